import { describe, expect, it } from 'vitest';
import { amountDigits, amountText } from './AmountField';

describe('amount field text', () => {
  it.each([
    ['1500000', '1.500.000'],
    ['007', '7'],
    ['0', '0'],
    ['000', '0'],
    ['', ''],
    // The field's own separators are read back as digits.
    ['1.500.0001', '15.000.001'],
    // Pasted signs, commas, letters and blanks are dropped, never read as part of a number.
    ['-250', '250'],
    ['1,5', '15'],
    ['12a3', '123'],
    ['1 500\u00a0000', '1.500.000'],
    ['Rp.', ''],
    ['999999999999999', '999.999.999.999.999'],
    ['0000999999999999999', '999.999.999.999.999'],
  ])('%j shows %j', (typed, shown) => {
    expect(amountText(typed)).toBe(shown);
  });

  it('refuses a sixteenth digit, so the amount stays a safe integer', () => {
    expect(amountText('1000000000000000')).toBeUndefined();
    expect(Number.isSafeInteger(Number(amountDigits(amountText('999999999999999')!)))).toBe(true);
  });

  it('reads the digits back without separators', () => {
    expect(amountDigits('1.500.000')).toBe('1500000');
    expect(amountDigits('')).toBe('');
  });
});
