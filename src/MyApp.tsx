import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createStackNavigator } from './platform/stackNavigator';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationTheme } from './config/appStyles';
import { mainTabPaths } from './pages/index/mainPageKey';
import { NotFoundPage } from './pages/not_found/NotFoundPage';
import { navigatorFollowsAddress, navigatorInitialAddress } from './platform/links';
import { loadFirstChunk, preloadNextOf, preloadRoute, routeNames, screenOf } from './routes';
import type { RouteName } from './services/routeTypes';
import { stateOfAddress } from './services/deepLinks';
import { DialogHost, UnderDialogs } from './components/DialogHost';
import { LoadingHost } from './components/LoadingHost';
import { OfflineBannerHost } from './components/OfflineBanner';
import { pickTestAccount } from './components/TestAccountPicker';
import { setTestAccountPicker } from './platform/devAccountChooser';
import {
  addressOf,
  flushPending,
  navigatorRef,
  notFoundRoute,
  type NavigatorParams,
} from './services/navigation';

const Stack = createStackNavigator<NavigatorParams>();

// The browser build's sign-in stand-ins show their test accounts in the app's own dialog.
setTestAccountPicker(pickTestAccount);

const loadBannerText = () => loadFirstChunk().then((chunk) => chunk.OfflineBannerText);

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

/**
 * The root: the route table under one navigator, the theme, the offline banner above the screens
 * and the layers over every screen (dialogs, the loading overlay). `home` is the first screen;
 * without one it is the main tab shell.
 */
export function MyApp({ home }: { home?: RouteName }) {
  const first = home ?? '/main';
  preloadRoute(first).catch(() => {});

  return (
    <SafeAreaProvider>
      <NavigationContainer
        ref={navigatorRef}
        theme={navigationTheme}
        linking={linking}
        onReady={() => {
          flushPending();
          preloadNextOf(first);
        }}
        onStateChange={() => {
          const current = navigatorRef.getCurrentRoute()?.name;
          if (current && current !== notFoundRoute) preloadNextOf(current as RouteName);
        }}
        documentTitle={{ formatter: () => 'Lorvi' }}
      >
        <OfflineBannerHost loadText={loadBannerText}>
          <UnderDialogs>
            <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
              {routeNames.map((name) => (
                <Stack.Screen key={name} name={name} component={screenOf(name)} />
              ))}
              <Stack.Screen name={notFoundRoute} component={NotFoundPage} />
            </Stack.Navigator>
          </UnderDialogs>
        </OfflineBannerHost>
      </NavigationContainer>
      <DialogHost />
      <LoadingHost />
    </SafeAreaProvider>
  );
}

/** The root navigator, for code outside any screen. */
MyApp.navigatorKey = navigatorRef;
