// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { onToast } from '@/core/toast';
import { useFakeBackend } from '@/test/backend';
import type { Fakes } from '@/test/fakes';
import { slipPeriods, slipTypes } from '../../../../fake-backend/data/payslip';
import { EslipController } from './EslipController';
import { signedInAs } from '@/test/fixtures';

const backend = useFakeBackend();
let fakes: Fakes;
let toasts: string[];
let stop: () => void;

/**
 * The fake backend's path for one document; faults and request counts must both use it to concern
 * the same download.
 */
const docPath = (id: string) => `/payroll/slipfile/${id}.pdf`;
const march = 'd7c1a9e2';
const february = 'b41f03c8';
const bonus = 'f2c8e6b4';
const fetches = (id: string) => backend.current.ctx.requestsTo(docPath(id)).length;
/**
 * A real 50 ms pause, which lets downloads started in the background move on.
 */
const settle = () => new Promise((r) => setTimeout(r, 50));

/**
 * Polls up to 100 times, about 5 seconds in all, then asserts, so a condition that never comes
 * true fails here and not in a later line.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !check(); i++) await settle();
  expect(check()).toBe(true);
}

beforeEach(async () => {
  fakes = await signedInAs('budi');
  toasts = [];
  stop = onToast((t) => toasts.push(t.text));
});
afterEach(() => stop());

/**
 * Looks at the first five bytes only, and is false for undefined, so it can be polled while no
 * document is shown yet.
 */
const isPdf = (b: Uint8Array | undefined) => !!b && new TextDecoder().decode(b.slice(0, 5)) === '%PDF-';

