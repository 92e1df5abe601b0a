import type { BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

type Options = { lazy?: boolean; sceneStyle?: StyleProp<ViewStyle> };

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  Options,
  Record<string, never>,
  unknown
> &
  TabRouterOptions & { tabBar: (props: BottomTabBarProps) => ReactNode };

/**
 * The tab pages of both builds: the router and options of the navigation library's tab navigator,
 * the open page over the tab bar and the pages opened before kept mounted and hidden. A page is
 * built the first time its tab opens, or at once with `lazy: false`. The tab bar is the caller's,
 * so the library's own tab bar, header and badge are not needed. No frame measuring, transition
 * or native-screen code runs as the shell first draws.
 */
function TabNavigator({
  id,
  initialRouteName,
  backBehavior,
  children,
  screenOptions,
  tabBar,
}: Props) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder(TabRouter, {
    id,
    initialRouteName,
    backBehavior,
    children,
    screenOptions,
  });
  const insets = useSafeAreaInsets();
  const focused = state.routes[state.index]!.key;
  const [opened, setOpened] = useState<readonly string[]>([focused]);
  // Noted while drawing, so the page shows in the same frame as the tab's mark.
  if (!opened.includes(focused)) setOpened([...opened, focused]);

  return (
    <NavigationContent>
      <View style={styles.shell}>
        <View style={styles.pages}>
          {state.routes.map((route) => {
            const { options, render } = descriptors[route.key]!;
            const visible = route.key === focused;
            if (!visible && options.lazy !== false && !opened.includes(route.key)) return null;
            return (
              <View
                key={route.key}
                style={[StyleSheet.absoluteFill, options.sceneStyle, !visible && styles.hidden]}
              >
                {render()}
              </View>
            );
          })}
        </View>
        {tabBar({
          state,
          navigation,
          insets,
          descriptors,
        } as unknown as BottomTabBarProps)}
      </View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
  pages: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
});

export const createTabNavigator: typeof createBottomTabNavigator =
  createNavigatorFactory(TabNavigator);
