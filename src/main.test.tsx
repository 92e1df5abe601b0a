/*
 * Calls `startUp` with the platform services stubbed and inspects the root element it returns,
 * without rendering it. The props show which home and navigator were ready, and the promises given
 * to the stubs show which steps the start waits for. The navigator and the remote values can hold
 * it back, the push listeners cannot.
 */
import { startUp } from './main';
import { PushNotification } from './helpers/pushNotification';
import { RemoteConfig } from './services/remoteConfig';

const mockNavigator = () => null;
const mockApp = { alone: false, loadNavigator: jest.fn(async () => mockNavigator) };
// The functions look into `mockApp` only when called, since this factory may run before that
// constant has its value.
jest.mock('./MyApp', () => ({
  MyApp: () => null,
  firstScreenAlone: () => mockApp.alone,
  loadNavigator: () => mockApp.loadNavigator(),
}));
jest.mock('./routes', () => ({ preloadRoute: async () => null }));
jest.mock('./platform/firebase', () => ({ initializeFirebase: async () => {} }));
jest.mock('./platform/remoteConfigStore', () => ({
  configure: async () => {},
  getAll: () => ({}),
}));
// Handing the root back unwrapped lets the tests read the props of the returned element directly.
jest.mock('./platform/errorReporter', () => ({ startErrorReporter: (root: unknown) => root }));

/**
 * A promise that stays pending: if the start waited for it, the test would run into its time
 * limit.
 */
const never = () => new Promise<void>(() => {});

describe('start-up', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    // Restoring the mocks does not touch this plain flag, so it is put back by hand.
    mockApp.alone = false;
  });

  it('shows the app without waiting for the push listeners, with the navigator loaded', async () => {
    const listeners = jest
      .spyOn(PushNotification, 'initBackgroundListener')
      .mockImplementation(never);
    const root = await startUp();
    expect(root.props).toEqual({ home: '/intro', navigator: mockNavigator });
    expect(listeners).toHaveBeenCalled();
  });

  it('does not wait for the navigator when the root draws the first screen alone', async () => {
    jest.spyOn(PushNotification, 'initBackgroundListener').mockResolvedValue();
    mockApp.alone = true;
    // Drops the calls of earlier tests, so the check below counts this start alone.
    mockApp.loadNavigator.mockClear();
    const root = await startUp();
    expect(root.props).toEqual({ home: '/intro', navigator: undefined });
    expect(mockApp.loadNavigator).not.toHaveBeenCalled();
  });

  it('reads the remote values an earlier run activated before the first screen', async () => {
    jest.spyOn(PushNotification, 'initBackgroundListener').mockResolvedValue();
    // Turns true only after 20 ms, so it is still false if `startUp` resolves without waiting for
    // `RemoteConfig.init`.
    let settled = false;
    jest.spyOn(RemoteConfig, 'init').mockImplementation(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      settled = true;
    });
    await startUp();
    expect(settled).toBe(true);
  });
});
