/** Numbers and money in the interface's locale, given as a BCP 47 tag ("id-ID", "ms-MY"). */

export function formatNumber(value: number, localeTag: string): string {
  return new Intl.NumberFormat(localeTag).format(value);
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
  const { maximumFractionDigits } = new Intl.NumberFormat(localeTag, {
    style: 'currency',
    currency,
  }).resolvedOptions();
  const number = new Intl.NumberFormat(localeTag, {
    minimumFractionDigits: maximumFractionDigits,
    maximumFractionDigits,
  }).format(amount);
  return `${symbol}${number}`;
}
