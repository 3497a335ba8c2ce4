// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { onToast } from '@/core/toast';
import { useFakeBackend } from '@/test/backend';
import { GetAllListService } from '../services/GetAllListService';
import { allDetailRequest, readRequestRows, recordFieldNames, recordToJson } from './GetAllDetailModel';
import { signedInAs } from '@/test/fixtures';

/**
 * The tests reach the fake through `current` at the moment they need it, so nothing taken from it
 * is kept between tests.
 */
const backend = useFakeBackend();
/**
 * The base session of the file. Cases override single fields by spreading it, for instance an
 * empty `userID`, or `EMP002` and `siti` for another user.
 */
const me = { companyCode: 'QMR', employeeNo: 'EMP001', languageCode: 'ID', userID: 'budi' };

describe('ticket-history request', () => {
  // Each case gives the mode, the session and the eight expected values in key order. Only
  // `RequestHistory` puts the employee number in `employeeNo`; any other mode, even an unknown
  // one, puts it in `directSuperiorID`. The last case also shows that an empty `userID` is sent as
  // null in all three user fields.
  it.each([
    ['RequestHistory', me, ['QMR', 'EMP001', null, 'ID', 'RequestHistory', 'budi', 'budi', 'budi']],
    ['ApprovalList', me, ['QMR', null, 'EMP001', 'ID', 'ApprovalList', 'budi', 'budi', 'budi']],
    ['ApprovalHistory', me, ['QMR', null, 'EMP001', 'ID', 'ApprovalHistory', 'budi', 'budi', 'budi']],
    [
      'SomethingElse',
      { ...me, userID: '' },
      ['QMR', null, 'EMP001', 'ID', 'SomethingElse', null, null, null],
    ],
  ])('%s', (mode, s, values) => {
    const body = allDetailRequest(mode, s);
    // Comparing the key list as an array pins the order as well as the names; `toEqual` on the
    // object itself would ignore the order.
    expect(Object.keys(body)).toEqual([
      'companyCode',
      'employeeNo',
      'directSuperiorID',
      'languageCode',
      'mode',
      'sessionUserID',
      'logActionUserID',
      'logActionUsername',
    ]);
    expect(Object.values(body)).toEqual(values);
  });
});

describe('request rows', () => {
  const travelAdvance = (n: number) => ({ sequence: n, typeClaim: 'Meal', claimPerDay: 100000 });
  // Each case is laid over a readable base row. The last column is the expected number of travel
  // advances: undefined when the key is missing, 0 when the list is there but empty, so the two
  // must stay distinguishable after reading.
  it.each([
    ['no travel advance key', {}, true, undefined],
    ['an empty travel advance', { travelAdvance: [] }, true, 0],
    ['two travel advances in order', { travelAdvance: [travelAdvance(1), travelAdvance(2)] }, true, 2],
    [
      'decimal coordinates and distance',
      { longitudeStart: 106.8229, latitudeEnd: -6.2, totalDistance: 12.9 },
      true,
      undefined,
    ],
    ['a half-day leave', { leaveDuration: 1.5 }, true, undefined],
    ['a decimal amount', { amount: 10.5 }, false, undefined],
    ['a number where text belongs', { ticketNo: 12 }, false, undefined],
    ['a text where a list belongs', { attachment: 'x' }, false, undefined],
  ])('%s', (_name, row, readable, advances) => {
    // The case is spread last so that it can replace a base field: `ticketNo: 12` overrides 'A-1'
    // and makes the row unreadable.
    const { records, dropped } = readRequestRows([{ ticketNo: 'A-1', header: 'Leave', ...row }]);
    expect(dropped).toBe(readable ? 0 : 1);
    if (readable) expect(records[0]!.travelAdvance?.length).toBe(advances);
  });

  it('leaves out only the unreadable rows, keeps the order, and never reads the card flags', () => {
    // Two of the four rows fall out: null is refused before the schema sees it, and 'much' fails
    // as a whole-number amount. A-1 and A-3 remain in their original order.
    const { records, dropped } = readRequestRows([
      { ticketNo: 'A-1', isExpanded: true, isRequest: true },
      null,
      { ticketNo: 'A-2', amount: 'much' },
      { ticketNo: 'A-3', travelAdvance: [{ sequence: 1 }, { sequence: 2 }] },
    ]);
    expect(dropped).toBe(2);
    expect(records.map((r) => r.ticketNo)).toEqual(['A-1', 'A-3']);
    expect(records[1]!.travelAdvance!.map((t) => t.sequence)).toEqual([1, 2]);
    // Passes when the key is absent or holds something other than true. The schema does not
    // declare the card flags, so parsing strips them even if the server sends them.
    expect(records[0]).not.toHaveProperty('isExpanded', true);
  });

  it('has 122 fields; the written form starts with the flags and holds refPermitID after costCenter', () => {
    // A field added to or removed from the table in the model must change this number too. The
    // four card flags and `refPermitID` are not counted, because only the written form adds them.
    expect(recordFieldNames).toHaveLength(122);
    const json = recordToJson(
      { ticketNo: 'A-1' },
      { isExpanded: true, isRequest: false, isUpdateOnProcess: false },
    );
    const keys = Object.keys(json);
    expect(keys.slice(0, 4)).toEqual(['isMultiSelected', 'isExpanded', 'isRequest', 'isUpdateOnProcess']);
    expect(keys[keys.indexOf('costCenter') + 1]).toBe('refPermitID');
    expect(json.refPermitID).toBeNull();
    // An absent field is normally written as null, but `settlementDetail`, `listPermitID` and
    // `permitCodeList` are left out altogether when they have no value.
    expect(keys).not.toContain('settlementDetail');
  });
});

