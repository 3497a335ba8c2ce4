/*
 * Checks which phase, rows and messages the travel-advance list ends up with after good, refused
 * and missing replies. The state gets hand-made deps: prepared answers stand in for the service
 * and a recording `ui` collects what would be shown. Signing in comes first in each test.
 */
import { describe, expect, it, vi } from 'vitest';
import { outcome, signedInAs } from '@/test/fixtures';
import { ListSettlementState } from './ListSettlementState';
import { accepted, deferred, recordingUi, type Shown } from './testDeps';

const paid = { ticketNo: 'BTR-0001', status: 'PAID', totalClaimAmount: 1_500_000 };

describe('travel-advance list state', () => {
  it.each([
    ['no reply', outcome.absent(), ['toast Connection Time Out'], 'failed'],
    ['an unreadable reply', outcome.failed(), ['toast Connection Time Out'], 'failed'],
    ['a refusal', outcome.refused('Closed'), ['failed Closed'], 'empty'],
  ] as const)(
    'a first read with %s offers another try (or says there is nothing), then shows the list',
    async (_n, first, seen, phase) => {
      await signedInAs('siti');
      const shown: Shown = [];
      // Taken in order: `start` consumes the first answer and the later `load` the accepted list.
      const answers = [first as never, accepted({ dataListSet: [paid] })];
      const state = new ListSettlementState({
        getList: vi.fn(async () => answers.shift()!),
        openSettlement: async () => undefined,
        present: recordingUi(shown).present,
      });
      await state.start();
      expect([state.phase, state.rows.length]).toEqual([phase, 0]);
      expect(shown).toEqual(seen);
      await state.load();
      expect([state.phase, state.rows.map((r) => r.ticketNo)]).toEqual(['rows', ['BTR-0001']]);
    },
  );

  it('shows its placeholder while the first read runs, and "No Data Found" only for an empty reply', async () => {
    await signedInAs('siti');
    const call = deferred<never>();
    const state = new ListSettlementState({
      getList: () => call.promise,
      openSettlement: async () => undefined,
      present: recordingUi([]).present,
    });
    // Not awaited on purpose: `load` sets `busy` and `phase` before its first await, so both can
    // be read while the deferred call is still open.
    const started = state.start();
    expect([state.busy, state.phase]).toEqual([true, 'loading']);
    call.resolve(accepted({ dataListSet: [] }));
    await started;
    expect([state.busy, state.phase, state.rows]).toEqual([false, 'empty', []]);
  });

  it('a failed read after a shown list keeps the cards', async () => {
    await signedInAs('siti');
    // The second answer serves the reload that follows the settlement; it has no reply, so the one
    // card must survive it.
    const answers = [accepted({ dataListSet: [paid] }), outcome.absent() as never];
    const state = new ListSettlementState({
      getList: async () => answers.shift()!,
      // Only this result makes `requestSettlement` read the list again; with any other, the second
      // answer would never be used.
      openSettlement: async () => ({ isRequestSuccess: true }),
      present: recordingUi([]).present,
    });
    await state.start();
    await state.requestSettlement('BTR-0001');
    expect([state.phase, state.rows.length]).toEqual(['rows', 1]);
  });
});
