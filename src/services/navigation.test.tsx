/*
 * Runs the module-level `navigatorRef` against a real native stack. A listener and a push go in
 * before anything is mounted; mounting the container attaches the listener, and its `onReady` runs
 * `flushPending`, which dispatches the push. A second mount then shows that a removed listener
 * stays detached.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';

import { flushPending, navigatorRef, push } from './navigation';

const Stack = createNativeStackNavigator();
const Blank = () => null;

function App() {
  return (
    <NavigationContainer ref={navigatorRef} onReady={flushPending}>
      <Stack.Navigator initialRouteName="/intro" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/intro" component={Blank} />
        <Stack.Screen name="/welcome" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

describe('navigatorRef', () => {
  it('holds what was asked before the navigator mounted: its state listeners and its pushes', async () => {
    const changes: string[] = [];
    const remove = navigatorRef.addListener('state', () =>
      changes.push(navigatorRef.getCurrentRoute()!.name),
    );
    // Not ready yet, so the dispatch is queued in `pending` instead of being lost.
    push('/welcome');
    expect(navigatorRef.isReady()).toBe(false);

    const app = render(<App />);
    await act(async () => {});
    expect(navigatorRef.getCurrentRoute()?.name).toBe('/welcome');
    expect(changes).toContain('/welcome');

    await act(async () => navigatorRef.goBack());
    expect(changes[changes.length - 1]).toBe('/intro');

    // Removed, the listener hears nothing more; a navigator mounted again gets the ones still there.
    remove();
    app.unmount();
    const count = changes.length;
    // Mounting sets the ref again, which re-attaches what `stateListeners` still holds; `remove`
    // deleted this listener's entry.
    render(<App />);
    await act(async () => push('/welcome'));
    expect(changes).toHaveLength(count);
  });
});
