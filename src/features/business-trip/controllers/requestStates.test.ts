/*
 * Drives the trip request and settlement request states through fake dependencies, with no network
 * or real dialogs. UI calls are recorded in order in `shown`, and deferred promises hold a reply
 * open so that a test decides whether the draft, the advance, a second submit or the closing of
 * the screen comes first. Session data is set by signing in before a state is made.
 */
import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/core/navigation';
import { outcome, signedInAs } from '@/test/fixtures';
import type { DraftStore } from '../services/settlementDrafts';
import { BusinessTripRequestState, type TripRequestDeps } from './BusinessTripRequestState';
import { SettlementRequestState, type SettlementRequestDeps } from './SettlementRequestState';
import { accepted, deferred, listDeps, recordingUi, type Shown } from './testDeps';
import { DayCard, ExpenseRow, SettlementForm } from './SettlementForm';
import { draftJson } from './draftCodec';

const plafon = (code: string, amount: number) => ({
  plafonCode: code,
  plafonDescription: code,
  plafonAmount: amount,
});

describe('trip request state', () => {
  function make(shown: Shown, more: Partial<TripRequestDeps> = {}) {
    const ui = recordingUi(shown);
    const deps: TripRequestDeps = {
      // A fixed clock, so the January trip dates used below do not depend on the day the tests
      // run.
      now: async () => new Date(2024, 0, 2),
      getPurpose: async () => accepted({ dataListSet: [{ value: 'Audit' }] }),
      getPlafon: async () =>
        outcome.accepted({
          dataListSet: [plafon('HT', 750_000), plafon('MA', 150_000), plafon('TR', 300_000), plafon('OT', 0)],
        } as never),
      getCostCenter: async () => accepted({ dataListSet: [{ levelType: '2', levelCode: 'CC-1' }] }),
      getSuggestions: async () => accepted({ dataListSet: [] }),
      isOnline: async () => true,
      insert: vi.fn(async () => accepted({ message: 'ok' })),
      ui,
      ...more,
    };
    return { state: new BusinessTripRequestState(deps), deps };
  }

  it('rows follow the trip days by code; a category change recounts; the total is the sum sent', async () => {
    await signedInAs('siti');
    const { state } = make([]);
    await state.start();
    state.chooseRange({ start: new Date(2024, 0, 5), end: new Date(2024, 0, 7) });
    // 5 to 7 January counts as three days. HT gets one fewer, 2 x 750,000 = 1,500,000; MA gets all
    // three, 3 x 150,000 = 450,000; TR and OT count once whatever the length.
    expect(state.rows.map((r) => [r.code, r.days, r.totalClaim])).toEqual([
      ['HT', 2, 1_500_000],
      ['MA', 3, 450_000],
      ['TR', 1, 300_000],
      ['OT', 1, 0],
    ]);
    // Gives the MA row the HT category, so its day count drops from 3 to 2.
    state.rows[1]!.choose(state.rows[0]!.plafon, state.dayCount);
    expect(state.rows[1]!.days).toBe(2);
    state.setTravelAdvance(true);
    // The changed row adds 2 x 150,000 = 300,000, its earlier daily amount with the new day count.
    // With HT at 1,500,000, TR at 300,000 and OT at 0 the sum is 2,100,000.
    expect(state.body().businessTrip!.totalClaimAmount).toBe(1_500_000 + 300_000 + 300_000);
  });

  // No reply and an unreadable reply end in the same toast, while a refusal shows the server's own
  // text.
  it.each([
    ['no reply', outcome.absent(), ['confirm submit', 'toast Connection Time Out']],
    ['an unreadable reply', outcome.failed(), ['confirm submit', 'toast Connection Time Out']],
    ['a refusal', outcome.refused('Not now'), ['confirm submit', 'failed Not now']],
    ['an acceptance', accepted({ message: 'ok' }), ['confirm submit', 'success ok']],
  ] as const)('the insert with %s: one call, the overlay down', async (_n, answer, seen) => {
    await signedInAs('siti');
    const shown: Shown = [];
    const { state, deps } = make(shown, { insert: vi.fn(async () => answer as never) });
    await state.start();
    // Both calls start before either can finish, so the second meets a submit already running: one
    // question, one insert.
    await Promise.all([state.submit(), state.submit()]);
    expect(shown).toEqual(seen);
    expect(deps.insert).toHaveBeenCalledTimes(1);
    expect(state.busy).toBe(false);
  });

  it('a late list after the screen closed changes nothing and shows nothing', async () => {
    await signedInAs('siti');
    const shown: Shown = [];
    const late = deferred<never>();
    const { state } = make(shown, { getCostCenter: () => late.promise, isOnline: async () => false });
    // Not awaited, because the cost centre reply stays open until after dispose.
    void state.start();
    await vi.waitFor(() => expect(shown).toEqual(['no internet']));
    state.dispose();
    late.resolve(outcome.absent());
    // Lets the callbacks of the late reply run first; without this turn the checks could pass
    // before the reply was handled at all.
    await new Promise((r) => setTimeout(r, 0));
    expect(shown).toEqual(['no internet']);
    expect(state.costCentres).toEqual([]);
  });
});

