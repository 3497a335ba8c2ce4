/*
 * Checks the range rules as plain functions on dates, without drawing a calendar: what a tap does,
 * what a confirm gives and how a month is laid out.
 */
import { describe, expect, it } from 'vitest';
import { confirmedRange, monthCells, tapDay, type RangeSelection } from './rangeSelection';

/**
 * Months count from 0, so the default is March 2024. Each call makes a new `Date`; `toEqual`
 * compares them by time.
 */
const d = (day: number, month = 2) => new Date(2024, month, day);

describe('picking a range', () => {
  // Each row holds a title, the selection before, the day tapped and the selection expected.
  it.each<[string, RangeSelection, Date, RangeSelection]>([
    ['a first tap starts', {}, d(7), { start: d(7) }],
    ['a later day ends', { start: d(7) }, d(9), { start: d(7), end: d(9) }],
    ['the start day again makes a one-day range', { start: d(7) }, d(7), { start: d(7), end: d(7) }],
    ['an earlier day starts over', { start: d(7) }, d(5), { start: d(5) }],
    ['a tap after a full range starts over', { start: d(7), end: d(9) }, d(8), { start: d(8) }],
  ])('%s', (_case, before, day, after) => {
    expect(tapDay(before, day)).toEqual(after);
  });

  it('confirms a start alone as one day and nothing without a start', () => {
    expect(confirmedRange({ start: d(7) })).toEqual({ start: d(7), end: d(7) });
    expect(confirmedRange({ start: d(7), end: d(9) })).toEqual({ start: d(7), end: d(9) });
    expect(confirmedRange({})).toBeUndefined();
  });

  // Friday is day 5: (5 - 0 + 7) % 7 gives 5 blanks, (5 - 1 + 7) % 7 gives 4.
  it.each([
    [0, 5], // March 2024 begins on a Friday
    [1, 4],
  ])('a month starting weeks on day %i has %i blanks before the 1st', (weekStartsOn, blanks) => {
    const cells = monthCells(2024, 2, weekStartsOn);
    expect(cells.slice(0, blanks).every((c) => c === undefined)).toBe(true);
    expect(cells[blanks]).toEqual(d(1));
    expect(cells.filter(Boolean)).toHaveLength(31);
  });
});
