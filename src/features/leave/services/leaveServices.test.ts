// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { replyResult, sendingWith, WriteKey, type Outcome } from '@/core/http';
import { onToast } from '@/core/toast';
import { useFakeBackend } from '@/test/backend';
import { signedInAs } from '@/test/fixtures';
import { leaveArea } from '../../../../fake-backend/routes/leave';
import { insertLeaveRequest } from '../models/InsertLeaveModel';
import { insertOvertimeRequest } from '../models/OvertimeModel';
import { insertPermitRequest } from '../models/PermitLeaveModel';
import { leaveTypeRequest } from '../models/LeaveTypeModel';
import { InsertLeaveService, LeaveService } from './LeaveService';
import { OvertimeServices } from './OvertimeServices';
import { PermitLeaveService } from './PermitLeaveService';

const backend = useFakeBackend();
let toasts: string[];
let stop: () => void;

// Every test starts signed in and with an empty toast list. The listener looks up `toasts` when a
// toast arrives, so it writes to the array of the running test.
beforeEach(async () => {
  await signedInAs('budi');
  toasts = [];
  stop = onToast((t) => toasts.push(t.text));
});
// Without `stop` the old listener would stay and push each later toast twice. Real timers come
// back here even when a time-out test fails halfway.
afterEach(() => {
  stop();
  vi.useRealTimers();
});

/**
 * Runs a call up to its time-out without waiting. The fake clock must be in place before `call()`,
 * or the call would arm a real timer. `setImmediate` is left real, so awaiting it gives the call a
 * turn to arm that timer before the clock jumps by `ms`.
 */
async function afterTimeout<T>(call: () => Promise<T>, ms: number): Promise<T> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const pending = call();
  await new Promise((r) => setImmediate(r));
  await vi.advanceTimersByTimeAsync(ms);
  return pending;
}

/**
 * The default span is Wednesday to Friday, 16 to 18 December 2026, three working days. Starting on
 * the 14th stretches it to Monday to Friday.
 */
const leave = (leaveCode: string, from = '2026-12-16T00:00:00Z') =>
  insertLeaveRequest({
    leaveDateFrom: from,
    leaveDateTo: '2026-12-18T00:00:00Z',
    leaveCode,
    leaveTime: 'FD',
    leaveRemarks: '',
    photos: [],
  });
/**
 * One date fills both ends of the permit, so an empty `from` leaves both dates empty, which is the
 * refused case below.
 */
const permit = (from: string) =>
  insertPermitRequest({
    customerName: '',
    photos: [],
    permitDateFrom: from,
    permitDateTo: from,
    permitHourFrom: '2024-05-06T08:05:00.000Z',
    permitHourTo: '2024-05-06T10:00:00.000Z',
    permitCodeList: ['SKT'],
    permitRemarks: '',
  });
/**
 * The insert passes null for `ticketNo` and the update passes the number of a ticket. The hours
 * stay on 2024-01-15 whatever `overtimeDate` says.
 */
const overtime = (ticketNo: string | null, overtimeDate: string) =>
  insertOvertimeRequest({
    ticketNo,
    projectName: 'ERP Rollout Phase 2',
    overtimeDate,
    locationCode: 'OF',
    customerName: '',
    overtimeHourFrom: '2024-01-15T18:00:00.000Z',
    overtimeHourTo: '2024-01-15T21:30:00.000Z',
    overtimeRemarks: '',
    photos: [],
  });

type Reply = Outcome<{ status?: string; message?: string }>;
type Send = {
  name: string;
  path: string;
  timeoutMs: number;
  /**
   * Functions rather than promises, so nothing is sent until the test has set its fault, its clock
   * and its key.
   */
  accepted: () => Promise<Reply>;
  refused: () => Promise<Reply>;
  /** What a time-out ends in. */
  onTimeout: string;
};

/** The call as a form's submit sends it: with that form's idempotency key. */
const withKey = (key: string, call: () => Promise<Reply>) => sendingWith(new WriteKey(() => key), call);
/**
 * Boils an outcome down to the kinds the tests compare: accepted, refused, noReply, unreadable or
 * timeout.
 */
const endOf = async (key: string, call: () => Promise<Reply>) => replyResult(await withKey(key, call));

