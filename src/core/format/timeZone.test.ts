/*
 * Repeats the date checks where local time and UTC differ by seven hours, so code that slipped
 * into UTC would show a wrong hour, day or month. The inputs sit close to midnight for that
 * reason. In any other zone the whole group is skipped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  convertDateTimeDisplay,
  convertDateToMonthYear,
  convertTimeDisplay,
  fromWireStamp,
  getCurrentDateFormatted,
  isSameDayAs,
  toWireStamp,
} from './dates';

// Runs only when the process starts in UTC+7: `TZ=Asia/Jakarta npx vitest run src/core/format` (npm run test:tz).
const jakarta = process.env.TZ === 'Asia/Jakarta';

afterEach(() => {
  vi.useRealTimers();
});

describe.runIf(jakarta)('time stamps in UTC+7', () => {
  it('runs in UTC+7', () => {
    // Confirms that the zone really took effect; the offset is UTC minus local time in minutes, so
    // seven hours ahead gives -420.
    expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(-420);
  });

  it('writes the local wall clock where toISOString would move to the day before', () => {
    const halfPastMidnight = new Date(2024, 2, 7, 0, 30);
    expect(toWireStamp(halfPastMidnight)).toBe('2024-03-07T00:30:00Z');
    expect(halfPastMidnight.toISOString()).toBe('2024-03-06T17:30:00.000Z');
  });

  it.each([
    ['2024-03-07T23:30:00Z', '23.30', '07 March 2024'],
    ['2024-03-07T00:15:00Z', '00.15', '07 March 2024'],
    ['2024-03-31T23:59:59.000Z', '23.59', '31 March 2024'],
  ])('reads %j as written, without the shift Date.parse would make', (stamp, time, date) => {
    expect(convertTimeDisplay(stamp)).toBe(time);
    expect(convertDateTimeDisplay(stamp)).toBe(date);
    // Date.parse honours the Z and lands seven hours later than the local reading, so equal values
    // would mean the stamp was taken as UTC.
    expect(fromWireStamp(stamp)?.getTime()).not.toBe(Date.parse(stamp));
  });

  it('keeps the month as written, with or without a zone', () => {
    // Taken as UTC, 20:00 would be 03:00 on 1 April in this zone, yet the text says March.
    expect(convertDateToMonthYear('2024-03-31T20:00:00Z')).toBe('March 2024');
    expect(convertDateToMonthYear('2024-03-31T20:00:00')).toBe('March 2024');
    expect(convertDateToMonthYear('2024-04-01T03:00:00+07:00')).toBe('April 2024');
  });

  it('compares local days across UTC midnight', () => {
    // 06:59 and 07:01 local are on both sides of midnight UTC but on one local day.
    expect(isSameDayAs(new Date(Date.UTC(2024, 2, 6, 23, 59)), new Date(Date.UTC(2024, 2, 7, 0, 1)))).toBe(
      true,
    );
    // 23:59 and 00:01 local are one UTC day but two local days.
    expect(isSameDayAs(new Date(Date.UTC(2024, 2, 7, 16, 59)), new Date(Date.UTC(2024, 2, 7, 17, 1)))).toBe(
      false,
    );
  });

  it('takes today from the local clock', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // 17:30 UTC on 7 March is 00:30 on 8 March here, so the local day is already the next one.
    vi.setSystemTime(new Date(Date.UTC(2024, 2, 7, 17, 30)));
    expect(getCurrentDateFormatted()).toBe('08 Mar');
  });
});
