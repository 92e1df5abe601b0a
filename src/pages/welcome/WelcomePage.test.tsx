/*
 * Renders the welcome page with the platform modules and social sign-in mocked, and checks which
 * sign-in choices, version text and status-bar style it shows. RemoteConfig itself is real and
 * reads from a mocked store, so tests change a switch in mockRemote and then have RemoteConfig
 * load it before rendering.
 */
import { act, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { RemoteConfig } from '../../services/remoteConfig';
import { renderPage as renderInApp } from '../../testing/renderPage';
import { WelcomePage } from './WelcomePage';

jest.mock('../../platform/deviceInfo', () => ({
  appVersion: () => ({ version: '1.4.2', buildNumber: '31' }),
}));
jest.mock('../../platform/googleSignIn', () => ({ signIn: jest.fn(), signOut: jest.fn() }));
jest.mock('../../platform/messaging', () => ({
  onForegroundMessage: jest.fn(),
  onNotificationOpened: jest.fn(),
}));
jest.mock('./socialSignIn', () => ({
  signInWithGoogleAccount: jest.fn(),
  signInWithFacebookAccount: jest.fn(),
}));

/**
 * Read each time getAll runs, so a value set by a test is seen at the next load. Nothing clears it
 * between tests.
 */
const mockRemote: Record<string, string> = {};
jest.mock('../../platform/remoteConfigStore', () => ({
  configure: async () => {},
  fetchAndActivate: async () => {},
  getAll: () =>
    Object.fromEntries(
      Object.entries(mockRemote).map(([k, v]) => [
        k,
        jest.requireActual('../../platform/remoteConfigTypes').remoteValue(v),
      ]),
    ),
}));

/** Renders, then lets the icons finish loading their font. */
async function renderPage() {
  const rendered = renderInApp(<WelcomePage />);
  await act(async () => {});
  return rendered;
}

describe('WelcomePage', () => {
  it('offers Google and e-mail, and no Facebook while the switch is not set remotely', async () => {
    // Loads while the store is still empty, so the Facebook switch has no remote value; this test
    // therefore has to run before the one that sets it.
    await RemoteConfig.init();
    await renderPage();
    expect(screen.getByText('Lanjutkan dengan Google')).toBeTruthy();
    expect(screen.getByText('Login atau Daftar dengan Email')).toBeTruthy();
    expect(screen.queryByText('Lanjutkan dengan Facebook')).toBeNull();
    expect(screen.getByText('Lorvi v1.4.2')).toBeTruthy();
  });

  it('offers Facebook once the remote switch is on', async () => {
    mockRemote.enable_facebook_login = 'true';
    // Has to come before the render, since the page reads the switch while rendering.
    await RemoteConfig.update();
    await renderPage();
    expect(screen.getByText('Lanjutkan dengan Facebook')).toBeTruthy();
  });

  it('has light status-bar icons over its blue header while it is shown', async () => {
    const barStyle = jest.spyOn(StatusBar, 'setBarStyle');
    const { unmount } = await renderPage();
    expect(barStyle).toHaveBeenLastCalledWith('light-content', true);
    unmount();
    // Leaving the page must put the dark icons back for the screens that follow.
    expect(barStyle).toHaveBeenLastCalledWith('dark-content', true);
  });
});
