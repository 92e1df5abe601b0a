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
 * The digit grouping of the interface's own locales. Whole numbers (the counts a dashboard shows by
 * the dozen) are grouped here: building the first number format of a locale loads its data, about
 * 100 ms of the dashboard's first drawing in a browser at a 4x CPU throttle.
 */
const groupSeparators: Record<string, string> = { 'id-ID': '.', 'ms-MY': ',' };

export function formatNumber(value: number, localeTag: string): string {
  const separator = groupSeparators[localeTag];
  if (separator === undefined || !Number.isSafeInteger(value))
    return numberFormat(localeTag).format(value);
  const digits = String(Math.abs(value)).replace(/\B(?=(\d{3})+$)/g, separator);
  return value < 0 ? `-${digits}` : digits;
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
