/** Numbers and money in the interface's locale, given as a BCP 47 tag ("id-ID", "ms-MY"). */

// Building a number format is far slower than using one, and a dashboard formats dozens of
// numbers per drawing: each format is built once per locale and options.
const formats = new Map<string, Intl.NumberFormat>();

function numberFormat(
  localeTag: string,
  options: Intl.NumberFormatOptions = {},
): Intl.NumberFormat {
  const key = `${localeTag} ${JSON.stringify(options)}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(localeTag, options);
    formats.set(key, format);
  }
  return format;
}

/**
 * The interface's own locales and currencies are written here, as their number formats write
 * them: building the first number format of a locale loads its data, about 100 ms of the
 * dashboard's first drawing in a browser at a 4x CPU throttle. Other locales and currencies, and
 * numbers too large to write exactly, go to the number formats.
 */
const separators: Record<string, { group: string; decimal: string }> = {
  'id-ID': { group: '.', decimal: ',' },
  'ms-MY': { group: ',', decimal: '.' },
};
const currencyDecimals: Record<string, number> = { IDR: 0, MYR: 2 };

function written(value: number, decimals: number, localeTag: string): string | null {
  const locale = separators[localeTag];
  if (locale === undefined || !Number.isSafeInteger(Math.round(value * 10 ** decimals)))
    return null;
  const [whole = '', fraction] = Math.abs(value).toFixed(decimals).split('.');
  const text =
    whole.replace(/\B(?=(\d{3})+$)/g, locale.group) + (fraction ? locale.decimal + fraction : '');
  return value < 0 || Object.is(value, -0) ? `-${text}` : text;
}

export function formatNumber(value: number, localeTag: string): string {
  return (
    (Number.isInteger(value) ? written(value, 0, localeTag) : null) ??
    numberFormat(localeTag).format(value)
  );
}

/**
 * The catalogue's symbol ("Rp ", "RM ") in front of the amount, grouped by the locale, with the
 * currency's usual number of decimals there ("Rp 150.000", "RM 1,250.50").
 */
export function formatCurrency(
  amount: number,
  localeTag: string,
  currency: string,
  symbol: string,
): string {
  const decimals = currencyDecimals[currency];
  const own = decimals === undefined ? null : written(amount, decimals, localeTag);
  if (own !== null) return `${symbol}${own}`;
  const { maximumFractionDigits } = numberFormat(localeTag, {
    style: 'currency',
    currency,
  }).resolvedOptions();
  const number = numberFormat(localeTag, {
    minimumFractionDigits: maximumFractionDigits,
    maximumFractionDigits,
  }).format(amount);
  return `${symbol}${number}`;
}
