/*
 * Drives the request card list through fakes whose replies each test resolves by hand, so answers
 * can arrive late, crossed or after the list has closed. The fakes write every message and signal
 * into one events array, and its order is part of what is checked. A test starts a load, answers
 * it, acts on the state, lets pending promises settle, and then compares events and items. The
 * tests also cover how a card's kind and filter tag are found, how details are merged, and how a
 * long reply is read in slices.
 */
import { autorun } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import type { Outcome } from '@/core/http';
import { appNavigator } from '@/core/navigation';
import type { UpdateApprovalLeaveResponseModel } from '@/core/requests';
import { baseCardKinds, cardKindOf, tagKeyOf } from '../cards/kinds';
import type { CardKind, DetailResult } from '../cards/types';
import type { AllDetailResponseModel, DataListAllDetailSet } from '../models/GetAllDetailModel';
import { RequestCardListState, firstSliceRows, mergeDetail, type CardListDeps } from './RequestCardListState';

/**
 * A promise together with its resolver, so a test decides when a fake call is answered.
 */
type Deferred<T> = { promise: Promise<T>; resolve: (v: T) => void };
function deferred<T>(): Deferred<T> {
  // The "!" is sound because a Promise runs its executor at once, so resolve is set before the
  // function returns.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
/**
 * A zero timer fires after the queued promise callbacks have run, so a whole chain of awaits
 * settles in one flush, provided no step waits on a timer of its own.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The extra fields are spread last and win over the defaults. The employee number differs from the
 * one in the fake session, so by default each row is somebody else's request.
 */
const row = (
  ticketNo: string,
  header: string,
  status = 'NEW',
  extra: Partial<DataListAllDetailSet> = {},
) => ({
  ticketNo,
  header,
  status,
  employeeNo: 'EMP002',
  fullnameRequester: 'Siti Rahma',
  ...extra,
});
/**
 * Rows are unknown[] so that malformed ones can be passed in. The text status in the model says
 * whether the server agreed; the HTTP status is 200 even for a refusal.
 */
const listReply = (rows: unknown[], status = 'true', message = 'ok'): Outcome<AllDetailResponseModel> => ({
  kind: 'reply',
  status: 200,
  model: { status, message, dataListSet: rows },
});
/**
 * A refused decision is also a 200 reply, with "false" in the model.
 */
const decisionReply = (status: string, message: string): Outcome<UpdateApprovalLeaveResponseModel> => ({
  kind: 'reply',
  status: 200,
  model: { status, message, dataListSet: null },
});

/**
 * One row per area, plus one that fits no kind. X-005 is found by a search for "LV" through its
 * header alone, and LV-001 through its ticket number alone, so both search fields are exercised.
 */
const seed = [
  row('LV-001', 'Leave'),
  row('PM-002', 'Permit'),
  row('RB-003', 'Reimbursement'),
  row('ST-004', 'Business Trip', 'NEW SETTLEMENT'),
  row('X-005', 'Lv Something'),
];

/**
 * Builds a list that has not been started. Nothing is requested before start() or load(), which
 * lets a test change the fakes first.
 */
function setup(mode = 'ApprovalList', options: { kinds?: readonly CardKind[]; tag?: string } = {}) {
  const lists: Array<Deferred<Outcome<AllDetailResponseModel>>> = [];
  const decisions: Array<Deferred<Outcome<UpdateApprovalLeaveResponseModel>>> = [];
  const events: string[] = [];
  const deps: CardListDeps = {
    getAllDetailService: vi.fn(() => {
      // Each call gets its own pending reply, so lists[0] and lists[1] are the first and second
      // load and can be answered in either order.
      const d = deferred<Outcome<AllDetailResponseModel>>();
      lists.push(d);
      return d.promise;
    }),
    massUpdateByType: vi.fn(() => {
      const d = deferred<Outcome<UpdateApprovalLeaveResponseModel>>();
      decisions.push(d);
      return d.promise;
    }),
    // Approving depends on this employee number: a row carrying EMP001 counts as the user's own
    // request.
    session: () => ({ companyCode: 'QMR', employeeNo: 'EMP001', languageCode: 'EN', userID: 'budi' }),
    kinds: options.kinds ?? baseCardKinds,
    confirm: vi.fn(async () => true),
    missingRemarks: vi.fn(async () => void events.push('missing remarks')),
    // As presentOutcome shows it.
    present: (result, options = {}) => {
      // The prefix shows which way a message was presented, for example "update: Approved" or
      // "bar: Server busy". A missing reply stays silent unless the caller asked for a toast.
      if (result.kind === 'accepted')
        events.push(`${options.success?.typeModal ?? 'success'}: ${result.model.message}`);
      else if (result.kind === 'refused')
        events.push(`${options.refusal === 'bar' ? 'bar' : 'failed'}: ${result.message}`);
      else if (result.kind !== 'noReply' || options.noReply === 'toast')
        events.push('toast: Connection Time Out');
    },
    toast: (text) => void events.push(`toast: ${text}`),
    bar: (text) => void events.push(`bar: ${text}`),
    sessionExpired: () => void events.push('session expired'),
    setDataChanged: () => void events.push('data changed'),
    countStale: () => void events.push('count stale'),
    // Resolves at once, so pauses in the state take no real time and one flush is enough.
    wait: async () => undefined,
  };
  const state = new RequestCardListState(mode, options.tag, deps);
  // Answers the newest load, so a load must have been started before this is called. Tests about
  // older replies resolve the lists entries themselves.
  const answerList = async (o: Outcome<AllDetailResponseModel>) => {
    lists[lists.length - 1]!.resolve(o);
    await flush();
  };
  return { state, deps, lists, decisions, events, answerList };
}

/**
 * The usual starting point: five seed rows loaded and no events recorded yet.
 */
async function loaded(mode?: string, options?: Parameters<typeof setup>[1]) {
  const t = setup(mode, options);
  t.state.start();
  await t.answerList(listReply(seed));
  return t;
}
/**
 * Ids are given out by the state, so tests look them up by ticket number. A ticket that is not in
 * the list throws here, at the cause.
 */
const idOf = (state: RequestCardListState, ticketNo: string) =>
  state.items.find((i) => i.record.ticketNo === ticketNo)!.id;
const tickets = (items: { record: DataListAllDetailSet }[]) => items.map((i) => i.record.ticketNo);

describe('card kinds and tags', () => {
  // "Leave" is matched with its case, while the overtime header is recognised in capitals. A
  // business trip is split by status: PAID, NEW or none at all stay a trip, while the settlement,
  // verification and payment-slip statuses make it a settlement.
  it.each([
    ['Leave', 'NEW', 'leave'],
    ['leave', 'NEW', undefined],
    ['OVERTIME REQUEST', 'NEW', 'overtime'],
    ['Business Trip', 'PAID', 'btrip'],
    ['Business Trip', 'NEW', 'btrip'],
    ['Business Trip', 'Settlement Rejected', 'settlement'],
    ['Business Trip', 'WAITING VERIFICATION', 'settlement'],
    ['Business Trip', 'PAYMENT SLIP', 'settlement'],
    ['Business Trip', undefined, 'btrip'],
    [undefined, 'NEW', undefined],
  ])('%s with status %s is a %s card', (header, status, kind) => {
    expect(cardKindOf({ header, status }, baseCardKinds)?.key).toBe(kind);
  });

  // A tag may be an English label, an Indonesian label or the key itself. An unknown text such as
  // "Sort", or no tag, selects everything instead of hiding the list.
  it.each([
    ['All', 'all'],
    ['Semua', 'all'],
    ['all', 'all'],
    ['Izin', 'permit'],
    ['Permit', 'permit'],
    ['Reimbursemen', 'reimbursement'],
    ['Business Trip', 'businessTrip'],
    ['Perjalanan Bisnis', 'businessTrip'],
    ['businessTrip', 'businessTrip'],
    ['Sort', 'all'],
    [undefined, 'all'],
  ])('tag %s selects %s', (tag, key) => {
    expect(tagKeyOf(tag)).toBe(key);
  });

  it('a detail keeps the ticket number, and the status or name when the reply has none', () => {
    // The patch tries to replace three protected fields: another ticket number, an empty status
    // and an undefined name all lose to the request's own values, while the new remarks are added.
    const merged = mergeDetail(
      { ticketNo: 'LV-1', status: 'NEW', fullnameRequester: 'Siti' },
      { ticketNo: 'OTHER', status: '', fullnameRequester: undefined, leaveRemarks: 'sick' },
    );
    expect(merged).toMatchObject({
      ticketNo: 'LV-1',
      status: 'NEW',
      fullnameRequester: 'Siti',
      leaveRemarks: 'sick',
    });
    // A status that is not empty does replace the old one.
    expect(mergeDetail({ status: 'NEW' }, { status: 'APPROVED' }).status).toBe('APPROVED');
  });
});

describe('request card list', () => {
  it('searches header and ticket number regardless of case; a search hiding the open card closes it', async () => {
    const { state } = await loaded();
    // A card is opened and remarks typed first, so that the search has something to clear when it
    // hides PM-002.
    state.toggle(idOf(state, 'PM-002'));
    state.setRemarks('typed');
    state.setQuery('LV');
    expect(tickets(state.shown)).toEqual(['LV-001', 'X-005']);
    expect(state.openId).toBeUndefined();
    expect(state.remarks).toBe('');
    state.setQuery('');
    expect(state.shown).toHaveLength(5);
  });

  it('hides other areas under a tag without touching the list; five notification rows at most', async () => {
    const { state, deps } = await loaded('ApprovalList', { tag: 'Izin' });
    // "Izin" is the permit area, which takes in leave as well as permits. X-005 has no kind, hence
    // no area, and stays visible under either tag so that it cannot get lost.
    expect(tickets(state.visible)).toEqual(['LV-001', 'PM-002', 'X-005']);
    state.setTag('Business Trip');
    expect(tickets(state.visible)).toEqual(['ST-004', 'X-005']);
    // The single call is the first load, so changing the tag filters what is held and asks the
    // server nothing.
    expect(deps.getAllDetailService).toHaveBeenCalledTimes(1);
    // Two cards are visible at this point but five rows are counted, so the notification rows do
    // not follow the tag.
    expect(state.notificationRows).toHaveLength(5);
  });

  it('keeps one card open and reads its details once; a timed-out read reads again', async () => {
    const reads: Array<Deferred<DetailResult>> = [];
    const loadDetails = vi.fn(() => {
      const d = deferred<DetailResult>();
      reads.push(d);
      return d.promise;
    });
    // All kinds share one fake reader, so its call count covers every card.
    const kinds = baseCardKinds.map((k) => ({ ...k, loadDetails }));
    const { state, events } = await loaded('ApprovalList', { kinds });
    const leave = idOf(state, 'LV-001');
    const permit = idOf(state, 'PM-002');
    state.toggle(leave);
    // Opening the second card closes the first, but the first card's read is still pending and its
    // outcome is still handled below.
    state.toggle(permit);
    expect(state.openId).toBe(permit);
    reads[0]!.resolve({ kind: 'noReply' });
    // The patch carries a wrong ticket number to prove that the row keeps its own.
    reads[1]!.resolve({
      kind: 'read',
      patch: { ticketNo: 'WRONG', permitRemarks: 'doctor' },
      markRead: true,
    });
    await flush();
    expect(events).toEqual(['toast: Connection Time Out']);
    const permitItem = state.items.find((i) => i.id === permit)!;
    expect(permitItem.record).toMatchObject({ ticketNo: 'PM-002', permitRemarks: 'doctor' });
    // Closing and opening again must not read again, because the first read was marked as done;
    // the count stays at 2.
    state.toggle(permit);
    state.toggle(permit);
    expect(loadDetails).toHaveBeenCalledTimes(2);
    // This card's read timed out, so opening it again brings the third call.
    state.toggle(leave);
    expect(loadDetails).toHaveBeenCalledTimes(3);
    expect(loadDetails).toHaveBeenLastCalledWith('LV-001', expect.objectContaining({ companyCode: 'QMR' }));
  });

  it('drops a detail reply that arrives after a reload; a refusal shows as the kind says', async () => {
    const reads: Array<Deferred<DetailResult>> = [];
    const kinds = baseCardKinds.map((k) => ({
      ...k,
      loadDetails: () => {
        const d = deferred<DetailResult>();
        reads.push(d);
        return d.promise;
      },
    }));
    const { state, events, answerList } = await loaded('ApprovalList', { kinds });
    state.toggle(idOf(state, 'LV-001'));
    // The refresh starts while the detail read is pending. It is not awaited because its reply is
    // only given on the next step.
    void state.refresh();
    await answerList(listReply(seed));
    // This answer belongs to a card from before the refresh. Applied by ticket number, it would
    // mark the new LV-001 row with late data.
    reads[0]!.resolve({ kind: 'read', patch: { leaveRemarks: 'late' }, markRead: true });
    await flush();
    expect(state.items.every((i) => i.record.leaveRemarks === undefined && !i.isExpanded)).toBe(true);

    state.toggle(idOf(state, 'LV-001'));
    // The index is 1 because the read from before the refresh still holds index 0.
    reads[1]!.resolve({ kind: 'refused', message: 'Leave not found' });
    state.toggle(idOf(state, 'PM-002'));
    reads[2]!.resolve({ kind: 'refused', message: 'Permit not found' });
    await flush();
    // The same kind of refusal is shown in two ways, a sheet for leave and a bar for permits, as
    // each kind's refusal setting says. The leave message appears even though opening the permit
    // has closed its card.
    expect(events).toEqual(['failed: Leave not found', 'bar: Permit not found']);
  });

  it('refresh closes the cards and clears search and remarks; a failed refresh keeps the items', async () => {
    const { state, events, answerList } = await loaded();
    state.setQuery('pm');
    state.toggle(idOf(state, 'PM-002'));
    state.setRemarks('x');
    void state.refresh();
    // Checked before any reply arrives: the clearing belongs to starting the refresh, not to its
    // success.
    expect([state.query, state.remarks, state.openId]).toEqual(['', '', undefined]);
    expect(state.loading).toBe(true);
    await answerList({ kind: 'absent', reason: 'timeout' });
    expect(state.loading).toBe(false);
    expect(state.shown).toHaveLength(5);
    // The old cards are still on screen, so the state that offers another try is kept for a first
    // load that failed.
    expect(state.loadFailed).toBe(false);
    expect(events).toEqual(['toast: Connection Time Out']);
  });

  // Failures differ in what they say: no network is silent, a 401 goes to the session handling in
  // place of a toast, and a refusal shows the server's own text. All six still leave loadFailed
  // set.
  it.each([
    ['time-out', { kind: 'absent', reason: 'timeout' }, ['toast: Connection Time Out']],
    ['no network', { kind: 'absent', reason: 'network' }, []],
    ['status 500', { kind: 'absent', reason: 'status', status: 500 }, ['toast: Connection Time Out']],
    ['session expired', { kind: 'absent', reason: 'status', status: 401 }, ['session expired']],
    ['unreadable', { kind: 'failed', error: new Error('x') }, ['toast: Connection Time Out']],
    ['refusal', listReply([], 'false', 'Server busy'), ['bar: Server busy']],
  ] as const)('a first load failing by %s says why and offers another try', async (_n, outcome, said) => {
    const { state, events, answerList } = setup();
    state.start();
    await answerList(outcome as Outcome<AllDetailResponseModel>);
    expect(events).toEqual(said);
    expect(state.loadFailed).toBe(true);
    // The retry uses the same state object, which shows that a good reply clears the failure.
    void state.load();
    await answerList(listReply(seed));
    expect(state.loadFailed).toBe(false);
  });

  it('"true" without rows is no data; unreadable rows are left out and said', async () => {
    const { state, events, answerList } = setup();
    state.start();
    // An agreed reply without a row list means an empty list, not a failure, so no other try is
    // offered.
    await answerList({
      kind: 'reply',
      status: 200,
      model: { status: 'true', message: '', dataListSet: undefined },
    });
    expect([state.items.length, state.loadFailed]).toEqual([0, false]);
    void state.load();
    // The amount of 1.5 makes the second row unreadable. That row alone is dropped, and the user
    // is told once.
    await answerList(listReply([row('A-1', 'Leave'), row('A-2', 'Leave', 'NEW', { amount: 1.5 })]));
    expect(tickets(state.items)).toEqual(['A-1']);
    expect(events).toEqual(['bar: Some requests could not be shown']);
  });

  it('a reply to an older load is dropped', async () => {
    const { state, lists } = setup();
    state.start();
    void state.load();
    // The newer load is answered first; the older reply then arrives with five rows and must not
    // replace the one already shown.
    lists[1]!.resolve(listReply([row('NEW-1', 'Leave')]));
    await flush();
    lists[0]!.resolve(listReply(seed));
    await flush();
    expect(tickets(state.items)).toEqual(['NEW-1']);
  });
});

describe('a long reply', () => {
  // Even indexes are leaves and odd ones permits, but all tickets start with "LV-", so long(3)
  // gives LV-0 Leave, LV-1 Permit and LV-2 Leave.
  const long = (n: number) => Array.from({ length: n }, (_, i) => row(`LV-${i}`, i % 2 ? 'Permit' : 'Leave'));

  // Captures the scheduled slices instead of running them, so a test can stop between the first
  // screenful and the rest. The hook must be set before the list is started.
  function sliced() {
    const t = setup();
    const slices: Array<(idleLeft?: () => number) => void> = [];
    t.deps.nextSlice = (work) => void slices.push(work);
    const runSlices = () => {
      // The length is read again on every turn because a slice may queue the next one while it
      // runs.
      while (slices.length) slices.shift()!();
    };
    return { ...t, slices, runSlices };
  }

  it('draws its first screenful at once and reads the rest in later slices, in order', async () => {
    const { state, answerList, slices, runSlices, events } = sliced();
    state.start();
    // The unreadable row is the last of 100, beyond the first screenful, so it is only found in a
    // later slice.
    await answerList(listReply([...long(99), row('BAD', 'Leave', 'NEW', { amount: 1.5 })]));
    expect(state.items.length).toBe(firstSliceRows);
    expect(slices.length).toBe(1);
    // The bar about unreadable rows waits for the whole reply.
    expect(events).toEqual([]);
    runSlices();
    expect(tickets(state.items)).toEqual(long(99).map((r) => r.ticketNo));
    // Ids must stay unique across slices: 99 readable rows, 99 different ids.
    expect(new Set(state.items.map((i) => i.id)).size).toBe(99);
    expect(events).toEqual(['bar: Some requests could not be shown']);
  });

  it('a search made while the rows come in covers the rows read later', async () => {
    const { state, answerList, runSlices } = sliced();
    state.start();
    await answerList(listReply(long(200)));
    state.setQuery('lv-19');
    // Only the first rows have been read, and among them LV-19 alone contains the text.
    expect(tickets(state.shown)).toEqual(['LV-19']);
    runSlices();
    // Once all 200 rows are in, LV-190 to LV-199 match too, eleven in all, without the query being
    // set again.
    expect(tickets(state.shown)).toEqual(['LV-19', ...Array.from({ length: 10 }, (_, i) => `LV-${190 + i}`)]);
  });

  it('slices with no idle time left still read every row once, in order, keeping the first items and keys', async () => {
    const { state, answerList, slices } = sliced();
    state.start();
    await answerList(listReply(long(3000)));
    // A copy, because the state's own array goes on changing as the later slices add to it.
    const first = [...state.items];
    // Without idle time a slice still reads for a few ms, so a long scroll does not outrun the rows.
    let turns = 0;
    while (slices.length) {
      // Reports no idle time left on every turn. The loop ending at all shows that each slice
      // still makes progress, and more than one turn shows that the work really is divided.
      slices.shift()!(() => 0);
      turns++;
    }
    expect(turns).toBeGreaterThan(1);
    expect(tickets(state.items)).toEqual(long(3000).map((r) => r.ticketNo));
    expect(state.items.slice(0, firstSliceRows)).toEqual(first);
    expect(new Set(state.items.map((i) => i.id)).size).toBe(3000);
  });

  it('a list closed while its rows come in reads and hands over nothing more', async () => {
    const { state, answerList, slices } = sliced();
    state.start();
    await answerList(listReply(long(100)));
    state.dispose();
    // Slices queued before the closing still get run by the browser, so each must notice that the
    // list is gone. The item count stays at the first screenful.
    while (slices.length) slices.shift()!();
    expect(state.items.length).toBe(firstSliceRows);
  });

  it('a drawn card stays plain data until acted on, and the list follows it from then on', async () => {
    const { state, answerList, runSlices } = sliced();
    state.start();
    await answerList(listReply(long(40)));
    runSlices();
    const target = state.items[35]!;
    // What the list draws: the visible rows' records, as the card list reads them.
    const drawn: Array<string | undefined> = [];
    // MobX runs this once immediately and again whenever something it read has changed, which
    // stands in for the drawn list. Reading watchedItems is part of that, so the run is also tied
    // to what it tracks.
    const stop = autorun(() => {
      void state.watchedItems;
      drawn.push(state.visible.find((i) => i.id === target.id)?.record.status);
    });
    state.patchItem(target.id, { status: 'PATCHED' });
    // The second patch matters: the first may turn a plain card into an observed one, and the list
    // must keep following it after that.
    state.patchItem(target.id, { status: 'AGAIN' });
    // Ends the reaction so that it does not outlive the test.
    stop();
    expect(drawn.at(-1)).toBe('AGAIN');
    expect(drawn).toContain('PATCHED');
  });

  it('stops reading a reply once a newer load has started', async () => {
    const { state, answerList, slices } = sliced();
    state.start();
    await answerList(listReply(long(100)));
    void state.load();
    await answerList(listReply([row('NEW-1', 'Leave')]));
    // Runs the slices left over from the first reply. They belong to a load that has been
    // replaced, so none of the 100 rows may join the new one.
    while (slices.length) slices.shift()!();
    expect(tickets(state.items)).toEqual(['NEW-1']);
  });
});

describe('decisions', () => {
  // One decision from tap to outcome. An answer of "throws" makes the call itself reject, and
  // "none" means that nothing may be sent. The field stays tells whether the card remains in the
  // list; without a status, the card's status is not checked.
  type Case = {
    name: string;
    mode: string;
    ticket: string;
    decision: 'APPROVED' | 'REJECTED' | 'CANCELED';
    remarks: string;
    answer: Outcome<UpdateApprovalLeaveResponseModel> | 'throws' | 'none';
    events: string[];
    status?: string;
    stays: boolean;
    remarksAfter: string;
  };
  // Approvals and rejections leave the inbox and signal changed data; cancels stay in the own
  // history with a new status and send no such signal. A settlement becomes "SETTLEMENT CANCELED"
  // instead of plain "CANCELED". For a rejection a single space counts as remarks, while an empty
  // text stops it before sending. Unlike a list load, a decision that meets no network does show
  // the toast.
  const cases: Case[] = [
    {
      name: 'an approval accepted leaves the list',
      mode: 'ApprovalList',
      ticket: 'LV-001',
      decision: 'APPROVED',
      remarks: '',
      answer: decisionReply('true', 'Approved'),
      events: ['data changed', 'update: Approved'],
      stays: false,
      remarksAfter: '',
    },
    {
      name: 'a rejection of spaces is sent',
      mode: 'ApprovalList',
      ticket: 'PM-002',
      decision: 'REJECTED',
      remarks: ' ',
      answer: decisionReply('true', 'Rejected'),
      events: ['data changed', 'update: Rejected'],
      stays: false,
      remarksAfter: '',
    },
    {
      name: 'a refusal keeps item and remarks',
      mode: 'ApprovalList',
      ticket: 'LV-001',
      decision: 'APPROVED',
      remarks: 'ok',
      answer: decisionReply('false', 'Already decided'),
      events: ['failed: Already decided'],
      status: 'NEW',
      stays: true,
      remarksAfter: 'ok',
    },
    {
      name: 'no answer',
      mode: 'ApprovalList',
      ticket: 'LV-001',
      decision: 'APPROVED',
      remarks: 'ok',
      answer: { kind: 'absent', reason: 'network' },
      events: ['toast: Connection Time Out'],
      status: 'NEW',
      stays: true,
      remarksAfter: 'ok',
    },
    {
      name: 'a call that throws',
      mode: 'ApprovalList',
      ticket: 'LV-001',
      decision: 'APPROVED',
      remarks: '',
      answer: 'throws',
      events: ['toast: Connection Time Out'],
      status: 'NEW',
      stays: true,
      remarksAfter: '',
    },
    {
      name: 'a settlement cancelled stays with its own state',
      mode: 'RequestHistory',
      ticket: 'ST-004',
      decision: 'CANCELED',
      remarks: '',
      answer: decisionReply('true', 'Canceled'),
      events: ['update: Canceled'],
      status: 'SETTLEMENT CANCELED',
      stays: true,
      remarksAfter: '',
    },
    {
      name: 'a leave cancelled stays',
      mode: 'RequestHistory',
      ticket: 'LV-001',
      decision: 'CANCELED',
      remarks: '',
      answer: decisionReply('true', 'Canceled'),
      events: ['update: Canceled'],
      status: 'CANCELED',
      stays: true,
      remarksAfter: '',
    },
    {
      name: 'a rejection without remarks is not sent',
      mode: 'ApprovalList',
      ticket: 'LV-001',
      decision: 'REJECTED',
      remarks: '',
      answer: 'none',
      events: ['missing remarks'],
      status: 'NEW',
      stays: true,
      remarksAfter: '',
    },
  ];

  it.each(cases)('$name', async (c) => {
    const { state, decisions, events, deps } = await loaded(c.mode);
    const id = idOf(state, c.ticket);
    state.toggle(id);
    state.setRemarks(c.remarks);
    if (c.answer === 'throws')
      deps.massUpdateByType = vi.fn(async () => Promise.reject(new Error('bad body')));
    // Not awaited yet, because the decision waits for the reply given further down. The flush lets
    // the confirmation pass so that the call has been made.
    const done = state.decide(id, c.decision);
    await flush();
    // Kept in hand before the answer, so the card can still be examined after it has left the
    // list.
    const item = state.items.find((i) => i.id === id)!;
    if (c.answer !== 'none' && c.answer !== 'throws') {
      // While the answer is pending the card is marked as busy, and the remarks have been sent
      // exactly as typed.
      expect(item.isUpdateOnProcess).toBe(true);
      const sent = vi.mocked(deps.massUpdateByType).mock.calls[0]!;
      expect(sent[0]).toMatchObject({ ticketNo: c.ticket, status: c.decision, approvalRemarks: c.remarks });
      decisions[0]!.resolve(c.answer);
    }
    await done;
    // The mark must be released on every path, including a thrown call and a decision that was
    // never sent; otherwise the card would stay locked.
    expect(item.isUpdateOnProcess).toBe(false);
    expect(events).toEqual(c.events);
    expect(state.items.includes(item)).toBe(c.stays);
    if (c.status) expect(item.record.status).toBe(c.status);
    expect(state.remarks).toBe(c.remarksAfter);
    // A card that stays also stays open, so after a refusal the user can try again with the same
    // remarks.
    expect(state.openId).toBe(c.stays ? id : undefined);
    if (c.answer === 'none') expect(deps.massUpdateByType).not.toHaveBeenCalled();
  });

  it('"Cancel" in the dialog sends nothing; approve is refused on an own request and outside the inbox', async () => {
    const { state, deps } = await loaded();
    // Applies to the next question only; later ones fall back to yes, so the two decisions below
    // are not stopped by the dialog.
    vi.mocked(deps.confirm).mockResolvedValueOnce(false);
    await state.decide(idOf(state, 'LV-001'), 'APPROVED');
    const own = state.items[0]!;
    // Gives the row the session's employee number, which makes it the user's own request.
    own.record = { ...own.record, employeeNo: 'EMP001' };
    await state.decide(own.id, 'APPROVED');
    // A cancel is not available in the approval list, so this one is not sent either.
    await state.decide(idOf(state, 'PM-002'), 'CANCELED');
    expect(deps.massUpdateByType).not.toHaveBeenCalled();
  });

  it('back is held while a decision is sent, and freed by its outcome', async () => {
    const { state, decisions } = await loaded();
    const done = state.decide(idOf(state, 'LV-001'), 'APPROVED');
    await flush();
    // The hold sits on the app-wide navigator, not on this list, so it has to be released or it
    // would carry over to other screens. A refusal is used to show that release does not depend on
    // success.
    expect(appNavigator.backHeld).toBe(true);
    decisions[0]!.resolve(decisionReply('false', 'No'));
    await done;
    expect(appNavigator.backHeld).toBe(false);
  });

  it('a double tap on Approve asks once and sends once', async () => {
    const { state, deps, decisions } = await loaded();
    let answer!: (yes: boolean) => void;
    // Leaves the dialog open, which is the moment when a second tap can arrive.
    vi.mocked(deps.confirm).mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const id = idOf(state, 'LV-001');
    const first = state.decide(id, 'APPROVED');
    const second = state.decide(id, 'APPROVED');
    // The second decision ends while the first dialog is still unanswered. If it had asked as
    // well, the default yes would have sent a second update.
    await second;
    answer(true);
    await flush();
    decisions[0]!.resolve(decisionReply('true', 'Yes'));
    await first;
    expect(deps.confirm).toHaveBeenCalledTimes(1);
    expect(deps.massUpdateByType).toHaveBeenCalledTimes(1);
  });

  // Only a stored approval has effects beyond this list: other screens learn that data changed and
  // that the count is out of date. A refusal or a cancel leaves no trace.
  it.each([
    ['an approval', 'APPROVED', decisionReply('true', 'Yes'), ['data changed', 'count stale']],
    ['a refusal', 'APPROVED', decisionReply('false', 'No'), []],
    ['a cancel', 'CANCELED', decisionReply('true', 'Yes'), []],
  ] as const)(
    '%s answered after the list closed changes no screen; only a stored decision counts',
    async (_n, decision, reply, seen) => {
      const { state, decisions, events } = await loaded(
        decision === 'CANCELED' ? 'RequestHistory' : 'ApprovalList',
      );
      const item = state.items[0]!;
      const done = state.decide(item.id, decision);
      await flush();
      // Closed after sending and before the answer, so the reply meets a list nobody is looking
      // at.
      state.dispose();
      decisions[0]!.resolve(reply);
      await done;
      expect(events).toEqual(seen);
      // Even an accepted cancel leaves the record alone once the list has closed.
      expect(item.record.status).toBe('NEW');
    },
  );

  it('two decisions whose answers cross each change their own item', async () => {
    const { state, decisions, events } = await loaded();
    const first = state.items[0]!;
    const second = state.items[1]!;
    state.toggle(first.id);
    const a = state.decide(first.id, 'APPROVED');
    await flush();
    // The first decision is still pending when the user moves to the second card and types there.
    state.toggle(second.id);
    state.setRemarks('typed for the second');
    const b = state.decide(second.id, 'REJECTED');
    await flush();
    // The second decision is answered first. Each answer must find its item by the decision it
    // belongs to, not by the open card or the order of arrival.
    decisions[1]!.resolve(decisionReply('false', 'No'));
    await b;
    decisions[0]!.resolve(decisionReply('true', 'Yes'));
    await a;
    expect(events).toEqual(['failed: No', 'data changed', 'update: Yes']);
    expect(state.items.includes(first)).toBe(false);
    expect(second.record.status).toBe('NEW');
    // The open card is the second: it stays open with its remarks.
    expect(state.openId).toBe(second.id);
    // The first card's success would normally clear the remarks, but by now they belong to the
    // second card and must survive.
    expect(state.remarks).toBe('typed for the second');
  });
});
