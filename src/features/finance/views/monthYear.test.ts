import { describe, expect, it } from 'vitest';
import { convertDateToMonthYear } from './monthYear';

describe('period as month and year', () => {
  it.each([
    ['2026-03-01T00:00:00+07:00', 'March 2026'], // the month as written, not shifted to the device's zone
    ['2025-12-31T23:30:00-05:00', 'December 2025'],
    ['2024-03-01', 'March 2024'],
    ['2024-03', 'March 2024'],
    ['2024-13-01', ''],
    ['March 2024', ''],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(convertDateToMonthYear(text)).toBe(expected);
  });
});
