// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { MassUpdateByType } from '@/core/requests';
import { useFakeBackend } from '@/test/backend';
import { sessionOf, signedInAs } from '@/test/fixtures';
import { baseCardKinds } from '../cards/kinds';
import { GetAllListService } from '../services/GetAllListService';
import { RequestCardListState, defaultSession, type CardListDeps } from './RequestCardListState';

// Both tests count on ST-2026-0011 being NEW SETTLEMENT although the first one cancels it, so
// stored data must not carry over between them.
useFakeBackend();

/** The request list against the fake back end, every dialog answered "Yes". */
function history(mode = 'RequestHistory') {
  const sheets: Array<[string, string | undefined]> = [];
  // With `holdBack` and `nextSlice` left out, the state falls back to the app's navigator and to
  // `nextTurn`.
  const deps: CardListDeps = {
    getAllDetailService: GetAllListService.getAllDetailService,
    massUpdateByType: MassUpdateByType.massUpdateByType,
    session: defaultSession,
    kinds: baseCardKinds,
    confirm: async () => true,
    missingRemarks: async () => undefined,
    // Records the modal type and message of an accepted result; `updateStatus` passes 'update', so
    // a stored decision gives ['update', message].
    present: (result, options) =>
      sheets.push([
        result.kind === 'accepted' ? (options?.success?.typeModal ?? 'success') : result.kind,
        result.kind === 'accepted' || result.kind === 'refused'
          ? (result.model.message ?? undefined)
          : undefined,
      ]),
    toast: vi.fn(),
    bar: vi.fn(),
    sessionExpired: vi.fn(),
    setDataChanged: vi.fn(),
    countStale: vi.fn(),
    wait: async () => undefined,
  };
  return { state: new RequestCardListState(mode, undefined, deps), sheets };
}

/**
 * Sees only rows already in `items`: `load()` resolves after the first 30, and later slices may
 * still be pending.
 */
const statusOf = (state: RequestCardListState, ticketNo: string) =>
  state.items.find((i) => i.record.ticketNo === ticketNo)?.record.status;

describe('a settlement canceled by its owner', () => {
  it('is stored as "SETTLEMENT CANCELED" and the list read again says so', async () => {
    await signedInAs('siti');
    const { state, sheets } = history();
    await state.load();
    const item = state.items.find((i) => i.record.ticketNo === 'ST-2026-0011')!;
    expect(item.record.status).toBe('NEW SETTLEMENT');
    // `decide` lets CANCELED through only in RequestHistory mode. A canceled item stays in
    // `items`, unlike an approved or rejected one, so its status can still be read below.
    await state.decide(item.id, 'CANCELED');
    expect(sheets).toEqual([['update', 'Data updated successfully']]);
    expect(statusOf(state, 'ST-2026-0011')).toBe('SETTLEMENT CANCELED');

    // The status above was set locally by `statusAfter`; only a new state with its own load shows
    // what the back end stored.
    const again = history();
    await again.state.load();
    expect(statusOf(again.state, 'ST-2026-0011')).toBe('SETTLEMENT CANCELED');
  });

  it("is refused for another user's settlement, which keeps its status", async () => {
    await signedInAs('budi');
    // Calls the service directly because `decide` checks only the mode for a cancellation, not the
    // owner, so the refusal has to come from the back end.
    const outcome = await MassUpdateByType.massUpdateByType(
      {
        companyCode: 'QMR',
        ticketNo: 'ST-2026-0011',
        listRefLeaveID: null,
        directSuperiorCode: null,
        status: 'CANCELED',
        languageCode: 'EN',
        sessionUserID: 'budi',
        logActionUserID: 'budi',
        logActionUsername: 'budi',
        approvalRemarks: '',
        employeeNo: sessionOf('budi').employeeNo!,
      },
      'settlement',
    );
    expect(outcome).toMatchObject({ kind: 'reply', model: { status: 'false' } });
    await signedInAs('siti');
    const { state } = history();
    await state.load();
    expect(statusOf(state, 'ST-2026-0011')).toBe('NEW SETTLEMENT');
  });
});
