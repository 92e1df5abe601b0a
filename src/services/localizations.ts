import { createInstance, type BackendModule } from 'i18next';
import { useSyncExternalStore } from 'react';

import { preferences } from '../platform/preferences';
import { API } from '../api/client';
import { id_ID, type TextKey } from './catalogue/id_ID';

export type { TextKey };

export type LocaleName = 'id_ID' | 'ms_MY';

export type LocaleDetail = {
  /** Path of the flag picture under assets/. */
  flag: string;
  countryName: string;
  locale: LocaleName;
  currency: string;
  /** The region code the tenant endpoints receive. */
  countryCode: string;
  countryCodeCap: string;
};

/** The supported locales; the position in this table is what `localeIndex` stores. */
const locales: readonly LocaleDetail[] = [
  {
    flag: 'assets/images/flags/flag-id.svg',
    countryName: 'Indonesia',
    locale: 'id_ID',
    currency: 'IDR',
    countryCode: 'id',
    countryCodeCap: 'ID',
  },
  {
    flag: 'assets/images/flags/flag-my.svg',
    countryName: 'Malaysia',
    locale: 'ms_MY',
    currency: 'MYR',
    countryCode: 'my',
    countryCodeCap: 'MY',
  },
];

const keys = { id_ID };

type Catalogue = Partial<Record<TextKey, string>>;

/**
 * Where i18next finds a language it has not got: Malay's texts are loaded the first time the
 * language is chosen (`changeLanguage` waits for them), not with the start-up code.
 */
const catalogues: BackendModule = {
  type: 'backend',
  init() {},
  read(language, _namespace, done) {
    const load: Promise<Catalogue> =
      language === 'ms_MY'
        ? import('./catalogue/ms_MY').then((module) => module.ms_MY)
        : Promise.resolve(language === 'id_ID' ? id_ID : {});
    load.then(
      (texts) => done(null, texts),
      (error: unknown) => done(error instanceof Error ? error : new Error(String(error)), false),
    );
  },
};

/** The translation instance: a key missing in Malay shows the Indonesian text, one missing in both the key. */
export const i18n = createInstance();
void i18n.use(catalogues).init({
  resources: { id_ID: { translation: id_ID } },
  partialBundledLanguages: true,
  lng: 'id_ID',
  fallbackLng: 'id_ID',
  load: 'currentOnly',
  initAsync: false,
  keySeparator: false,
  nsSeparator: false,
  interpolation: { escapeValue: false },
});

/** The text of a catalogue key in the current language. */
export const t = (key: TextKey): string => i18n.t(key);

function subscribeLanguage(listener: () => void): () => void {
  i18n.on('languageChanged', listener);
  return () => i18n.off('languageChanged', listener);
}

/** `t` for screens: the screen redraws when the language changes. */
export function useT(): typeof t {
  useSyncExternalStore(subscribeLanguage, () => i18n.language);
  return t;
}

export const LocalizationService = {
  locales,
  locale: 'id_ID' as LocaleName,
  fallbackLocale: 'id_ID' as LocaleName,
  keys,

  /** Switches the interface language; a locale of the table also sets the region and is remembered. */
  async changeLocale(locale: string): Promise<void> {
    await i18n.changeLanguage(locale);
    const entry = locales.find((item) => item.locale === locale);
    if (entry === undefined) return;
    API.countryCode = entry.countryCode;
    await LocalizationService._setLocale(locale);
  },

  async _setLocale(locale: string): Promise<void> {
    const index = locales.findIndex((item) => item.locale === locale);
    if (index >= 0) await preferences.setInt('localeIndex', index);
  },

  getCurrentLocaleDetail(): LocaleDetail | null {
    return locales.find((item) => item.locale === i18n.language) ?? null;
  },
};

export const LastLocale = {
  /** Applies the remembered locale (Indonesian when none, or when the stored position is unknown). */
  async getLastLocale(): Promise<void> {
    const index = await preferences.getInt('localeIndex');
    const entry = index === null ? undefined : locales[index];
    await LocalizationService.changeLocale(entry?.locale ?? 'id_ID');
  },
};
