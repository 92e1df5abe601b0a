/*
 * Checks number grouping and currency text for the two interface locales, against fixed strings
 * and, for whole numbers, against Intl itself.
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

  it.each(['id-ID', 'ms-MY'])('groups whole numbers in %s as the locale does', (tag) => {
    // The values sit on both sides of the points where a separator appears, and include negatives
    // and the largest safe integer, the last one grouped without Intl.
    const values = [0, 7, 999, 1000, 12345, 999999, 1000000, -1500, -42, 2 ** 31, 9007199254740991];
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
});
