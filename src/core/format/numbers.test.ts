/*
 * Checks the number and amount texts of numbers.ts against fixed expectations and, for the
 * hand-written grouping, against Intl's Indonesian format as the reference. Amounts go through
 * rounding and then grouping, while formatNumber works on the digits of a text and never rounds.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from './FormatError';
import { formatCurrency, formatCurrencyRupiah, formatDistance, formatNumber, numberText } from './numbers';

describe('amounts', () => {
  // The sign depends on the rounded digits: -0.4 becomes 0 and loses its minus. NaN and infinity
  // give a plain 0 without the symbol.
  it.each([
    [1500000, 'Rp. 1.500.000'],
    [0, 'Rp. 0'],
    [999, 'Rp. 999'],
    [1000, 'Rp. 1.000'],
    [-1500000, '-Rp. 1.500.000'],
    [1234.5, 'Rp. 1.235'],
    [-0.4, 'Rp. 0'],
    [Number.NaN, '0'],
    [Number.POSITIVE_INFINITY, '0'],
  ])('formatCurrencyRupiah(%s) is %j', (amount, shown) => {
    expect(formatCurrencyRupiah(amount)).toBe(shown);
  });

  it.each([
    [2500, ' 2.500'],
    [1500000, ' 1.500.000'],
    [0, ' 0'],
    [-2500, '- 2.500'],
    [12345678.49, ' 12.345.678'],
  ])('formatCurrency.format(%s) is %j', (amount, shown) => {
    expect(formatCurrency.format(amount)).toBe(shown);
  });
});

describe('grouping by hand', () => {
  // The digits must stay exactly what Intl's Indonesian format wrote, rounding and huge values included.
  const intl = new Intl.NumberFormat('id-ID', { maximumFractionDigits: 0, minimumFractionDigits: 0 });
  // From 1e21 on, String writes an exponent that has to be expanded: 1.5e22 gives the digits 15
  // followed by 21 zeros. 0.49999999999999994 must round to 0, though adding 0.5 and rounding down
  // would give 1.
  it.each([
    0,
    5,
    999,
    1000,
    1234,
    12345,
    123456,
    1234567,
    0.5,
    1.5,
    2.5,
    999.5,
    999999.5,
    0.49999999999999994,
    4503599627370495.5,
    2 ** 53,
    1e21,
    1.5e22,
    123456789e20,
    Number.MAX_VALUE,
    Number.POSITIVE_INFINITY,
    -1234.5,
    -0.4,
  ])('%s', (amount) => {
    // The reference formats the absolute value, because formatCurrency puts the minus before its
    // blank symbol and Intl would put it right before the digits.
    const expected = Number.isNaN(amount) ? 'NaN' : intl.format(Math.abs(amount));
    const negative = amount < 0 && expected !== '0';
    expect(formatCurrency.format(amount)).toBe(`${negative ? '-' : ''} ${expected}`);
  });

  it.each(['7', '1000', '-999', '-1000', '00012', '-000123456', '123456789012345678901234567890'])(
    'formatNumber(%j)',
    (text) => {
      // BigInt keeps all the digits of the 30-digit text and drops leading zeros.
      expect(formatNumber(text)).toBe(intl.format(BigInt(text)));
    },
  );
});

describe('formatNumber', () => {
  // 9007199254740993 is 2 to the power 53 plus 1, which a plain number cannot hold.
  it.each([
    ['1500000', '1.500.000'],
    ['0', '0'],
    ['-1234', '-1.234'],
    ['+12', '12'],
    ['-0', '0'],
    ['9007199254740993', '9.007.199.254.740.993'],
  ])('%j gives %j', (text, shown) => {
    expect(formatNumber(text)).toBe(shown);
  });

  it.each(['1.500', '1,500', '', '12a', '1e3', '--1', ' '])('%j is refused with a format error', (text) => {
    expect(() => formatNumber(text)).toThrow(FormatError);
  });
});

describe('formatDistance', () => {
  it.each([
    ['1,234.5 km', '1234.5'],
    ['12.3 km', '12.3'],
    ['850 m', '850 m'],
    [' km', 'Invalid distance format'],
    ['', 'Invalid distance format'],
    [',', 'Invalid distance format'],
  ])('%j gives %j', (text, shown) => {
    expect(formatDistance(text)).toBe(shown);
  });
});

describe('numberText', () => {
  // 1e21 is a whole number but gets no ".0", since its text already has an exponent.
  it.each([
    [12, '12.0'],
    [2.5, '2.5'],
    [0, '0.0'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('%s is written %j', (value, text) => {
    expect(numberText(value)).toBe(text);
  });
});
