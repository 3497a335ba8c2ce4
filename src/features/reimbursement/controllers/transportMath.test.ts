/*
 * Pins the route-text reader and the claim formula with tables of inputs and expected whole
 * numbers, covering grouping, rounding and very large products.
 */
import { describe, expect, it } from 'vitest';
import { claimAmount, distanceMetres } from './transportMath';

describe('route distance text', () => {
  it.each([
    ['7.4 km', 7400],
    ['12.3 km', 12300],
    ['5.1 km', 5100],
    ['1,234 km', 1_234_000],
    ['1,234.5 km', 1_234_500],
    ['0.85 km', 850],
    ['12.3456 km', 12346],
    ['12.3454 km', 12345],
    ['850 m', 850],
    ['1,200 m', 1200],
    ['12 km', 12000],
  ])('%j is %i m', (text, metres) => {
    expect(distanceMetres(text)).toBe(metres);
  });

  // Near misses: one space must precede the unit, and decimals are accepted for km but not for m.
  it.each([
    '12,3 km',
    '1,23 km',
    '1,2345 km',
    '',
    'km',
    '12.3',
    '12.3 mi',
    '12.3km',
    '-5 km',
    '1.5 m',
    ' 7.4 km',
  ])('%j has no distance', (text) => {
    expect(distanceMetres(text)).toBeUndefined();
  });
});

// 2555 × 5100 is 13,030,500; adding 500 and dividing by 1000 gives 13,031, while 1 × 499 stops at
// 0.
describe('own-vehicle claim', () => {
  it.each([
    // rate, metres → claim (half up, once)
    [5000, 12300, 61_500],
    [3000, 5100, 15_300],
    [2555, 5100, 13_031],
    [1, 499, 0],
    [1, 500, 1],
    [0, 7400, 0],
    [5000, 850, 4250],
    // The product passes 2^53; the division brings it back exactly.
    [999_999_999_999, 10_001, 10_000_999_999_990],
  ])('%i per km over %i m gives %i', (rate, metres, claim) => {
    expect(claimAmount(rate, metres)).toBe(claim);
  });
});
