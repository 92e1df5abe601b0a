/*
 * Exercises the dialog for a message that arrives in the foreground, and the device registration
 * that PushNotification.init starts. The dialog tests render a real DialogHost and press its
 * buttons, while link opening, device details, messaging and the device API are mocked. The
 * registration is kept in module state, so the calls to init in its test build on each other.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { openUrl } from '../platform/openUrl';
import { Dialog } from '../services/dialog';
import { DialogHost } from '../components/DialogHost';
import { PushNotification, showForegroundMessage } from './pushNotification';

jest.mock('../platform/openUrl', () => ({
  canOpenUrl: jest.fn(async () => true),
  openUrl: jest.fn(async () => {}),
}));
jest.mock('../platform/deviceInfo', () => ({
  appVersion: () => ({ version: '1.4.2', buildNumber: '31' }),
  deviceDetails: async () => ({
    uuid: 'a1',
    name: 'Pixel 7',
    platform: 'android',
    platformVersion: '14',
  }),
}));
/**
 * Jest lifts the mock factories above these declarations and accepts outer variables in them when
 * the name starts with "mock". They are read only when the mocked functions run or the class is
 * built, and by then they are assigned.
 */
const mockGetToken = jest.fn<Promise<string | null>, []>();
const mockSteps: string[] = [];
jest.mock('../platform/messaging', () => ({
  requestPermission: async () => {
    mockSteps.push('permission');
    return false;
  },
  getToken: () => {
    mockSteps.push('token');
    return mockGetToken();
  },
  subscribeToTopic: async () => {},
  onForegroundMessage: () => () => {},
  onNotificationOpened: () => () => {},
}));
const mockStore = jest.fn(async (_record: unknown) => {});
jest.mock('../api/device', () => ({
  DeviceAPI: class {
    store = mockStore;
  },
}));

describe('a push message in the foreground', () => {
  beforeEach(() => render(<DialogHost />));
  afterEach(() => act(() => Dialog.closeAll()));

  it('shows its title and body with "Tutup" only when it carries no link', () => {
    act(() =>
      showForegroundMessage({
        notification: { title: 'Halo', body: 'Undangan terkirim' },
        data: { url: '' },
      }),
    );
    expect(screen.getByText('Halo')).toBeTruthy();
    expect(screen.getByText('Undangan terkirim')).toBeTruthy();
    expect(screen.queryByText('Buka')).toBeNull();
    fireEvent.press(screen.getByText('Tutup'));
    expect(screen.queryByText('Halo')).toBeNull();
  });

  it('treats a message without a "url" entry as one without a link', () => {
    act(() => showForegroundMessage({ notification: { title: 'Tanpa link' } }));
    expect(screen.getByText('Tanpa link')).toBeTruthy();
    expect(screen.queryByText('Buka')).toBeNull();
  });

  it('shows nothing for a data-only message', () => {
    act(() => showForegroundMessage({ data: { url: 'https://lorvi.id' } }));
    // The close button is part of every message dialog, so its absence shows that none opened.
    expect(screen.queryByText('Tutup')).toBeNull();
  });

  it('"Buka" closes the dialog, then opens the link outside the app', async () => {
    act(() =>
      showForegroundMessage({
        notification: { title: 'Promo' },
        data: { url: 'https://lorvi.id/promo' },
      }),
    );
    // The async act lets the promise chain run on from the dialog's answer through the link check
    // to openUrl.
    await act(async () => fireEvent.press(screen.getByText('Buka')));
    expect(screen.queryByText('Promo')).toBeNull();
    expect(openUrl).toHaveBeenCalledWith('https://lorvi.id/promo');
  });
});

describe('device registration', () => {
  it('tries again after a missing token, then registers once per run', async () => {
    // The first call yields null and later ones the token, so the first init fails inside, drops
    // its kept promise and still resolves.
    mockGetToken.mockResolvedValueOnce(null).mockResolvedValue('fcm-token');
    await PushNotification.init();
    expect(mockStore).not.toHaveBeenCalled();

    // The second call comes before the first has settled and shares its promise; the later call
    // gets the same one, already settled.
    await Promise.all([PushNotification.init(), PushNotification.init()]);
    await PushNotification.init();
    expect(mockStore).toHaveBeenCalledTimes(1);
    // Each try asks for the notification permission first; a refusal still registers.
    expect(mockSteps).toEqual(['permission', 'token', 'permission', 'token']);
    expect(mockStore).toHaveBeenCalledWith({
      uuid: 'a1',
      push_token: 'fcm-token',
      name: 'Pixel 7',
      version: '1.4.2+31',
      platform: 'android',
      platform_version: '14',
    });
  });
});