describe('settlement request state', () => {
  // The total of 1,500,000 differs from the line's 1,000,000 per day, so the advanceTotal check
  // below tells which of the two the form shows.
  const advance = {
    ticketNo: 'BTR-0001',
    startDate: '2024-01-05T00:00:00',
    endDate: '2024-01-07T00:00:00',
    destination: 'Bandung',
    purpose: 'Client Meeting',
    projectName: 'ERP',
    costCenter: 'CC-200',
    totalClaimAmount: 1_500_000,
    travelAdvance: [{ typeClaim: 'HT', totalClaimPerDay: 1_000_000 }],
  };

  // Holds a single draft and ignores the ticket number. Photos are read from `photosOf`, not from
  // what was written; a write only changes the text and the photo count.
  function memoryDrafts(
    initial?: string,
    photosOf: () => Promise<Map<number, { base64: string }[]>> = async () =>
      new Map([[0, [{ base64: 'UA==' }]]]),
  ): DraftStore & { removed: number; writes: number; photoCount: () => number } {
    let text = initial;
    // Matches the one photo in the default map until a write replaces the count.
    let photos = 1;
    return {
      removed: 0,
      writes: 0,
      // A function, since a plain property would keep the number it had when the object was built.
      photoCount: () => photos,
      read: () => text,
      async write(_t, json, cards) {
        this.writes++;
        text = json;
        photos = cards.reduce((n, c) => n + c.length, 0);
      },
      photos: photosOf,
      // Clears the text, so a draft read after a removal must come from a later write.
      async remove() {
        text = undefined;
        this.removed++;
      },
    };
  }

  /** A draft of two days (one line each) with the header given. */
  function twoDayDraft(header: { destination?: string; projectName?: string; customerName?: string }) {
    // Header values not given are stored as empty strings, which applyDraft skips instead of
    // blanking the form.
    const saved = new SettlementForm('request');
    saved.applyRange({ start: new Date(2024, 0, 5), end: new Date(2024, 0, 7) });
    saved.destination.text = header.destination ?? '';
    saved.projectName.text = header.projectName ?? '';
    saved.customerName.text = header.customerName ?? '';
    saved.replaceCards([
      new DayCard(new Date(2024, 0, 5), [new ExpenseRow('HT', 500_000)]),
      new DayCard(new Date(2024, 0, 6), [new ExpenseRow('MA', 150_000)]),
    ]);
    return draftJson(saved, 'BTR-0001');
  }

  // `more` is spread last, so a test replaces just the dependencies it is about.
  function make(shown: Shown, more: Partial<SettlementRequestDeps>) {
    const ui = recordingUi(shown);
    const deps: SettlementRequestDeps = {
      ...listDeps(ui),
      getAdvance: async () => accepted({ dataListSet: [advance] }),
      insert: vi.fn(async () => accepted({ message: 'stored' })),
      drafts: memoryDrafts(),
      askLoadDraft: async () => true,
      askSaveDraft: async () => 'yes',
      close: vi.fn(),
      ...more,
    };
    return { state: new SettlementRequestState('BTR-0001', deps), deps };
  }

  it('a loaded draft wins over an advance that arrives after it', async () => {
    await signedInAs('siti');
    const saved = new SettlementForm('request');
    saved.applyRange({ start: new Date(2024, 0, 6), end: new Date(2024, 0, 7) });
    saved.destination.text = 'Cimahi';
    saved.replaceCards([new DayCard(new Date(2024, 0, 6), [new ExpenseRow('MA', 5)])]);
    const late = deferred<never>();
    const { state } = make([], {
      drafts: memoryDrafts(draftJson(saved, 'BTR-0001')),
      getAdvance: () => late.promise,
    });
    const started = state.start();
    // Gives the draft time to load while the advance is still held back.
    await new Promise((r) => setTimeout(r, 0));
    late.resolve(accepted({ dataListSet: [advance] }));
    await started;
    const f = state.form;
    // Destination, start date and the single card are the draft's; the advance adds its total
    // without moving the start back to 5 January.
    expect([f.destination.text, f.startText, f.advanceTotal, f.cards.length]).toEqual([
      'Cimahi',
      '06 January 2024',
      1_500_000,
      1,
    ]);
    expect(f.cards[0]!.photos).toEqual([{ base64: 'UA==' }]);
  });

  it('a chosen draft is on the form at once, before the advance; leaving early keeps its days and photo', async () => {
    await signedInAs('siti');
    const drafts = memoryDrafts(twoDayDraft({ destination: 'Cimahi' }));
    // The advance never arrives, so start() never finishes and must not be awaited.
    const { state, deps } = make([], { drafts, getAdvance: () => deferred<never>().promise });
    void state.start();
    await vi.waitFor(() => expect(state.form.cards).toHaveLength(2));
    expect(state.form.cards[0]!.photos).toEqual([{ base64: 'UA==' }]);
    expect(state.form.destination.text).toBe('Cimahi');
    await state.leave();
    expect(deps.close).toHaveBeenCalledWith();
    const kept = JSON.parse(drafts.read('BTR-0001')!) as { settlementDetail: unknown[] };
    expect(kept.settlementDetail).toHaveLength(2);
    // A write counts the photos on the cards: one on the first day and none on the second gives 1.
    expect(drafts.photoCount()).toBe(1);
  });

  it.each([
    ['while the chosen draft is still being read', true],
    ['after "No" to the draft, before the advance', false],
  ])('leaving %s saves nothing over the stored draft', async (_name, loadIt) => {
    await signedInAs('siti');
    const stored = twoDayDraft({ destination: 'Cimahi' });
    // The photo read never settles, which keeps a chosen draft half loaded in the first case. In
    // the second the draft is declined and only the advance is pending. Either way the form is not
    // yet a full picture of the settlement, and saving it would overwrite the good draft.
    const drafts = memoryDrafts(stored, () => new Promise(() => undefined));
    const { state, deps } = make([], {
      drafts,
      askLoadDraft: async () => loadIt,
      getAdvance: () => deferred<never>().promise,
    });
    void state.start();
    await new Promise((r) => setTimeout(r, 0));
    await state.leave();
    expect(deps.close).toHaveBeenCalledWith();
    expect([drafts.writes, drafts.read('BTR-0001')]).toEqual([0, stored]);
  });

  it.each([
    ['the advance arrives after the draft', 'late'],
    ['the advance was in before the draft was chosen', 'early'],
  ])("a draft without project, destination and customer keeps the advance's (%s)", async (_n, order) => {
    await signedInAs('siti');
    const late = deferred<never>();
    let answer!: (yes: boolean) => void;
    const { state } = make([], {
      drafts: memoryDrafts(twoDayDraft({})),
      getAdvance: () => late.promise,
      // Keeps the question open and hands its resolver to the test, which can then answer before
      // or after the advance.
      askLoadDraft: () => new Promise((r) => (answer = r)),
    });
    const started = state.start();
    // `answer` is set only once start() has asked; calling it sooner would throw.
    await new Promise((r) => setTimeout(r, 0));
    const withCustomer = { ...advance, customerName: 'PT Sinar' };
    if (order === 'early') {
      late.resolve(accepted({ dataListSet: [withCustomer] }));
      // Waiting for the flag makes sure the draft lands on a form the advance has already filled.
      await vi.waitFor(() => expect(state.form.advanceArrived).toBe(true));
      answer(true);
    } else {
      answer(true);
      // Two cards mean the draft is applied, so the advance sent next is really the later one.
      await vi.waitFor(() => expect(state.form.cards).toHaveLength(2));
      late.resolve(accepted({ dataListSet: [withCustomer] }));
    }
    await started;
    const f = state.form;
    expect([f.projectName.text, f.destination.text, f.customerName.text, f.cards.length]).toEqual([
      'ERP',
      'Bandung',
      'PT Sinar',
      2,
    ]);
    // The record to be sent must carry the advance's values as well, not just the text fields on
    // screen.
    expect(state.form.entity('BTR-0001', 'date')).toMatchObject({
      projectName: 'ERP',
      destination: 'Bandung',
      customerName: 'PT Sinar',
    });
  });

  it('a draft that cannot be written says so and keeps the form open', async () => {
    await signedInAs('siti');
    const shown: Shown = [];
    const drafts = memoryDrafts();
    // Stands in for full browser storage: the save rejects, so leaving stops there and the added
    // card stays on the form.
    drafts.write = async () => {
      throw new Error('QuotaExceededError');
    };
    const { state, deps } = make(shown, { drafts });
    await state.start();
    state.addCard();
    await state.leave();
    expect(shown).toEqual(['toast Draft was not saved']);
    expect(deps.close).not.toHaveBeenCalled();
    expect(state.form.cards).toHaveLength(1);
  });

  it('while the insert runs back is held and another Request sends nothing; the outcome frees it', async () => {
    await signedInAs('siti');
    const shown: Shown = [];
    const call = deferred<never>();
    const { state, deps } = make(shown, { insert: vi.fn(() => call.promise) });
    await state.start();
    state.addCard();
    // Category and amount complete the line, so the submit gets as far as the insert.
    state.form.cards[0]!.rows[0]!.setCode('HT');
    state.form.cards[0]!.rows[0]!.setAmount(10);
    const sent = state.submit();
    await vi.waitFor(() => expect(deps.insert).toHaveBeenCalledTimes(1));
    expect([appNavigator.backHeld, state.busy]).toEqual([true, true]);
    // Awaited while the first insert is still open: it has to return at once, since waiting for
    // that insert would hang the test.
    await state.submit();
    call.resolve(outcome.refused('Over the limit') as never);
    await sent;
    expect([appNavigator.backHeld, state.busy, vi.mocked(deps.insert).mock.calls.length]).toEqual([
      false,
      false,
      1,
    ]);
    // One question in the list shows that the second submit stopped before asking.
    expect(shown).toEqual(['confirm submit', 'failed Over the limit']);
  });

  it('a stored settlement removes the draft and closes with the success; leaving asks first', async () => {
    await signedInAs('siti');
    const shown: Shown = [];
    // A stored text is present from the start but declined, so its removal after the insert can be
    // counted.
    const drafts = memoryDrafts('{"settlementDetail":[]}');
    const { state, deps } = make(shown, { drafts, askLoadDraft: async () => false });
    await state.start();
    state.addCard();
    state.form.cards[0]!.rows[0]!.setCode('HT');
    state.form.cards[0]!.rows[0]!.setAmount(10);
    await state.submit();
    expect(shown).toEqual(['confirm submit', 'success stored']);
    expect(drafts.removed).toBe(1);
    await state.leave();
    expect(deps.close).toHaveBeenCalledWith();
    // The insert removed the old text, so this one was written by leave() after the "yes" to
    // saving. The added card took the first day of the advance, 5 January, in the shown date
    // format.
    expect(drafts.read('BTR-0001')).toContain('"claimDate":"05 January 2024"');
  });
});