const sends: Send[] = [
  {
    name: 'leave insert',
    path: '//mobile/TmLeave/InsertLeaveRequest',
    timeoutMs: 60_000,
    accepted: () => InsertLeaveService.insertLeave(leave('AL')),
    // Five working days against a balance of four.
    refused: () => InsertLeaveService.insertLeave(leave('CB2', '2026-12-14T00:00:00Z')),
    // The "RTO" reply: the form's "Request Time Out" sheet.
    onTimeout: 'timeout',
  },
  {
    name: 'permit insert',
    path: '//mobile/TmPermit/insertPermit',
    timeoutMs: 30_000,
    accepted: () => PermitLeaveService.insertPermitLeave(permit('2024-05-06T00:00:00Z')),
    refused: () => PermitLeaveService.insertPermitLeave(permit('')),
    onTimeout: 'noReply',
  },
  {
    name: 'overtime insert',
    path: '//mobile/TmOvertime/InsertOvertimeRequest',
    timeoutMs: 30_000,
    accepted: () => OvertimeServices.insertOvertimeRequestService(overtime(null, '2024-01-15')),
    refused: () => OvertimeServices.insertOvertimeRequestService(overtime(null, '')),
    onTimeout: 'noReply',
  },
  {
    name: 'end-time update',
    path: '//mobile/TmOvertime/UpdateOvertime',
    timeoutMs: 30_000,
    accepted: () => OvertimeServices.updateEndTimeService(overtime('OT/2024/0001', '2024-01-15T00:00:00')),
    refused: () => OvertimeServices.updateEndTimeService(overtime('OT/2024/0003', '2024-01-17T00:00:00')),
    onTimeout: 'noReply',
  },
];

// Runs the same six groups of checks for each write, so a new write is covered by adding one entry
// to `sends`.
describe.each(sends)('$name', (send) => {
  it('"true" is a success with the server\'s message; the form\'s key reaches the server', async () => {
    const end = await endOf('k-1', send.accepted);
    // When the kind is not "accepted" the expression is `false`, which `toMatch` rejects, so a
    // wrong kind fails here as well as a wrong message.
    expect(end.kind === 'accepted' && end.model.message).toMatch(/successfully|updated/);
    expect(backend.current.ctx.requestsTo(send.path)[0]?.headers['idempotency-key']).toBe('k-1');
  });

  it('a refusal is a failure with its message', async () => {
    const end = await endOf('k-2', send.refused);
    expect(end.kind === 'refused' && end.message).toMatch(/not enough|incomplete|not found/);
  });

  // Columns are the title, the fault, the expected kind and the expected toasts. Only the dropped
  // connection speaks by toast; a 500 and an unreadable body stay silent and differ in kind.
  it.each([
    ['no network', { drop: true }, 'noReply', ['No Internet Connection']],
    ['another status', { status: 500 }, 'noReply', []],
    ['a body that is not JSON', { body: '<html>oops</html>' }, 'unreadable', []],
  ])('%s gives no reply', async (_n, fault, kind, heard) => {
    backend.current.fault(send.path, fault);
    expect((await endOf('k-3', send.accepted)).kind).toBe(kind);
    expect(toasts).toEqual(heard);
  });

  it('a time-out ends as the call says', async () => {
    backend.current.fault(send.path, { stall: true });
    // `withKey` sits inside the function given to `afterTimeout`, so the whole send starts under
    // the fake clock. The clock moves by exactly the entry's `timeoutMs`: 60 seconds for leave, 30
    // for the others. A shorter limit here than the endpoint's own would leave the call pending.
    const end = replyResult(await afterTimeout(() => withKey('k-4', send.accepted), send.timeoutMs));
    expect(end.kind).toBe(send.onTimeout);
    expect(toasts).toEqual([]);
  });

  it('an expired session is no reply of its own (the one 401 handler speaks)', async () => {
    // Signs in again over the session from `beforeEach`, this time with a token the back end does
    // not accept.
    await signedInAs('budi', { token: 'tok-gone' });
    expect(await endOf('k-5', send.accepted)).toMatchObject({ kind: 'noReply', status: 401 });
  });

  // Each `withKey` builds its own `WriteKey`, so the two sends share nothing but the text "same".
  // The back end must match on that text: equal replies alone would not prove it, hence the count
  // of filed requests for this path.
  it('a repeated key files once and gets the first reply back', async () => {
    const first = await withKey('same', send.accepted);
    const again = await withKey('same', send.accepted);
    expect(replyResult(again)).toEqual(replyResult(first));
    expect(leaveArea(backend.current.ctx).filed.filter((f) => f.path === send.path)).toHaveLength(1);
  });
});

describe('leave types', () => {
  it('one odd row is left out; the balance list and the form keep the others', async () => {
    // The middle row carries its balance as the text "twelve" where the others have a number.
    // Reading the list as a whole would lose all three rows; reading row by row leaves AL and CB,
    // in their order.
    backend.current.fault('//personel/pemasterleave/getleavelist', {
      body: JSON.stringify({
        status: 'true',
        message: '',
        dataListSet: [
          { leaveCode: 'AL', leaveName: 'CUTI TAHUNAN', leaveBalance: 12 },
          { leaveCode: 'XX', leaveName: 'ODD', leaveBalance: 'twelve' },
          { leaveCode: 'CB', leaveName: 'BESAR', leaveBalance: 6 },
        ],
      }),
    });
    const o = await LeaveService.getLeaveType(
      leaveTypeRequest({ companyCode: 'QMR', languageCode: 'EN', employeeNo: 'EMP001' }),
    );
    expect(o.kind === 'reply' && o.model.dataListSet.map((r) => r.leaveCode)).toEqual(['AL', 'CB']);
  });
});
