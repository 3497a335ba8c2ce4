/*
 * Checks monthGrid against months that need four, five and six weeks, so both an exact fit and
 * padded edges are covered.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { monthGrid } from './MonthCalendar';

describe('month grid', () => {
  // month → first and last day shown, number of weeks (Sunday first)
  it.each([
    [new Date(2026, 1, 10), '2026-02-01', '2026-02-28', 4],
    [new Date(2026, 4, 1), '2026-04-26', '2026-06-06', 6],
    [new Date(2026, 2, 31), '2026-03-01', '2026-04-04', 5],
  ])('%s', (month, first, last, weeks) => {
    const days = monthGrid(month);
    expect(format(days[0]!, 'yyyy-MM-dd')).toBe(first);
    expect(format(days.at(-1)!, 'yyyy-MM-dd')).toBe(last);
    expect(days).toHaveLength(weeks * 7);
    // getDay() gives 0 for Sunday, so the grid must open on a week boundary.
    expect(days[0]!.getDay()).toBe(0);
  });
});
