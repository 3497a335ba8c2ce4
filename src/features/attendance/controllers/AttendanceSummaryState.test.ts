// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { copyWith, newOutsideItem } from '@/core/store';
import { useFakeBackend } from '@/test/backend';
import { signedInAs } from '@/test/fixtures';
import { useToastLog } from '@/test/toasts';
import { until } from '@/test/until';
import { GetAttendanceOutService } from '../services/GetAttendanceOutService';
import {
  AttendanceSummaryState,
  rowDurationText,
  filterByName,
  type SummaryDeps,
} from './AttendanceSummaryState';

const backend = useFakeBackend();
const paths = {
  list: '//mobile/MultipleCheckIn/getMultipleCheckIn',
  detail: '//mobile/MultipleCheckIn/getbyseqno',
};
const toastLog = useToastLog();
beforeEach(() => signedInAs('budi'));

/**
 * A real pause of 30 ms. The stored-visits test also uses it as the short deadline raced against a
 * stalled list request.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));
/**
 * Keeps the card order, so the expectations built on it check the sequence as well as who is
 * shown.
 */
const names = (s: AttendanceSummaryState) => s.shown.map((c) => c.fields.fullname);

describe('visit summary texts', () => {
  // Seconds are dropped, one-digit parts are padded to two ("8:5" reads like "08:05"), and an
  // empty or missing duration gives empty text rather than zeros.
  it.each([
    ['08:05:00', '08 Hours 05 Minutes'],
    ['08:05', '08 Hours 05 Minutes'],
    ['8:5', '08 Hours 05 Minutes'],
    ['', ''],
    [undefined, ''],
  ])('a row duration %j reads %j', (d, text) => {
    expect(rowDurationText(d)).toBe(text);
  });
});

