/*
 * Checks the leave request form and the leave balance screen through their state objects, with
 * fakes for services, clock and dialogs. Much of it is about timing: replies are held back and
 * released in a chosen order, so the tests can show what a late, overtaken or missing answer does.
 * The send tests also follow the write key from one attempt to the next. Assertions read the
 * recorded requests, the presented results, the text fields and the toasts heard.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Outcome, ReplyResult } from '@/core/http';
import { keyOfWrite } from '@/core/http/writeKey';
import { changeLocale } from '@/core/i18n';
import { ReferenceMobileController, type ComGenRow } from '@/core/reference';
import { onToast, type Toast } from '@/core/toast';
import { outcome, signedInAs } from '@/test/fixtures';
import type {
  DataListGetOffDayModel,
  GetOffDayRequestModel,
  GetOffDayResponseModel,
} from '../models/GetOffDayModel';
import type { InsertLeaveRequestModel } from '../models/InsertLeaveModel';
import type { DataListLeaveTypeModel, LeaveTypeResponseModel } from '../models/LeaveTypeModel';
import type { InsertReplyModel } from '../models/InsertReplyModel';
import { LeaveBalanceState, showsBalanceBefore } from './LeaveBalanceState';
import { LeaveRequestState } from './LeaveRequestState';

type Deferred<T> = { promise: Promise<T>; resolve: (v: T) => void };
/**
 * Hands out a promise together with its resolve function, so a test decides when a reply arrives.
 * The promise constructor runs its callback at once, so resolve is set before the return.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
/**
 * Lets the promise callbacks that are already due run before the next assertion.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Whole toasts are kept, not just their texts, because one test also checks the kind of toast.
 */
let heard: Toast[];
let stop: () => void;
beforeEach(async () => {
  await signedInAs('budi');
  heard = [];
  stop = onToast((t) => heard.push(t));
});
afterEach(() => stop());

const row = (code: string, value = code): ComGenRow =>
  ({ code, value, isChecked: false }) as unknown as ComGenRow;
/**
 * A balance of 12 with 3 carried over; the form is expected to write the balance as 12.0.
 */
const annual: DataListLeaveTypeModel = {
  leaveCode: 'AL',
  leaveName: 'CUTI TAHUNAN',
  deductLeave: 'Y',
  leaveBalance: 12,
  leaveBalanceBefore: 3,
};
/**
 * Months count from zero, so 11 is December.
 */
const december = { start: new Date(2026, 11, 16), end: new Date(2026, 11, 18) };
const duration = (offDuration: string): Outcome<GetOffDayResponseModel> =>
  outcome.accepted<GetOffDayResponseModel>({
    message: '',
    dataListSet: [{ offDuration } as DataListGetOffDayModel],
  });

/**
 * Builds a leave form on fakes. Duration requests pile up in asked, each with its own pending
 * reply, so they can be answered in any order or not at all. Overrides are spread last and win
 * over these fakes.
 */
function leaveForm(overrides: Partial<ConstructorParameters<typeof LeaveRequestState>[0]> = {}) {
  const asked: { request: GetOffDayRequestModel; reply: Deferred<Outcome<GetOffDayResponseModel>> }[] = [];
  const sent: { request: InsertLeaveRequestModel; key: string }[] = [];
  const ends: ReplyResult<InsertReplyModel>[] = [];
  let reply: Outcome<InsertReplyModel> = outcome.accepted<InsertReplyModel>({
    message: 'Saved',
    dataListSet: null,
  });
  let keys = 0;
  const state = new LeaveRequestState({
    getLeaveType: async () =>
      outcome.accepted<LeaveTypeResponseModel>({ message: '', dataListSet: [annual] }),
    getOffDay: (request) => {
      const d = deferred<Outcome<GetOffDayResponseModel>>();
      asked.push({ request, reply: d });
      return d.promise;
    },
    insertLeave: async (request) => {
      // The key the call would carry: the form's, while it sends.
      sent.push({ request, key: keyOfWrite('leave', JSON.stringify(request)) });
      // Read at call time, so setReply also works after the form is built and holds until it is
      // called again.
      return reply;
    },
    reference: new ReferenceMobileController(),
    checkInternet: async () => undefined,
    confirm: async () => true,
    present: (result) => ends.push(result),
    // The name takes the place of the encoded photo, so a photo sent twice or left out shows in
    // the list.
    encode: async (photos) => photos.map((p) => p.name),
    newKey: () => `key-${++keys}`,
    ...overrides,
  });
  return { state, asked, sent, ends, setReply: (r: Outcome<InsertReplyModel>) => (reply = r) };
}

