/*
 * Checks number and money texts against literal examples and against `Intl.NumberFormat`, which
 * serves as the reference. The texts the formatter writes itself for its two locales must match
 * that reference character by character.
 */
import { formatCurrency, formatNumber } from './localeFormat';

describe('formatNumber', () => {
  it.each([
    [1500, 'id-ID', '1.500'],
    [1234567, 'ms-MY', '1,234,567'],
    [0, 'id-ID', '0'],
  ])('formats %d in %s as %j', (value, tag, expected) => {
    expect(formatNumber(value, tag)).toBe(expected);
  });

  // Covers the edges of grouping, sign and range: 999 has no separator and 1000 has one, -0 keeps
  // its minus, and 9007199254740991 is the largest integer written without a number format.
  const values = [0, -0, 7, 999, 1000, 12345, 999999, 1000000, -1500, -42, 2 ** 31, 9007199254740991];

  it.each(['id-ID', 'ms-MY'])('writes whole numbers in %s as its number format does', (tag) => {
    for (const value of values)
      expect(formatNumber(value, tag)).toBe(new Intl.NumberFormat(tag).format(value));
  });

  it('leaves fractions to the locale', () => {
    expect(formatNumber(1234.5, 'id-ID')).toBe('1.234,5');
  });
});

describe('formatCurrency', () => {
  it('shows rupiah without decimals behind the catalogue symbol', () => {
    expect(formatCurrency(150000, 'id-ID', 'IDR', 'Rp ')).toBe('Rp 150.000');
  });

  it('shows ringgit with two decimals', () => {
    expect(formatCurrency(1250.5, 'ms-MY', 'MYR', 'RM ')).toBe('RM 1,250.50');
  });

  it.each([
    ['id-ID', 'IDR', 0],
    ['ms-MY', 'MYR', 2],
    ['id-ID', 'MYR', 2],
  ])('writes amounts in %s and %s as the number formats do', (tag, currency, decimals) => {
    // -0.001 rounds to zero yet keeps its sign: "-0" with no decimals, "-0,00" for MYR in id-ID.
    const amounts = [0, 0.5, 1.25, 99.995, 1000, 150000, 1250.5, 1234567.891, -75.4, -0.001, 1e12];
    const format = new Intl.NumberFormat(tag, {
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
    });
    for (const amount of amounts)
      expect(formatCurrency(amount, tag, currency, 'X ')).toBe(`X ${format.format(amount)}`);
  });
});