describe('visit summary', () => {
  it("shows today's visits of the team at once, with the filter's names, and filters by a part of a name", async () => {
    const s = new AttendanceSummaryState();
    await s.start();
    expect(names(s)).toEqual(['Budi Santoso', 'Siti Rahma', 'Andi Wijaya']);
    expect(s.shown[0]!.fields).toMatchObject({ duration: '08 Hours 05 Minutes', checkInHour: '08:00' });
    // For a visit still open, the card shows a dash as its check-out hour, while its duration
    // stays empty.
    expect(s.shown[2]!.fields).toMatchObject({ duration: '', checkOutHour: '-' });
    // This name belongs to none of the three cards: the filter's names come from the first row's
    // own list, not from the visits shown.
    expect(s.names).toContain('Rina Lestari');
    s.chooseName('RAHMA');
    expect(names(s)).toEqual(['Siti Rahma']);
    // All three names contain an "i". Going from one card back to three shows that each choice
    // filters the full list, not the result of the previous filter.
    s.chooseName('i');
    expect(names(s)).toEqual(['Budi Santoso', 'Siti Rahma', 'Andi Wijaya']);
    s.chooseName('andi w');
    expect(names(s)).toEqual(['Andi Wijaya']);
    s.chooseName(undefined);
    expect(names(s)).toHaveLength(3);
    expect(filterByName(s.full, 'zz')).toEqual([]);
  });

  // The columns are the title, the fault to set up, the expected readFailed and the number of
  // cards shown afterwards.
  it.each<[string, () => void, boolean, number]>([
    [
      'an unreadable list offers to read again',
      () => backend.current.fault(paths.list, { body: '<html>' }),
      true,
      0,
    ],
    [
      'a refusal is no failure',
      () => backend.current.fault(paths.list, { body: '{"status":"false","message":"x"}' }),
      false,
      0,
    ],
    [
      'one odd row leaves the others shown',
      () =>
        backend.current.fault(paths.list, {
          body: JSON.stringify({
            status: 'true',
            message: '',
            dataListSet: [{ seqNo: 1, fullname: 'Budi Santoso', checkInDate: '2026-03-05T08:00:00' }, 42],
          }),
        }),
      false,
      1,
    ],
  ])('%s', async (_n, arrange, failed, count) => {
    arrange();
    const s = new AttendanceSummaryState();
    await s.start();
    expect([s.readFailed, s.shown.length]).toEqual([failed, count]);
    // With the fault gone, reading again must clear readFailed. Loading appends cards, so exactly
    // three also proves that the failed read had left none behind.
    backend.current.ctx.faults.clear();
    if (failed) {
      await s.loadList();
      expect([s.readFailed, s.shown.length]).toEqual([false, 3]);
    }
  });

  it('a second opening asks no more; an open visit has no check-out photo', async () => {
    const s = new AttendanceSummaryState();
    await s.start();
    const [budi, , andi] = s.shown;
    s.open(budi!);
    // The second call is stopped by photoLoading, which is set before the first request is
    // awaited; the call after the wait is stopped by loaded. Hence one request for 101 in the list
    // below.
    s.open(budi!);
    await until(() => budi!.loaded);
    s.open(budi!);
    s.open(andi!);
    await until(() => andi!.loaded);
    expect(
      backend.current.ctx.requestsTo(paths.detail).map((r) => (r.body as { seqNo: number }).seqNo),
    ).toEqual([101, 103]);
    expect([budi!.loaded, !!budi!.checkInPhoto, !!budi!.checkOutPhoto]).toEqual([true, true, true]);
    expect([andi!.loaded, !!andi!.checkInPhoto, andi!.checkOutPhoto]).toEqual([true, true, undefined]);
    // Siti's card was never opened, so it has no page. Andi is third among the cards but second
    // among the pages, which gives index 1.
    const pages = s.viewerPages(andi!);
    expect(pages).toEqual({ photos: [budi!.checkInPhoto, andi!.checkInPhoto], index: 1 });
  });

  it('a detail that cannot be had leaves the card not loaded, with the toast only when there is no reply', async () => {
    const s = new AttendanceSummaryState();
    await s.start();
    const card = s.shown[0]!;
    backend.current.fault(paths.detail, { status: 500, once: true });
    s.open(card);
    // The toast and the cleared loading flag are both awaited, since together they mark the end of
    // the failed request.
    await until(() => toastLog.texts().length > 0 && !card.photoLoading);
    expect([card.loaded, card.photoLoading, toastLog.texts()]).toEqual([
      false,
      false,
      ['Connection Time Out'],
    ]);
    backend.current.fault(paths.detail, { body: 'not json', once: true });
    s.open(card);
    // An unreadable detail raises no toast to wait for, so the request count shows that the second
    // attempt has really gone out.
    await until(() => backend.current.ctx.requestsTo(paths.detail).length === 2 && !card.photoLoading);
    expect([card.loaded, card.photoLoading]).toEqual([false, false]);
    // Both failures left loaded and photoLoading false, so the card can simply be opened again,
    // and this time the details arrive.
    s.open(card);
    await until(() => card.loaded);
  });

  it('a late detail reply goes to the card of its visit after a filter, and nowhere after a day pick', async () => {
    const s = new AttendanceSummaryState();
    await s.start();
    const siti = s.shown[1]!;
    backend.current.fault(paths.detail, { delayMs: 200, once: true });
    s.open(siti);
    // The filter replaces the shown list while the reply is still 200 ms away; the 300 ms pause
    // then outlasts the delay.
    s.chooseName('siti');
    await new Promise((r) => setTimeout(r, 300));
    expect(s.shown).toEqual([siti]);
    expect(siti.loaded).toBe(true);

    // Held in a variable because the day pick empties the lists, and the card must still be
    // inspected afterwards.
    const budi = s.full[0]!;
    backend.current.fault(paths.detail, { delayMs: 200, once: true });
    s.open(budi);
    s.pickDay(new Date(2020, 0, 1));
    await new Promise((r) => setTimeout(r, 300));
    expect(s.shown).toEqual([]);
    // The card has left the lists, so it gets no photos, yet its loading flag is cleared because
    // loadDetail remembers the cards it started with.
    expect([budi.loaded, budi.photoLoading]).toEqual([false, false]);
  });

  it("without an answer lists the device's visits of that day", async () => {
    const today = new Date();
    // Builds a stamp from local date parts. getMonth counts from 0, hence the added 1.
    const at = (h: number, m: number, day = today) =>
      `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')} ${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}:00.000`;
    const yesterday = new Date(today.getTime() - 86_400_000);
    const item = (checkInDate: string, checkOutDate: string | null, customerName: string) =>
      copyWith(newOutsideItem(), {
        checkInDate,
        checkOutDate,
        customerName,
        addressIn: 'A',
        checkInPhoto: 'UEhP',
      });
    const stored = [
      item(at(8, 0), at(9, 30), 'First'),
      item(at(8, 0, yesterday), null, 'Yesterday'),
      item(at(10, 15), null, 'Second'),
    ];
    backend.current.fault(paths.list, { stall: true });
    const deps: Partial<SummaryDeps> = {
      getAttendanceSummary: (r) => {
        const pending = GetAttendanceOutService.getAttendanceSummary(r);
        // The stalled request loses to the 30 ms pause, so the state receives a timeout outcome
        // without a long wait.
        return Promise.race([pending, settle().then(() => ({ kind: 'absent', reason: 'timeout' }) as const)]);
      },
      storedVisits: async () => stored,
    };
    const s = new AttendanceSummaryState(deps);
    await s.start();
    expect(toastLog.texts()).toEqual(['Connection Time Out']);
    // Yesterday's item is left out. From 08:00 to 09:30 gives "1 hours 30 minutes"; the open visit
    // has an empty check-out hour here, not the dash used for server rows.
    expect(
      s.shown.map((c) => [
        c.fields.customerName,
        c.fields.checkInHour,
        c.fields.checkOutHour,
        c.fields.duration,
      ]),
    ).toEqual([
      ['First', '08:00', '09:30', '1 hours 30 minutes'],
      ['Second', '10:15', '', ''],
    ]);
    expect(s.shown[0]!.fields.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // Stored visits carry their photo from the start, without the card being opened.
    expect(s.shown[0]!.checkInPhoto).toBe('UEhP');
  });

  it('picks: the first pick of today loads again, the same day again does nothing', async () => {
    const s = new AttendanceSummaryState();
    await s.start();
    const today = new Date();
    // Today is already listed, but start leaves chosenDay unset, so this first pick counts as a
    // new day and loads again.
    s.pickDay(today);
    await until(() => !s.loading && s.shown.length === 3);
    // A different Date object for the same calendar day; the comparison is by day, so no third
    // request follows.
    s.pickDay(new Date(today.getTime()));
    await settle();
    expect(backend.current.ctx.requestsTo(paths.list)).toHaveLength(2);
    expect(names(s)).toHaveLength(3);
  });
});
