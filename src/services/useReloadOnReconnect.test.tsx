/*
 * Takes the mocked network down and up again and records which mounted views reload. The cases
 * cover a stack with a covered screen, a view outside any navigator, and views sharing one reload
 * function.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';

import { setMockNetwork } from '../testing/netInfoMock';
import { navigatorRef } from './navigation';
import { useReloadOnReconnect } from './useReloadOnReconnect';

const reloads: string[] = [];
const Stack = createNativeStackNavigator();

function Reloading({ name }: { name: string }) {
  // Each render passes a new closure, so every instance has a key of its own.
  useReloadOnReconnect(async () => {
    reloads.push(name);
  });
  return null;
}

/**
 * Defined once at module level so both views pass the same function, which is the default key for
 * running once per return.
 */
const sharedReload = async () => {
  reloads.push('shared');
};

/** One of several views of a screen that reload the same lists. */
function SharingReload() {
  useReloadOnReconnect(sharedReload);
  return null;
}

const goOffline = () =>
  act(() => setMockNetwork({ isConnected: false, isInternetReachable: false }));
const comeBack = () => act(() => setMockNetwork());

beforeEach(() => {
  // Emptied in place, since the components push to this same array.
  reloads.length = 0;
});

describe('useReloadOnReconnect', () => {
  it('reloads the shown screen once per return, and not the one under it', async () => {
    render(
      <NavigationContainer ref={navigatorRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/guests">{() => <Reloading name="list" />}</Stack.Screen>
          <Stack.Screen name="/guests/detail">{() => <Reloading name="detail" />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await goOffline();
    await comeBack();
    // The device repeating that it is online is no second return.
    await comeBack();
    expect(reloads).toEqual(['list']);

    // The list stays mounted under the detail screen but is no longer focused, so the next return
    // skips it.
    await act(async () => navigatorRef.dispatch(StackActions.push('/guests/detail')));
    await goOffline();
    await comeBack();
    expect(reloads).toEqual(['list', 'detail']);
  });

  it('does not reload when the network goes', async () => {
    // With no navigation context, the view counts as shown.
    render(<Reloading name="alone" />);
    await goOffline();
    expect(reloads).toEqual([]);
    await comeBack();
    expect(reloads).toEqual(['alone']);
  });

  it('runs a reload that views of a screen share once per return', async () => {
    render(
      <>
        <SharingReload />
        <SharingReload />
        <Reloading name="own" />
      </>,
    );
    await goOffline();
    await comeBack();
    expect(reloads.sort()).toEqual(['own', 'shared']);
    await goOffline();
    await comeBack();
    // The second return has a new `returns()` number, so the shared key runs again, still once for
    // both views.
    expect(reloads.sort()).toEqual(['own', 'own', 'shared', 'shared']);
  });
});
