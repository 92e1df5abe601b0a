// The phone's tab pages are native screens.
export { createBottomTabNavigator as createTabNavigator } from '@react-navigation/bottom-tabs';
