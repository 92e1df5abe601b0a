import AsyncStorage from '@react-native-async-storage/async-storage';

import type { RouteName } from './services/routeTypes';

jest.mock('./pages/intro/IntroPage', () => ({ IntroPage: () => null }));

// The screens' chunks with their start-up work as it is; the screens themselves stand-ins. Each
// chunk says when it is loaded (a fresh module registry loads it again).
const mockLoaded: string[] = [];
const mockMissing = new Set<string>();
function mockChunk(name: string, table: string, routes: string[]) {
  if (mockMissing.delete(name)) throw new Error(`${name} chunk did not arrive`);
  mockLoaded.push(name);
  const { Text: Label } = jest.requireActual('react-native');
  const page = (route: string) =>
    function Page() {
      return <Label>{`${route} page`}</Label>;
    };
  return {
    LastLocale: jest.requireActual('./services/localizations').LastLocale,
    OfflineBannerText: `${name} banner`,
    [table]: Object.fromEntries(routes.map((route) => [route, () => page(route)])),
  };
}
jest.mock('./pages/welcomePages', () => mockChunk('welcome', 'welcomePages', ['/welcome']));
jest.mock('./pages/appPages', () => ({
  ...mockChunk('signed in', 'appPages', ['/main', '/guests']),
  loadSubPages: async () => jest.requireMock('./pages/subPages'),
}));
jest.mock('./pages/subPages', () => mockChunk('sub', 'subPages', ['/guests/detail']));

/** The route table as a new run starts it: no chunk loaded, no language applied. */
function freshRun() {
  jest.resetModules();
  mockLoaded.length = 0;
  return {
    routes: jest.requireActual<typeof import('./routes')>('./routes'),
    api: jest.requireActual<typeof import('./api/client')>('./api/client').API,
    localizations: jest.requireActual<typeof import('./services/localizations')>(
      './services/localizations',
    ),
  };
}

describe('the screens after the first', () => {
  it.each<[string, RouteName, string[]]>([
    ['a first visit (the welcome screen after the intro)', '/welcome', ['welcome']],
    ['a stored session (the main tabs)', '/main', ['signed in']],
    // That chunk comes after the tabs' one, and leaves out the code they share.
    ['a link to a screen the tabs open', '/guests/detail', ['signed in', 'sub']],
  ])('load for %s what it needs, the banner text with the first', async (_, route, chunks) => {
    const { routes } = freshRun();
    await routes.preloadRoute(route);
    expect(mockLoaded).toEqual(chunks);
    expect((await routes.loadFirstChunk()).OfflineBannerText).toBe(`${chunks[0]} banner`);
  });

  it.each<[string, 'guests' | RouteName]>([
    ['the main tabs', '/main'],
    ['a tab of theirs, as the navigator names it', 'guests'],
  ])('come after %s: the screens the tabs open are preloaded', async (_, shown) => {
    const { routes } = freshRun();
    routes.preloadNextOf(shown);
    await new Promise((settled) => setTimeout(settled, 50));
    expect(mockLoaded).toEqual(['signed in', 'sub']);
  });

  it('take the banner text from the welcome chunk when no screen has asked yet', async () => {
    const { routes } = freshRun();
    expect((await routes.loadFirstChunk()).OfflineBannerText).toBe('welcome banner');
    await routes.preloadRoute('/guests');
    expect((await routes.loadFirstChunk()).OfflineBannerText).toBe('welcome banner');
  });

  it('take the banner text from the next chunk that arrives when the first did not', async () => {
    const { routes } = freshRun();
    mockMissing.add('welcome');
    await expect(routes.loadFirstChunk()).rejects.toThrow('welcome chunk did not arrive');
    await routes.preloadRoute('/main');
    expect((await routes.loadFirstChunk()).OfflineBannerText).toBe('signed in banner');
  });

  it.each<RouteName>(['/welcome', '/guests', '/guests/detail'])(
    'draw %s at once, without a blank page, once its chunk is there',
    async (route) => {
      const { routes } = freshRun();
      // The renderer of this run's React (the plain build leaves the clean-up to the test).
      const { render } = jest.requireActual<typeof import('@testing-library/react-native/pure')>(
        '@testing-library/react-native/pure',
      );
      await routes.preloadRoute(route);
      const Screen = routes.screenOf(route);
      const { getByText, unmount } = render(<Screen />);
      expect(getByText(`${route} page`)).toBeTruthy();
      unmount();
    },
  );

  // The start-up does not apply the stored language before the first frame (the intro's texts
  // are fixed); the screens after it must still draw in it.
  it('apply the stored language before either chunk is there, once a run', async () => {
    const { routes, api, localizations } = freshRun();
    await AsyncStorage.setItem('localeIndex', '1');
    await routes.preloadRoute('/welcome');
    expect(localizations.i18n.language).toBe('ms_MY');
    expect(api.countryCode).toBe('my');
    expect(localizations.t('BottomNavigation_guest')).toBe('Tetamu');

    // A language chosen later is not undone by the other chunk's first load.
    await localizations.i18n.changeLanguage('id_ID');
    await routes.preloadRoute('/guests');
    expect(localizations.i18n.language).toBe('id_ID');
  });
});
