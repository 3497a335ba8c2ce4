/*
 * Pins how dates.ts reads, shows and writes dates, mostly through tables of input and expected
 * text. Dates are built from local parts with new Date(y, m, d), and the code under test reads
 * local parts back, so the expectations hold in whatever time zone the run starts. Months in those
 * calls count from 0, so 2 is March. The cases share just two things: the clock, which one test
 * replaces, and the app locale, which another switches to Indonesian.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { changeLocale } from '@/core/i18n';
import {
  convertDateMonth,
  convertDateTimeDisplay,
  convertDateToMonthYear,
  convertTimeDisplay,
  displayTimeOfDay,
  formatInLanguage,
  formatTimeOfDay,
  fromWireStamp,
  getCurrentDateFormatted,
  getCurrentTimeFormatted,
  isSameDayAs,
  startTimeValidation,
  toWireDate,
  toWireStamp,
} from './dates';

// Restores the clock even when an assertion in the faked test fails, so no later test sees a
// frozen Date.
afterEach(() => {
  vi.useRealTimers();
});

describe('time stamps shown', () => {
  // A trailing fraction or Z changes nothing, because the stamp pattern stops at the seconds. Year
  // 0099 guards the setFullYear step in validDate: the Date constructor alone would turn 99 into
  // 1999.
  it.each([
    ['2024-03-07T08:05:00.000', '08.05', '07 March 2024', '07 Mar'],
    ['2024-03-07T23:59:59Z', '23.59', '07 March 2024', '07 Mar'],
    ['2024-12-01T00:00:00', '00.00', '01 December 2024', '01 Dec'],
    ['0099-01-05T10:00:00', '10.00', '05 January 0099', '05 Jan'],
  ])('%j: %j, %j, %j', (text, time, date, dayMonth) => {
    expect(convertTimeDisplay(text)).toBe(time);
    expect(convertDateTimeDisplay(text)).toBe(date);
    expect(convertDateMonth(text)).toBe(dayMonth);
  });

  // The texts fail at different stages. A blank instead of the T, or a missing time, does not
  // match the pattern; 30 February matches but rolls over to 1 March, so the day no longer agrees;
  // hour 24 is over the limit of 23.
  it.each([
    [''],
    [null],
    [undefined],
    ['2024-03-07 08:05:00'],
    ['2024-03-07'],
    ['2024-02-30T08:00:00'],
    ['2024-03-07T24:00:00'],
    ['garbage'],
  ])('%j gives empty texts', (text) => {
    expect(convertTimeDisplay(text)).toBe('');
    expect(convertDateTimeDisplay(text)).toBe('');
    expect(convertDateMonth(text)).toBe('');
  });

  it('keeps English month names when the app runs in Indonesian', () => {
    changeLocale('id');
    expect(convertDateTimeDisplay('2024-03-07T08:05:00')).toBe('07 March 2024');
    expect(convertDateToMonthYear('2024-08-01')).toBe('August 2024');
  });
});

describe('convertDateToMonthYear', () => {
  // Hyphens are optional here and a blank may replace the T, unlike in the stamp readers above.
  // Month 13 matches the pattern and is refused afterwards by the range check.
  it.each([
    ['2024-03-01', 'March 2024'],
    ['20240301', 'March 2024'],
    ['2024-03-01T10:00:00', 'March 2024'],
    ['2024-03-31 23:59:59.999', 'March 2024'],
    // The month as written, whatever the zone.
    ['2024-03-31T23:30:00Z', 'March 2024'],
    ['2024-03-31T23:30:00-02:00', 'March 2024'],
    ['2024-04-01T05:00:00+07:00', 'April 2024'],
    ['2026-03-01T00:00:00+07:00', 'March 2026'],
    ['2024-13-01', ''],
    ['March 2024', ''],
    ['', ''],
  ])('%j gives %j', (text, shown) => {
    expect(convertDateToMonthYear(text)).toBe(shown);
  });
});

describe('times of day', () => {
  it.each([
    [{ hour: 7, minute: 5 }, '07:05:00Z', '07:05'],
    [{ hour: 23, minute: 59 }, '23:59:00Z', '23:59'],
    [{ hour: 0, minute: 0 }, '00:00:00Z', '00:00'],
    [{ hour: 8, minute: 5 }, '08:05:00Z', '08:05'],
  ])('%j: %j for the server, %j in the field', (time, wire, shown) => {
    expect(formatTimeOfDay(time)).toBe(wire);
    // Starts with other text to show that the old content is replaced, not added to.
    const controller = { text: 'old' };
    startTimeValidation(time, controller);
    expect(controller.text).toBe(shown);
  });

  // Midnight must come out as 00, which the h23 hour cycle ensures.
  it.each([
    [{ hour: 8, minute: 5 }, 'en', '08:05'],
    [{ hour: 8, minute: 5 }, 'id', '08.05'],
    [{ hour: 0, minute: 0 }, 'en', '00:00'],
    [{ hour: 23, minute: 59 }, 'id', '23.59'],
  ] as const)('%j is shown in %s as %j', (time, language, shown) => {
    expect(displayTimeOfDay(time, language)).toBe(shown);
  });

  it('reads the device clock for now', () => {
    // Fakes Date alone, so real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 7, 8, 5, 30));
    expect(getCurrentTimeFormatted()).toBe('08.05');
    expect(getCurrentDateFormatted()).toBe('07 Mar');
  });
});

describe('isSameDayAs', () => {
  // The first pair is two minutes apart across midnight; the last two differ in the year alone and
  // in the month alone, so dropping either comparison fails a row.
  it.each([
    [new Date(2024, 2, 7, 23, 59), new Date(2024, 2, 8, 0, 1), false],
    [new Date(2024, 2, 7, 0, 0), new Date(2024, 2, 7, 23, 59), true],
    [new Date(2024, 2, 7), new Date(2023, 2, 7), false],
    [new Date(2024, 2, 7), new Date(2024, 3, 7), false],
  ])('%s and %s: %s', (a, b, same) => {
    expect(isSameDayAs(a, b)).toBe(same);
  });
});

describe('wire stamps', () => {
  // The dates carry no milliseconds, since the stamp has no place for them and the round trip
  // compares exact times.
  it.each([
    [new Date(2026, 11, 16), '2026-12-16T00:00:00Z', '2026-12-16'],
    [new Date(2024, 0, 1, 23, 59, 59), '2024-01-01T23:59:59Z', '2024-01-01'],
    [new Date(2024, 1, 29, 8, 5, 9), '2024-02-29T08:05:09Z', '2024-02-29'],
  ])('%s is written %j and read back unchanged', (date, stamp, day) => {
    expect(toWireStamp(date)).toBe(stamp);
    expect(toWireDate(date)).toBe(day);
    expect(fromWireStamp(stamp)?.getTime()).toBe(date.getTime());
  });

  it('reads the stated wall-clock time, ignoring a fraction or a Z', () => {
    const read = fromWireStamp('2024-03-07T23:30:15.123Z');
    expect([
      read?.getFullYear(),
      read?.getMonth(),
      read?.getDate(),
      read?.getHours(),
      read?.getMinutes(),
      read?.getSeconds(),
    ]).toEqual([2024, 2, 7, 23, 30, 15]);
    expect(fromWireStamp('2024-03-07')).toBeUndefined();
  });
});

describe('dates in the app language', () => {
  // The short form of March is the same in both languages, so only the long pattern tells them
  // apart here.
  it.each([
    ['d MMMM yyyy', 'en', '7 March 2024'],
    ['d MMMM yyyy', 'id', '7 Maret 2024'],
    ['d MMM yyyy', 'en', '7 Mar 2024'],
    ['d MMM yyyy', 'id', '7 Mar 2024'],
  ] as const)('%j in %s gives %j', (pattern, language, shown) => {
    expect(formatInLanguage(new Date(2024, 2, 7), pattern, language)).toBe(shown);
  });

  it('uses Indonesian month names for August', () => {
    expect(formatInLanguage(new Date(2024, 7, 17), 'd MMMM yyyy', 'id')).toBe('17 Agustus 2024');
  });
});