describe('leave duration', () => {
  it('is asked once a day duration and both dates are set, again on every change, and emptied meanwhile', async () => {
    const { state, asked } = leaveForm();
    expect(state.balanceText).toBe('-');
    state.chooseTime(row('FD'));
    // A day duration alone is not enough; the range picked next completes the input and causes the
    // first request.
    expect(asked).toHaveLength(0);
    state.chooseRange(december);
    // The dates go out as the picked calendar days at midnight with a Z. The leave code is still
    // empty, so a missing leave type does not hold the request back.
    expect(asked.map((a) => a.request)).toEqual([
      {
        companyCode: 'QMR',
        start: '2026-12-16T00:00:00Z',
        end: '2026-12-18T00:00:00Z',
        sessionUserID: 'budi',
        offType: 'FD',
        languageCode: null,
        leaveCode: '',
      },
    ]);
    asked[0]!.reply.resolve(duration('3 Days'));
    await flush();
    expect(state.duration.text).toBe('3 Days');

    state.chooseType(annual);
    // The new type has caused a second request that is still open, so the old 3 Days must be gone
    // already rather than stand beside the new type.
    expect([state.duration.text, state.balanceText, asked[1]?.request.leaveCode]).toEqual(['', '12.0', 'AL']);
    // An unknown balance shows the dash, not a zero.
    state.chooseType({ ...annual, leaveBalance: undefined });
    expect(state.balanceText).toBe('-');
  });

  it('shows only the reply to the latest request', async () => {
    const { state, asked } = leaveForm();
    // The range alone asks nothing, so the first recorded request belongs to FD and the second to
    // HDM.
    state.chooseRange(december);
    state.chooseTime(row('FD'));
    state.chooseTime(row('HDM'));
    asked[1]!.reply.resolve(duration('1.5 Days'));
    await flush();
    // The older reply arrives last. Without a check for the latest request it would overwrite 1.5
    // Days with 3 Days.
    asked[0]!.reply.resolve(duration('3 Days'));
    await flush();
    expect(state.duration.text).toBe('1.5 Days');
  });

  it('a refusal is told in the bar and leaves the field empty', async () => {
    const { state, asked } = leaveForm();
    state.chooseRange(december);
    state.chooseTime(row('FD'));
    // The request was answered but not accepted, so the server's own message is expected, in a
    // toast of the bar kind.
    asked[0]!.reply.resolve(outcome.refused<GetOffDayResponseModel>('No working day', { dataListSet: [] }));
    await flush();
    expect([state.duration.text, heard.map((t) => [t.kind, t.text])]).toEqual([
      '',
      [['bar', 'No working day']],
    ]);
  });
});

