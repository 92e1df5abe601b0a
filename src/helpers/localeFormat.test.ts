import { formatCurrency, formatNumber } from './localeFormat';

describe('formatNumber', () => {
  it.each([
    [1500, 'id-ID', '1.500'],
    [1234567, 'ms-MY', '1,234,567'],
    [0, 'id-ID', '0'],
  ])('formats %d in %s as %j', (value, tag, expected) => {
    expect(formatNumber(value, tag)).toBe(expected);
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
