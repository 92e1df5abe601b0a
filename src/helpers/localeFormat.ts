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

export function formatNumber(value: number, localeTag: string): string {
  return numberFormat(localeTag).format(value);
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
