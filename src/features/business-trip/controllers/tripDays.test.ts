// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { allowanceDays, dayCount } from './tripDays';
import { readDay, writeDate } from './SettlementForm';

const savedTz = process.env.TZ;
afterEach(() => {
  process.env.TZ = savedTz;
});

describe('trip days', () => {
  it.each([
    // code, trip days, allowance days
    ['HT', 3, 2],
    ['HT', 1, 0],
    ['HT', 0, 0],
    ['OT', 3, 1],
    ['TR', 1, 1],
    ['MA', 3, 3],
    ['MA', 1, 1],
    [null, 2, 2],
  ])('%s on a trip of %i days counts %i', (code, count, days) => {
    expect(allowanceDays(code, count)).toBe(days);
  });

  it.each(['Asia/Jakarta', 'America/New_York', 'UTC'])('dates read and write the same day in %s', (tz) => {
    process.env.TZ = tz;
    const start = readDay('2024-03-09T00:00:00')!;
    const end = readDay('10 March 2024')!;
    // Across the New York clock change, still two calendar days.
    expect(dayCount(start, end)).toBe(2);
    expect([writeDate(start, 'date'), writeDate(end, 'midnight'), writeDate(end, 'shown')]).toEqual([
      '2024-03-09',
      '2024-03-10T00:00:00',
      '10 March 2024',
    ]);
    // A day picked on a card may have no leading zero; a stored day has a time part.
    expect(
      [readDay('5 January 2024'), readDay('2024-01-05T00:00:00'), readDay('05 January 2024')].map((d) =>
        writeDate(d, 'date'),
      ),
    ).toEqual(['2024-01-05', '2024-01-05', '2024-01-05']);
    expect(readDay('31 February 2024')).toBeUndefined();
    expect(readDay('2024-13-01')).toBeUndefined();
  });
});
