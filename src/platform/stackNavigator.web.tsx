import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  Record<string, never>,
  unknown
> &
  StackRouterOptions;

/**
 * The browser's stack: the phone's router and screen options, drawn as the top screen with the
 * ones below kept mounted and hidden, as a page stack in the browser looks. Every screen draws
 * its own app bar, so no header, transition or native-screen code is needed here, and none of it
 * is in the code a first visit loads.
 */
function WebStackNavigator({ id, initialRouteName, children, screenOptions }: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
  });
  return (
    <NavigationContent>
      {state.routes.map((route, index) => (
        <View
          key={route.key}
          style={[styles.route, index !== state.index && styles.hidden]}
        >
          {descriptors[route.key]!.render()}
        </View>
      ))}
    </NavigationContent>
  );
}

const styles = StyleSheet.create({
  // Taps on a screen's empty places reach what is drawn under the stack (see AppNavigator).
  route: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  hidden: { display: 'none' },
});

export const createStackNavigator: typeof createNativeStackNavigator =
  createNavigatorFactory(WebStackNavigator);
