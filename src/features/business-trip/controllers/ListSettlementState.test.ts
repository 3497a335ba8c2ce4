import { describe, expect, it, vi } from 'vitest';
import { outcome, signedInAs } from '@/test/fixtures';
import { ListSettlementState } from './ListSettlementState';
import { accepted, deferred, recordingUi, type Shown } from './testDeps';

const paid = { ticketNo: 'BTR-0001', status: 'PAID', totalClaimAmount: 1_500_000 };

describe('travel-advance list state', () => {
  it.each([
    ['no reply', outcome.absent(), ['toast Connection Time Out']],
    ['an unreadable reply', outcome.failed(), ['toast Connection Time Out']],
    ['a refusal', outcome.refused('Closed'), ['failed Closed']],
  ] as const)('a first read with %s offers another try, which shows the list', async (_n, first, seen) => {
    await signedInAs('siti');
    const shown: Shown = [];
    const answers = [first as never, accepted({ dataListSet: [paid] })];
    const state = new ListSettlementState({
      getList: vi.fn(async () => answers.shift()!),
      openSettlement: async () => undefined,
      ui: recordingUi(shown),
    });
    await state.start();
    expect([state.loaded, state.failed, state.rows.length]).toEqual([false, true, 0]);
    expect(shown).toEqual(seen);
    await state.load();
    expect([state.loaded, state.failed, state.rows.map((r) => r.ticketNo)]).toEqual([
      true,
      false,
      ['BTR-0001'],
    ]);
  });

  it('is not loaded while its first read runs, and an empty reply is loaded with no rows', async () => {
    await signedInAs('siti');
    const call = deferred<never>();
    const state = new ListSettlementState({
      getList: () => call.promise,
      openSettlement: async () => undefined,
      ui: recordingUi([]),
    });
    const started = state.start();
    expect([state.busy, state.loaded, state.failed]).toEqual([true, false, false]);
    call.resolve(accepted({ dataListSet: [] }));
    await started;
    expect([state.busy, state.loaded, state.failed, state.rows]).toEqual([false, true, false, []]);
  });

  it('a failed read after a shown list keeps the cards and asks for no retry', async () => {
    await signedInAs('siti');
    const answers = [accepted({ dataListSet: [paid] }), outcome.absent() as never];
    const state = new ListSettlementState({
      getList: async () => answers.shift()!,
      openSettlement: async () => ({ isRequestSuccess: true }),
      ui: recordingUi([]),
    });
    await state.start();
    await state.requestSettlement('BTR-0001');
    expect([state.failed, state.rows.length]).toEqual([false, 1]);
  });
});