describe('leave send', () => {
  // Sets what a send needs. Each choice may also ask for a duration; those replies stay pending,
  // so the sends below go through without one.
  const filled = (f: ReturnType<typeof leaveForm>) => {
    f.state.chooseType(annual);
    f.state.chooseRange(december);
    f.state.chooseTime(row('FD'));
    f.state.photos.push({ name: 'a.jpg' } as never, { name: 'b.jpg' } as never);
  };

  it('"Cancel" sends nothing', async () => {
    // The form is complete, so the refused confirmation is the only thing that stops the send.
    const f = leaveForm({ confirm: async () => false });
    filled(f);
    await f.state.request();
    expect(f.sent).toEqual([]);
  });

  it('sends the form with its photos; a retry of the same form keeps the key, a changed form gets a new one', async () => {
    const f = leaveForm();
    filled(f);
    // After a timeout it is unknown whether the write arrived. The second send repeats the same
    // form under key-1, which marks it as the same write; the changed remarks make the third a new
    // one, key-2.
    f.setReply(outcome.timeout<InsertReplyModel>());
    await f.state.request();
    await f.state.request();
    f.state.remarks.text = 'Family';
    await f.state.request();
    expect(f.sent.map((s) => [s.key, s.request.attachmentEntity.map((a) => a.leaveAttachment64)])).toEqual([
      ['key-1', ['a.jpg', 'b.jpg']],
      ['key-1', ['a.jpg', 'b.jpg']],
      ['key-2', ['a.jpg', 'b.jpg']],
    ]);
    expect(f.ends[0]).toEqual({ kind: 'timeout' });
    expect(f.sent[0]!.request.leaveEntity).toMatchObject({
      leaveDateFrom: '2026-12-16T00:00:00Z',
      leaveDateTo: '2026-12-18T00:00:00Z',
      leaveCode: 'AL',
      leaveTime: 'FD',
    });
    // A timeout also has to free the flow, or the form could not be sent again.
    expect(f.state.flow.busy).toBe(false);
  });

  it('a reply after the form closed is shown nowhere', async () => {
    const late = deferred<Outcome<InsertReplyModel>>();
    const f = leaveForm({ insertLeave: () => late.promise });
    filled(f);
    const sending = f.state.request();
    await flush();
    // The insert is still pending here, which makes sure the form is closed in the middle of a
    // send and not before it.
    expect(f.state.flow.busy).toBe(true);
    f.state.dispose();
    late.resolve(outcome.accepted<InsertReplyModel>({ message: 'Saved', dataListSet: null }));
    // Waiting for the whole request matters: an empty ends list checked earlier would prove
    // nothing, as the reply might not have been handled yet.
    await sending;
    expect([f.ends, f.state.flow.busy]).toEqual([[], false]);
  });
});

describe('leave balance', () => {
  // Days carried over are needed but not enough: AL with 3 shows the second line and with 0 does
  // not, while CB2 stays without it even with 1.
  it.each([
    ['AL', 'CUTI TAHUNAN', 3, true],
    ['AL', 'CUTI TAHUNAN', 0, false],
    ['CB', 'BESAR', 2, true],
    ['CB', 'BESAR', 0, false],
    ['CB2', 'Besar', 1, false],
    ['CB2', 'Besar', 0, false],
  ])('%s %s carrying %s: second line %s', (leaveCode, leaveName, before, shown) => {
    expect(
      showsBalanceBefore({ leaveCode, leaveName, leaveBalanceBefore: before } as DataListLeaveTypeModel),
    ).toBe(shown);
  });

  it('writes the date in English whatever the language; a refusal opens the failed sheet', async () => {
    // Set before the state is built, so an English date in the result cannot come from an English
    // locale.
    changeLocale('id');
    const failed: string[] = [];
    const state = new LeaveBalanceState({
      networkTime: async () => new Date(2026, 11, 16, 9),
      getLeaveType: async () =>
        outcome.refused<LeaveTypeResponseModel>('No leave types', { dataListSet: [] }),
      showFailed: (m) => failed.push(m),
    });
    state.start();
    await flush();
    expect([state.dateText, failed, state.rows]).toEqual([
      'Wednesday, 16 December 2026',
      ['No leave types'],
      [],
    ]);
  });

  it('no reply toasts "Connection Time Out" and keeps the rows; a late network time changes nothing', async () => {
    const time = deferred<Date>();
    // The fake below reads this variable on each call, so start() gets the rows and the later
    // refresh() gets no reply.
    let reply: Outcome<LeaveTypeResponseModel> = outcome.accepted<LeaveTypeResponseModel>({
      message: '',
      dataListSet: [annual],
    });
    const state = new LeaveBalanceState({
      networkTime: () => time.promise,
      getLeaveType: async () => reply,
      refreshPauseMs: 0,
    });
    state.start();
    await flush();
    reply = outcome.absent('timeout');
    await state.refresh();
    await flush();
    // Closed before the clock answers. The date must stay undefined, while the rows from the first
    // load outlive the failed refresh.
    state.dispose();
    time.resolve(new Date());
    await flush();
    expect([state.rows, state.dateText, heard.map((t) => t.text)]).toEqual([
      [annual],
      undefined,
      ['Connection Time Out'],
    ]);
  });
});

// Vitest moves this call above the imports, so the stub is in place before the states load
// although it is written last. Its class has no methods, so the refusal test passes its own
// showFailed.
vi.mock('@/ui/sheets', () => ({ CustomModalBottomSheet: class {} }));