describe('ticket-history call', () => {
  it('posts to the history path and answers each mode from the one request store', async () => {
    await signedInAs('siti');
    const outcome = await GetAllListService.getAllDetailService(
      allDetailRequest('RequestHistory', { ...me, employeeNo: 'EMP002', userID: 'siti' }),
    );
    expect(outcome.kind).toBe('reply');
    // Narrows the type for the compiler; a different outcome has already failed on the line above.
    if (outcome.kind !== 'reply') return;
    const { records } = readRequestRows(outcome.model.dataListSet ?? []);
    // Sets make order and repeats irrelevant, yet one missing or additional status fails the test.
    expect(new Set(records.map((r) => r.status))).toEqual(
      new Set([
        'NEW',
        'PARTIAL APPROVED',
        'APPROVED',
        'PAID',
        'SETTLEMENT',
        'NEW SETTLEMENT',
        'SETTLEMENT REJECTED',
        'WAITING VERIFICATION',
      ]),
    );
  });

  it('waits 120 seconds, then gives nothing silently; no network shows the toast', async () => {
    await signedInAs('budi');
    const toasts: string[] = [];
    const stop = onToast((t) => toasts.push(t.text));
    backend.current.fault('//mobile/GetList/getTicketHistory', { stall: true });
    // Only these two timers are faked, so `setImmediate` below still runs for real. The fake clock
    // must be in place before the call starts, or the call's timeout would run on the real one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const call = GetAllListService.getAllDetailService(allDetailRequest('ApprovalList', me));
    let settled = false;
    // Watches the call without awaiting it, which would block the test before the clock is moved.
    void call.then(() => (settled = true));
    // Gives the call a real turn of the event loop to get under way before the fake clock
    // advances.
    await new Promise((r) => setImmediate(r));
    // 119,000 ms leaves the call pending and the next 1,000 ms reach the endpoint's limit of
    // 120,000 ms, so both sides of the boundary are checked.
    await vi.advanceTimersByTimeAsync(119_000);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await call).toMatchObject({ kind: 'absent', reason: 'timeout' });
    vi.useRealTimers();
    expect(toasts).toEqual([]);
    backend.current.fault('//mobile/GetList/getTicketHistory', { drop: true });
    expect(await GetAllListService.getAllDetailService(allDetailRequest('ApprovalList', me))).toMatchObject({
      kind: 'absent',
      reason: 'network',
    });
    // The list has collected toasts since before the first call, so exactly one entry also proves
    // that the timeout added none.
    expect(toasts).toEqual(['No Internet Connection']);
    stop();
  });
});
