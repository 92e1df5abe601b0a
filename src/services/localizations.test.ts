/*
 * Drives the locale switch through the state it shares: the i18next instance, `API.countryCode`
 * and the stored `localeIndex`. These outlive a test, so the setup puts them back to Indonesian.
 * `changeLocale` sets all three for a locale of the table, and `getLastLocale` reads the stored
 * index and goes through `changeLocale` again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { API } from '../api/client';
import { i18n, LastLocale, LocalizationService, t } from './localizations';

beforeEach(async () => {
  // Clearing comes first because `changeLocale` then stores index 0; a test that needs empty
  // storage has to clear it again.
  await AsyncStorage.clear();
  await LocalizationService.changeLocale('id_ID');
});

it('switches to Malay: region "my", localeIndex 1, and the next start restores it', async () => {
  await LocalizationService.changeLocale('ms_MY');
  expect(API.countryCode).toBe('my');
  expect(await AsyncStorage.getItem('localeIndex')).toBe('1');
  expect(t('BottomNavigation_guest')).toBe('Tetamu');

  // Switching i18next directly leaves the stored index at 1, so Malay can come back only through
  // `getLastLocale`.
  await i18n.changeLanguage('id_ID');
  await LastLocale.getLastLocale();
  expect(i18n.language).toBe('ms_MY');
  expect(LocalizationService.getCurrentLocaleDetail()?.currency).toBe('MYR');
});

it('applies Indonesian when nothing is stored', async () => {
  await i18n.changeLanguage('ms_MY');
  await AsyncStorage.clear();
  await LastLocale.getLastLocale();
  expect(i18n.language).toBe('id_ID');
  expect(API.countryCode).toBe('id');
  expect(t('BottomNavigation_guest')).toBe('Tamu');
});

it('shows the Indonesian text for a key Malay lacks, and the key for one neither has', async () => {
  await LocalizationService.changeLocale('ms_MY');
  expect(t('exit_confirm')).toBe(LocalizationService.keys.id_ID.exit_confirm);
  expect(i18n.t('no_such_key')).toBe('no_such_key');
});

it('changes only the language for a locale outside the table', async () => {
  await LocalizationService.changeLocale('en_US');
  expect(LocalizationService.getCurrentLocaleDetail()).toBeNull();
  expect(API.countryCode).toBe('id');
  // The 0 comes from the setup: for en_US `changeLocale` returns before it stores anything.
  expect(await AsyncStorage.getItem('localeIndex')).toBe('0');
});
