import AsyncStorage from '@react-native-async-storage/async-storage';

import { API } from './api/client';
import { preloadRoute } from './routes';
import { i18n, t } from './services/localizations';

jest.mock('./pages/intro/IntroPage', () => ({ IntroPage: () => null }));
// The screens' chunks with their start-up work as it is; the screens themselves stand-ins.
jest.mock('./pages/signedOutPages', () => ({
  LastLocale: jest.requireActual('./services/localizations').LastLocale,
  signedOutPages: { '/login': () => () => null },
}));
jest.mock('./pages/appPages', () => ({
  LastLocale: jest.requireActual('./services/localizations').LastLocale,
  appPages: { '/guests': () => () => null },
}));

// The start-up does not apply the stored language before the first frame (the intro's texts are
// fixed); the screens after it must still draw in it.
it('applies the stored language before the screens after the first are there', async () => {
  await AsyncStorage.setItem('localeIndex', '1');
  await preloadRoute('/login');
  expect(i18n.language).toBe('ms_MY');
  expect(API.countryCode).toBe('my');
  expect(t('BottomNavigation_guest')).toBe('Tetamu');

  // Applied once a run: a language chosen later is not undone by the next screen's first load.
  await i18n.changeLanguage('id_ID');
  await preloadRoute('/guests');
  expect(i18n.language).toBe('id_ID');
});
