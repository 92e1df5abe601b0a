import { startUp } from './main';
import { PushNotification } from './helpers/pushNotification';
import { RemoteConfig } from './services/remoteConfig';

jest.mock('./MyApp', () => ({ MyApp: () => null }));
jest.mock('./routes', () => ({ preloadRoute: async () => null }));
jest.mock('./platform/firebase', () => ({ initializeFirebase: async () => {} }));
jest.mock('./platform/remoteConfigStore', () => ({
  configure: async () => {},
  getAll: () => ({}),
}));
jest.mock('./platform/errorReporter', () => ({ startErrorReporter: (root: unknown) => root }));
jest.mock('./services/deepLinks', () => ({ initUniLinks: async () => {} }));

const never = () => new Promise<void>(() => {});

describe('start-up', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows the app without waiting for the push listeners', async () => {
    const listeners = jest
      .spyOn(PushNotification, 'initBackgroundListener')
      .mockImplementation(never);
    const root = await startUp();
    expect(root.props).toEqual({ home: '/intro' });
    expect(listeners).toHaveBeenCalled();
  });

  it('reads the remote values an earlier run activated before the first screen', async () => {
    jest.spyOn(PushNotification, 'initBackgroundListener').mockResolvedValue();
    let settled = false;
    jest.spyOn(RemoteConfig, 'init').mockImplementation(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      settled = true;
    });
    await startUp();
    expect(settled).toBe(true);
  });
});
