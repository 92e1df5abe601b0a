import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../config/themeColors';

type ScreenLoader = () => Promise<ComponentType<never>>;

/**
 * A screen whose code loads the first time it is drawn (`load` is its module's import): a blank
 * page of the app's background until then. `load` may be called earlier to preload it.
 *
 * `loaded` answers the screen when its code is already there, and the screen is then drawn at
 * once: even a moment's suspending would hold the page back for React's throttle of revealed
 * fallbacks (300 ms).
 */
export function lazyScreen(
  load: ScreenLoader,
  loaded: () => ComponentType<object> | undefined,
): ComponentType<object> {
  const Page = lazy(() =>
    load().then((component) => ({ default: component as ComponentType<object> })),
  );
  return function LazyScreen(props: object) {
    // Decided once per page, so the page is not built again when its code arrives.
    const [Ready] = useState(loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Page {...props} />
      </Suspense>
    );
  };
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.background },
});
