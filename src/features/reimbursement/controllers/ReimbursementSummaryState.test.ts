// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { networkTimeFacility } from '@/platform/network-time';
import { FakeNetworkTime } from '@/platform/network-time/fake';
import { useFakeBackend } from '@/test/backend';
import { signedInAs } from '@/test/fixtures';
import { until } from '@/test/until';
import { ReimbursementSummaryState, defaultSummaryDeps, type SummaryDeps } from './ReimbursementSummaryState';

const backend = useFakeBackend();
const summaryPath = '//mobile/TmReimbursement/getReimbursementSummary';

/**
 * Builds a state on the real default dependencies, so requests reach the fake backend; only the
 * failure sheet is replaced, by a list of its messages. Overrides come last and win.
 */
function summary(overrides: Partial<SummaryDeps> = {}) {
  const seen = { failed: [] as string[] };
  const state = new ReimbursementSummaryState({
    ...defaultSummaryDeps,
    showFailed: (m) => seen.failed.push(m),
    ...overrides,
  });
  return { state, seen };
}
/**
 * Waiting on this count together with `busy` tells a finished load from one not yet sent. The
 * state lowers `busy` and applies the reply without an `await` between, so a poll that sees it
 * idle sees the new cards too.
 */
const loads = () => backend.current.ctx.requestsTo(summaryPath).length;
const shown = (s: ReimbursementSummaryState) => ({
  cards: s.cards.map((c) => `${c.type} ${c.thisMonth} ${c.thisYear}`),
  paid: [s.paidThisMonth, s.paidThisYear],
});

// Months count from 0 in `Date`, so this is 7 March 2024. The account's language is "ID", which
// gives the English date check its meaning.
beforeEach(async () => {
  await signedInAs('budi', { languageCode: 'ID' });
  networkTimeFacility.set(new FakeNetworkTime(new Date(2024, 2, 7, 9, 0)));
});

describe('claim summary', () => {
  it('opens on "NEW" with the date in English; each filter shows its rows, the first row giving the paid figures', async () => {
    const { state } = summary();
    state.start();
    // The date and the cards load independently, so both have to be awaited.
    await until(() => !state.busy && loads() === 1 && state.date !== '');
    expect(state.date).toBe('7 March 2024');
    expect(backend.current.ctx.requestsTo(summaryPath)[0]!.body).toEqual({
      companyCode: 'QMR',
      employeeNo: 'EMP001',
      reimbursementType: null,
      languageCode: 'ID',
      reimbursementStatus: 'NEW',
    });
    expect(shown(state)).toEqual({
      cards: ['ENT 750000 750000', 'MEA 150000 150000', 'COM 200000 200000', 'MED 400000 400000'],
      paid: [0, 0],
    });

    state.choose('PAID');
    await until(() => loads() === 2 && !state.busy);
    // The meal claim was paid earlier this year: nothing this month, shown as 0.
    expect(shown(state)).toEqual({
      cards: ['ENT 500000 2500000', 'MEA 0 300000', 'MED 0 5000000'],
      paid: [500_000, 2_500_000],
    });

    // A status without rows never shows the previous filter's figures.
    state.choose('PARTIAL APPROVED');
    await until(() => loads() === 3 && !state.busy);
    expect(backend.current.ctx.requestsTo(summaryPath)[2]!.body).toMatchObject({
      reimbursementStatus: 'PARTIAL APPROVED',
      reimbursementType: null,
    });
    expect(shown(state)).toEqual({ cards: [], paid: [0, 0] });
  });

  it.each([
    [
      'a refusal',
      { body: '{"status":"false","message":"Data tidak ditemukan","dataListSet":null}' },
      [['Data tidak ditemukan'], 'rows'],
    ],
    // "Connection Time Out" with Try Again in place of the cards.
    ['no reply', { status: 502 }, [[], 'failed']],
    ['an unreadable reply', { body: 'oops' }, [[], 'failed']],
  ] as const)(
    'after a filter with rows, %s leaves no cards and zero paid figures',
    async (_n, fault, [failed, phase]) => {
      const { state, seen } = summary();
      // Starts from a filter that has rows; without them, the empty result after the fault would
      // prove nothing.
      state.choose('PAID');
      await until(() => loads() === 1 && !state.busy);
      expect(state.cards.length).toBeGreaterThan(0);
      // Set after the first load and for one request only, so just the second filter meets the
      // fault.
      backend.current.fault(summaryPath, { ...fault, once: true });
      state.choose('APPROVED');
      await until(() => loads() === 2 && !state.busy);
      expect(shown(state)).toEqual({ cards: [], paid: [0, 0] });
      // A refusal passes its message to the sheet and keeps the phase "rows"; the other two show
      // no sheet and end in "failed".
      expect([seen.failed, state.phase]).toEqual([failed, phase]);
    },
  );

  it('rows with null figures show 0', async () => {
    // The row leaves out `thisYearPaid` altogether, so a missing figure is covered as well as a
    // null one.
    backend.current.fault(summaryPath, {
      body: JSON.stringify({
        status: 'true',
        message: 'ok',
        dataListSet: [{ reimbursementType: 'OTH', thisMonth: null, thisYear: null, thisMonthPaid: null }],
      }),
    });
    const { state } = summary();
    state.start();
    await until(() => loads() === 1 && !state.busy);
    expect(shown(state)).toEqual({ cards: ['OTH 0 0'], paid: [0, 0] });
  });
});
