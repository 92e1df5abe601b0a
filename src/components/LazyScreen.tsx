import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../config/themeColors';

export type ScreenLoader = () => Promise<ComponentType<never>>;

/**
 * A screen whose code loads the first time it is drawn (`load` is its module's import): a blank
 * page of the app's background until then. `load` may be called earlier to preload it.
 */
export function lazyScreen(load: ScreenLoader): ComponentType<object> {
  const Page = lazy(() =>
    load().then((component) => ({ default: component as ComponentType<object> })),
  );
  return function LazyScreen(props: object) {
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
