// The phone's screens are native screens with the platform's own transitions.
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
