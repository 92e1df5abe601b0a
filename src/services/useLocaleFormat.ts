/*
 * Binds the number, currency and date formatters to the current locale, taking the currency's name
 * and symbol from the translations.
 */
import { format as formatDate, type Locale } from 'date-fns';
import { id } from 'date-fns/locale/id';
import { ms } from 'date-fns/locale/ms';

import { LocalizationService, useT, type LocaleName } from './localizations';
import { formatCurrency, formatNumber } from './localeFormat';

const dateLocales: Record<LocaleName, Locale> = { id_ID: id, ms_MY: ms };

/** Numbers, money and dates in the interface's language; the screen redraws when it changes. */
export function useLocaleFormat() {
  const t = useT();
  const locale = LocalizationService.getCurrentLocaleDetail()?.locale ?? LocalizationService.fallbackLocale;
  // The underscore form stays the key of `dateLocales`, while the number formatters get a
  // hyphenated tag: `id_ID` becomes `id-ID`.
  const tag = locale.replace('_', '-');
  return {
    number: (value: number) => formatNumber(value, tag),
    currency: (amount: number) => formatCurrency(amount, tag, t('currencies_name'), t('currencies_symbol')),
    date: (date: Date, pattern: string) => formatDate(date, pattern, { locale: dateLocales[locale] }),
  };
}