describe('pay-slip screen state', () => {
  it('shows the first type and its first period at once; a second type replaces the periods', async () => {
    const c = new EslipController();
    // Resolves once the list is in, without waiting for the first document. The types and periods
    // can be checked at once, but the PDF has to be polled for.
    await c.loadData();
    expect(c.busy).toBe(false);
    expect(c.typeNames).toEqual([slipTypes.monthly, slipTypes.bonus]);
    expect(c.periods).toEqual([slipPeriods.march, slipPeriods.february, slipPeriods.january]);
    expect(c.chosenPeriod).toBe(slipPeriods.march);
    await until(() => isPdf(c.shown));
    // Kept on the device under the period's sanitised name.
    expect([...fakes.fileStore.files.keys()]).toEqual(['Slip 2026-03-01T00_00_00_07_00.pdf']);

    c.chooseType(slipTypes.bonus);
    // Cleared before chooseType returns, so the old type's document never stands beside the new
    // type's periods.
    expect(c.shown).toBeUndefined();
    expect(c.periods).toEqual([slipPeriods.bonus]);
    await until(() => isPdf(c.shown));
    expect(c.chosenLink).toMatch(new RegExp(`${bonus}\\.pdf$`));
  });

  it('a period chosen again shows the kept document without a new download', async () => {
    const c = new EslipController();
    await c.loadData();
    await until(() => isPdf(c.shown));
    c.choosePeriod(slipPeriods.february);
    await until(() => isPdf(c.shown));
    c.choosePeriod(slipPeriods.march);
    await until(() => isPdf(c.shown));
    // March was chosen twice but fetched once: the controller keeps the bytes for each slip entry.
    expect([fetches(march), fetches(february)]).toEqual([1, 1]);
  });

  it('a failed download keeps nothing: the user is told, and the next choice fetches again', async () => {
    // With once, only the first March request is dropped; the later one gets the real document.
    backend.current.fault(docPath(march), { drop: true, once: true });
    const c = new EslipController();
    await c.loadData();
    await until(() => c.failure !== undefined);
    expect(c.failure).toBe('Connection Time Out');
    expect(toasts).toEqual(['Connection Time Out']);
    // The copy is written only after a successful download, so a failure leaves no empty or
    // partial file.
    expect(fakes.fileStore.files.size).toBe(0);
    c.choosePeriod(slipPeriods.february);
    await until(() => isPdf(c.shown));
    c.choosePeriod(slipPeriods.march);
    // Choosing a period clears the old failure before the new download starts, hence no wait.
    expect(c.failure).toBeUndefined();
    await until(() => isPdf(c.shown));
    // Counts the dropped request plus the repeat. A failed result must not enter the kept
    // documents, or the second choice would never reach the backend.
    expect(fetches(march)).toBe(2);
  });

  it('a late download does not replace the document of the current choice', async () => {
    // March, the first period, is chosen by loadData itself; the 400 ms delay lets February
    // overtake it.
    backend.current.fault(docPath(march), { delayMs: 400, once: true });
    const c = new EslipController();
    await c.loadData();
    c.choosePeriod(slipPeriods.february);
    await until(() => isPdf(c.shown));
    const shownFebruary = c.shown;
    // Makes sure that the March request really reached the backend; otherwise the test would pass
    // without any late reply.
    await until(() => fetches(march) === 1);
    // Longer than the 400 ms delay, so the March reply has come in before the checks below.
    await new Promise((r) => setTimeout(r, 500));
    expect(c.chosenPeriod).toBe(slipPeriods.february);
    // Compares identity, not content: even showing February a second time from another array would
    // fail.
    expect(c.shown).toBe(shownFebruary);
  });

  it('a reply whose status is not "true" shows the server\'s message instead of an empty list', async () => {
    // Replaces the sign-in from beforeEach with an employee for whom the backend refuses the list.
    await signedInAs('budi', { token: 'tok-kosong', userID: 'kosong', employeeNo: 'EMP900' });
    const c = new EslipController();
    await c.loadData();
    expect(c.notice).toBe('No pay slip found for this employee');
    expect(c.typeNames).toEqual([]);
  });

  // The last column is the toasts expected. The controller adds none of its own here, so a 500
  // stays silent and a lost connection gives exactly one.
  it.each([
    ['another status', { status: 500 }, []],
    ['no connection', { drop: true }, ['No Internet Connection']],
  ])(
    "no reply (%s): busy ends, the pickers stay empty, no message but the service's",
    async (_name, fault, heard) => {
      backend.current.fault('//payroll/GetPaymentSlipReportMobile', fault);
      const c = new EslipController();
      await c.loadData();
      expect(c.busy).toBe(false);
      expect([c.typeNames, c.periods, c.shown, c.notice, c.failure]).toEqual([
        [],
        [],
        undefined,
        undefined,
        undefined,
      ]);
      expect(toasts).toEqual(heard);
    },
  );

  it.each([
    ['another status', { status: 500, once: true }],
    ['no connection', { drop: true, once: true }],
    ['an unreadable reply', { body: '<html>busy</html>', once: true }],
  ])('a list that cannot be had (%s) offers "Try Again", which reads it again', async (_name, fault) => {
    backend.current.fault('//payroll/GetPaymentSlipReportMobile', fault);
    const c = new EslipController();
    await c.loadData();
    expect([c.busy, c.listFailed]).toEqual([false, true]);
    // The retry is the same call as the first load; it resets listFailed before asking again.
    await c.loadData();
    expect(c.listFailed).toBe(false);
    expect(c.typeNames).toEqual([slipTypes.monthly, slipTypes.bonus]);
  });

  // The phase depends on the types alone. A type without periods therefore still counts as 'rows',
  // and the missing document is reported through failure instead.
  it.each([
    { name: 'no slips', rows: [], phase: 'empty', failure: undefined },
    { name: 'a list of null', rows: null, phase: 'empty', failure: undefined },
    {
      name: 'a type without periods',
      rows: [{ slipType: 'Monthly', slipList: [] }],
      phase: 'rows',
      failure: 'No Data Found',
    },
  ])(
    'a reply with $name ends in its empty text, never "Loading ..." for good',
    async ({ rows, phase, failure }) => {
      backend.current.fault('//payroll/GetPaymentSlipReportMobile', {
        body: JSON.stringify({ status: 'true', message: '', dataListSet: rows }),
      });
      const c = new EslipController();
      await c.loadData();
      // The document step is not awaited by loadData, so it gets time to end before the final
      // state is read.
      await settle();
      expect([c.busy, c.phase, c.shown, c.failure]).toEqual([false, phase, undefined, failure]);
    },
  );

  it('keeps the screen out of screenshots while open; closing it removes the copies held for viewing', async () => {
    const c = new EslipController();
    await c.loadData();
    expect(fakes.screenSecurity.protectedNow).toBe(true);
    await until(() => isPdf(c.shown));
    // No further wait is needed: the copy is stored before the document is shown.
    expect(fakes.fileStore.files.size).toBe(1);
    c.dispose();
    // dispose starts the release and the removal without awaiting them, so both effects are polled
    // for.
    await until(() => fakes.fileStore.files.size === 0 && !fakes.screenSecurity.protectedNow);
  });
});
