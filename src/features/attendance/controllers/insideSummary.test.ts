/*
 * Checks the pure functions behind the attendance summary: the three selectable periods, the
 * duration wording, and the two ways cards are made. Server rows pass through
 * SummaryInsideRow.parse and stored items through insideItemAdapter.read, so the functions get the
 * same shapes as parsed data. mergeSummary starts from the server's rows and swaps in unsynced
 * device items, while storedCardsOfMonth works from device items alone. No backend or session is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { insideItemAdapter, type CheckInOutAttendanceInRequestModelHive as InItem } from '@/core/store';
import { SummaryInsideRow } from '../models/GetSummaryInsideModel';
import { durationText, mergeSummary, storedCardsOfMonth, summaryPeriods } from './insideSummary';

/**
 * Items are unsynced unless a case says otherwise, which is what lets mergeSummary prefer them
 * over the server's row.
 */
const item = (over: Partial<InItem>): InItem => insideItemAdapter.read({ isSync: false, ...over });

describe('summary periods', () => {
  // Date months count from zero, so new Date(2026, 4, 31) is 31 May. For April the day becomes
  // min(31, 30) = 30.
  it.each<[string, Date, 'en' | 'id', [string, string][]]>([
    [
      '31 May: the last day of shorter months',
      new Date(2026, 4, 31),
      'en',
      [
        ['May', '2026-05-31'],
        ['April', '2026-04-30'],
        ['March', '2026-03-31'],
      ],
    ],
    [
      '29 March of a common year: 28 February',
      new Date(2027, 2, 29),
      'en',
      [
        ['March', '2027-03-29'],
        ['February', '2027-02-28'],
        ['January', '2027-01-29'],
      ],
    ],
    [
      'January: the two before in the previous year',
      new Date(2027, 0, 15),
      'id',
      [
        ['Januari', '2027-01-15'],
        ['Desember', '2026-12-15'],
        ['November', '2026-11-15'],
      ],
    ],
  ])('%s', (_n, today, language, expected) => {
    expect(summaryPeriods(today, language).map((p) => [p.label, p.date])).toEqual(expected);
  });
});

describe('duration of a stored day', () => {
  // Month index 2 is March; only day, hour and minute vary between the cases.
  const at = (d: number, h: number, m = 0) => new Date(2026, 2, d, h, m);
  // Zero parts are left out, except that a span with no days and no hours still reads "0 minutes".
  // From day 5 at 8:00 to day 6 at 10:00 is 26 hours: 1 day, and 26 % 24 = 2 hours.
  it.each([
    [at(5, 8), at(5, 17, 30), '9 hours 30 minutes'],
    [at(5, 8), at(5, 17), '9 hours'],
    [at(5, 8), at(5, 8), '0 minutes'],
    [at(5, 8), at(6, 10), '1 days 2 hours'],
    [at(5, 8), at(6, 8), '1 days'],
  ])('%s to %s reads "%s"', (from, to, text) => {
    expect(durationText(from, to)).toBe(text);
  });
});

describe('summary cards', () => {
  const rows = [
    {
      date: '2026-03-02',
      timeIn: '2026-03-02T07:55:00',
      timeOut: '2026-03-02T17:01:00',
      description: 'On Time',
      duration: '9 Jam',
    },
    { date: '2026-03-03', timeIn: '2026-03-03T08:20:00', description: 'Late' },
    { date: '2026-03-01', timeIn: '2026-03-01T07:50:00', timeOut: '2026-03-01T17:10:00', description: 'x' },
  ];

  it('lists the days latest first; an unsynced stored day shows the device record with the server description', () => {
    const stored = [
      item({
        checkInDate: '2026-03-02 08:00:00.000',
        checkOutDate: '2026-03-02T17:30:00Z',
        absenceType: 'WFH',
        addressIn: 'A',
      }),
      item({ checkInDate: '2026-03-01 07:00:00.000', isSync: true, absenceType: 'SYNCED' }),
    ];
    const cards = mergeSummary(
      rows.map((r) => SummaryInsideRow.parse(r)),
      stored,
    );
    // The rows went in as 2, 3 and 1 March, so this order comes from the sort.
    expect(cards.map((c) => c.date)).toEqual(['2026-03-03', '2026-03-02', '2026-03-01']);
    // Server times keep their seconds, while times from a stored item are cut to hours and
    // minutes.
    expect(cards[0]).toMatchObject({ timeIn: '08:20:00', timeOut: undefined });
    // 08:00 to 17:30 is 570 minutes, so 9 hours and 30 minutes replace the server's "9 Jam"; only
    // the description still comes from the row.
    expect(cards[1]).toMatchObject({
      timeIn: '08:00',
      timeOut: '17:30',
      duration: '9 hours 30 minutes',
      absenceType: 'WFH',
      officeLocation: 'A',
      description: 'On Time',
    });
    // A synced stored item is what the server already has: the server's day shows.
    expect(cards[2]).toMatchObject({ timeIn: '07:50:00', description: 'x' });
  });

  it('the fallback lists only the chosen month, without a description; an open item has no duration', () => {
    const stored = [
      item({ checkInDate: '2026-02-27 08:00:00.000' }),
      item({ checkInDate: '2026-03-04 08:00:00.000', addressIn: 'B' }),
    ];
    // Only the first seven characters of the period date count: '2026-03' keeps 4 March and drops
    // 27 February.
    expect(storedCardsOfMonth(stored, '2026-03-05')).toEqual([
      {
        date: '2026-03-04',
        timeIn: '08:00',
        timeOut: '',
        duration: '',
        absenceType: undefined,
        description: '',
        officeLocation: 'B',
        addressOut: undefined,
      },
    ]);
  });
});
