import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { navigationTheme } from './config/navigationTheme';
import { mainTabPaths } from './pages/index/mainPageKey';
import { NotFoundPage } from './pages/not_found/NotFoundPage';
import { introDrawnByRoot } from './platform/introDrawnByRoot';
import { navigatorFollowsAddress, navigatorInitialAddress } from './platform/links';
import { createStackNavigator } from './platform/stackNavigator';
import { preloadNextOf, routeNames, screenOf } from './routes';
import type { RouteName } from './services/routeTypes';
import { addressOf, initUniLinks, stateOfAddress } from './services/deepLinks';
import { showTestAccountsInDialog } from './testAccounts';
import {
  flushPending,
  navigatorRef,
  notFoundRoute,
  type NavigatorParams,
} from './services/navigation';

const Stack = createStackNavigator<NavigatorParams>();

showTestAccountsInDialog();

type LinkingScreens = NonNullable<NonNullable<LinkingOptions<NavigatorParams>['config']>['screens']>;

/** In the browser the address bar shows the route name ("/guests/detail"); the phone has no address. */
const linking: LinkingOptions<NavigatorParams> = {
  enabled: navigatorFollowsAddress,
  prefixes: [],
  getInitialURL: navigatorInitialAddress,
  getPathFromState: addressOf,
  getStateFromPath: stateOfAddress,
  config: {
    screens: {
      ...Object.fromEntries(routeNames.map((name) => [name, name.slice(1)])),
      '/main': { path: 'main', screens: mainTabPaths },
      [notFoundRoute]: '*',
    } as LinkingScreens,
  },
};

/** The intro's place in the stack where the root draws the intro: empty, and taps go through it. */
function IntroSlot() {
  return <View style={styles.slot} />;
}

const styles = StyleSheet.create({ slot: { flex: 1, pointerEvents: 'none' } });

/** What the root needs to know of the stack: the route on top, and whether the intro is in it. */
export type StackShown = { top: string; hasIntro: boolean };

function stackShown(): StackShown | undefined {
  const state = navigatorRef.getRootState();
  if (!state) return undefined;
  const { routes, index } = state;
  return { top: routes[index]!.name, hasIntro: routes.some((route) => route.name === '/intro') };
}

export type AppNavigatorProps = {
  /** The first screen, unless the browser's address names another. */
  first: RouteName;
  onShown: (shown: StackShown | undefined) => void;
};

/** The route table under one navigator, with the theme and the browser's address. */
export function AppNavigator({ first, onShown }: AppNavigatorProps) {
  return (
    <NavigationContainer
      ref={navigatorRef}
      theme={navigationTheme}
      linking={linking}
      onReady={() => {
        flushPending();
        preloadNextOf(first);
        onShown(stackShown());
        void initUniLinks();
      }}
      onStateChange={() => {
        const current = navigatorRef.getCurrentRoute()?.name;
        if (current && current !== notFoundRoute) preloadNextOf(current as RouteName);
        onShown(stackShown());
      }}
      documentTitle={{ formatter: () => 'Lorvi' }}
    >
      <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
        {routeNames.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={name === '/intro' && introDrawnByRoot ? IntroSlot : screenOf(name)}
          />
        ))}
        <Stack.Screen name={notFoundRoute} component={NotFoundPage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
