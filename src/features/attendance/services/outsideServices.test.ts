// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeBackend } from '@/test/backend';
import { signedInAs } from '@/test/fixtures';
import { useToastLog } from '@/test/toasts';
import { withPrefs } from '@/test/fakes';
import {
  checkInAttandenceOutRequest,
  checkOutAttandanceOutRequest,
} from '../models/CheckInAttandenceOutModel';
import {
  GetAttendanceOutResponseModel,
  getOutsideBeforeCheckOutRequest,
  getOutsideSummaryBySeqNoRequest,
  getOutsideSummaryRequest,
} from '../models/GetAttendanceOutModel';
import { officeLocationRequest } from '../models/OfficeLocationModel';
import { replyResult } from '@/core/http';
import { outsideState } from '../../../../fake-backend/routes/attendanceOutside';
import { AttandenceOutsideService, newVisitWrite } from './AttandenceOutsideService';
import { GetAttendanceOutService } from './GetAttendanceOutService';
import { OfficeLocationService } from './OfficeLocationService';

const backend = useFakeBackend();
const toastLog = useToastLog();
// The time-out test leaves fake timers on, so they are undone after each test.
afterEach(() => vi.useRealTimers());
beforeEach(() => signedInAs('budi'));

/**
 * The keys match those of calls below, which lets one test walk over the calls and find each path
 * by the same name.
 */
const paths = {
  checkIn: '//mobile/MultipleCheckIn/CheckIn',
  checkOut: '//mobile/MultipleCheckIn/CheckOut',
  open: '//mobile/MultipleCheckIn/getBeforeCheckOut',
  summary: '//mobile/MultipleCheckIn/getMultipleCheckIn',
  detail: '//mobile/MultipleCheckIn/getbyseqno',
  offices: '//mobile/officelocation/getofficelocation',
};
/**
 * Takes the latest request to a path, since a test may call it more than once. With none recorded,
 * reading a property of the result throws and the test fails.
 */
const sent = (path: string) => backend.current.ctx.requestsTo(path).at(-1)!;
/**
 * Shared input for the request builders. It holds more than some of them send: the open-visits
 * body keeps just three of these fields.
 */
const visit = {
  companyCode: 'QMR',
  userID: 'budi',
  employeeNo: 'EMP001',
  address: 'Jl. Sudirman 1',
  longitude: 106.8,
  latitude: -6.2,
  customerName: 'PT Uji',
  remarks: 'Demo',
  languageCode: 'EN',
};
const pad = (n: number) => String(n).padStart(2, '0');
const d = new Date();
/**
 * The local calendar date, padded to two digits: month index 2 and day 5 give 03-05. It is worked
 * out once, when the module loads.
 */
const today = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const day = getOutsideSummaryRequest({ ...visit, checkInDate: today });

/**
 * Each entry is a function, so nothing is sent until a test runs it, after its faults are in
 * place. The check-out repeats the customer name and remarks of the check-in.
 */
const calls = {
  checkIn: () =>
    AttandenceOutsideService.checkInAttandenceOut(
      checkInAttandenceOutRequest({
        ...visit,
        checkInDate: `${today}T10:00:00Z`,
        checkInPhoto: 'AAAA',
        projectName: 'P1',
      }),
    ),
  checkOut: () =>
    AttandenceOutsideService.checkOutAttandenceOut(
      checkOutAttandanceOutRequest({ ...visit, checkOutDate: `${today}T11:00:00Z`, checkOutPhoto: 'BBBB' }),
    ),
  open: () => GetAttendanceOutService.getBeforeCheckOut(getOutsideBeforeCheckOutRequest(visit)),
  summary: () => GetAttendanceOutService.getAttendanceSummary(day),
  detail: () =>
    GetAttendanceOutService.getAttendanceSummaryBySeqNo(getOutsideSummaryBySeqNoRequest(day, 101)),
  offices: () => OfficeLocationService.getOfficeLocation(officeLocationRequest(visit)),
};

describe('visit calls', () => {
  it('send every key in the order the server reads, null included, with the method of each call', async () => {
    await calls.checkIn();
    await calls.checkOut();
    await calls.open();
    await calls.detail();
    const checkIn = sent(paths.checkIn);
    const checkOut = sent(paths.checkOut);
    // The check-out is the one sent as PUT; the check-in and the open-visits read both go as POST.
    expect([checkIn.method, checkOut.method, sent(paths.open).method]).toEqual(['POST', 'PUT', 'POST']);
    // Seventeen keys, compared in order. The visit data has no groupCode, yet the key must be
    // present, and the next assertion expects null for it.
    expect(Object.keys(checkIn.body as object)).toEqual([
      'companyCode',
      'userID',
      'employeeNo',
      'groupCode',
      'checkInDate',
      'checkInPhoto',
      'address',
      'longitude',
      'latitude',
      'customerName',
      'projectName',
      'remarks',
      'languageCode',
      'sessionID',
      'sessionUserID',
      'logActionUserID',
      'logActionUsername',
    ]);
    expect(checkIn.body).toMatchObject({ groupCode: null, sessionID: 0, logActionUsername: 'budi' });
    // Sixteen keys: the check-out has its own date and photo keys and carries no projectName.
    expect(Object.keys(checkOut.body as object)).toEqual([
      'companyCode',
      'userID',
      'employeeNo',
      'groupCode',
      'checkOutDate',
      'checkOutPhoto',
      'address',
      'longitude',
      'latitude',
      'customerName',
      'remarks',
      'languageCode',
      'sessionID',
      'sessionUserID',
      'logActionUserID',
      'logActionUsername',
    ]);
    expect(sent(paths.open).body).toEqual({ companyCode: 'QMR', userID: 'budi', languageCode: 'EN' });
    // The day's request with seqNo added at the end, which is how the builder turns a day query
    // into a query for one visit.
    expect(Object.keys(sent(paths.detail).body as object)).toEqual([
      'companyCode',
      'userID',
      'employeeNo',
      'checkInDate',
      'languageCode',
      'seqNo',
    ]);
  });

  it('hand back a refusal as a model; the check-out closes the visit the check-in opened', async () => {
    const refused = await AttandenceOutsideService.checkInAttandenceOut(
      checkInAttandenceOutRequest({ ...visit, customerName: 'REFUSED', checkInDate: `${today}T09:00:00Z` }),
    );
    // A refusal is still a reply, with status 'false' and the reason in message. Callers therefore
    // cannot take kind 'reply' as success.
    expect(refused.kind === 'reply' && [refused.model.status, refused.model.message]).toEqual([
      'false',
      'Customer is not registered',
    ]);
    await calls.checkIn();
    const open = await calls.open();
    // Finding only PT Uji also shows that the refused check-in above stored no visit.
    expect(open.kind === 'reply' && open.model.dataListSet?.map((r) => r.customerName)).toEqual(['PT Uji']);
    const closed = await calls.checkOut();
    expect(closed.kind === 'reply' && closed.model.status).toBe('true');
    const after = await calls.open();
    // With no visit left open the rows are undefined rather than an empty array, so callers need
    // to handle a missing list.
    expect(after.kind === 'reply' && after.model.dataListSet).toBeUndefined();
  });

  it.each(Object.keys(calls) as (keyof typeof calls)[])(
    '%s: another HTTP status gives nothing silently; a refused connection toastLog.texts()',
    async (name) => {
      const path = paths[name];
      // The fault is spent on one call, so the dropped connection set below is what the second
      // call meets.
      backend.current.fault(path, { status: 500, once: true });
      expect((await calls[name]()).kind).toBe('absent');
      // Checked between the two calls, so that the single toast found at the end can only come
      // from the dropped connection.
      expect(toastLog.texts()).toEqual([]);
      backend.current.fault(path, { drop: true, once: true });
      expect((await calls[name]()).kind).toBe('absent');
      expect(toastLog.texts()).toEqual(['No Internet Connection']);
    },
  );

  it('a time-out gives nothing, silently', async () => {
    backend.current.fault(paths.checkIn, { stall: true });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const pending = calls.checkIn();
    // One real event-loop turn lets the request set its timer on the fake clock; setImmediate is
    // left out of the faked functions for this.
    await new Promise((r) => setImmediate(r));
    await vi.advanceTimersByTimeAsync(30_000);
    expect((await pending).kind).toBe('absent');
    expect(toastLog.texts()).toEqual([]);
  });

  it('sends "Bearer 0" without a stored token', async () => {
    await withPrefs({});
    await calls.offices();
    expect(sent(paths.offices).headers.authorization).toBe('Bearer 0');
  });
});

describe('visit rows', () => {
  // In the last case a null first entry discards the whole list, even though a usable row follows
  // it.
  it.each([
    ['missing', {}],
    ['null', { dataListSet: null }],
    ['empty', { dataListSet: [] }],
    ['starting with null', { dataListSet: [null, { seqNo: 1 }] }],
  ])('a list %s gives no rows', (_n, extra) => {
    const parsed = GetAttendanceOutResponseModel.safeParse({ status: 'true', message: '', ...extra });
    // A failed parse would give false here instead of undefined, so this also proves that the
    // reply itself was accepted.
    expect(parsed.success && parsed.data.dataListSet).toBeUndefined();
  });

  it('reads rows in reply order and ignores whatever sits in the untyped keys', () => {
    const parsed = GetAttendanceOutResponseModel.parse({
      status: 'true',
      message: '',
      dataListSet: [
        {
          seqNo: 2,
          superiorEmployeeNo: 'E9',
          groupCode: 7,
          businessUnit: { a: 1 },
          listFullname: ['A', 'B'],
        },
        { seqNo: 1, createBy: 'x', logActionUsername: true },
      ],
    });
    const [a, b] = parsed.dataListSet!;
    // The numbers 2 then 1 would come out swapped if the model sorted its rows.
    expect([a!.seqNo, b!.seqNo]).toEqual([2, 1]);
    // A number, an object, a string and a boolean all read as null, as does a text employee
    // number, so no type of value in these keys can break the read.
    expect([a!.superiorEmployeeNo, a!.groupCode, a!.businessUnit, b!.createBy, b!.logActionUsername]).toEqual(
      [null, null, null, null, null],
    );
    expect(a!.listFullname).toEqual(['A', 'B']);
  });

  // Typed keys are strict, in contrast to the ignored ones: one wrong value fails the whole reply,
  // not just its row.
  it('a text key carrying a number fails the read', () => {
    expect(
      GetAttendanceOutResponseModel.safeParse({ status: 'true', dataListSet: [{ customerName: 5 }] }).success,
    ).toBe(false);
  });
});

describe('office list', () => {
  it('gives the offices in the server order', async () => {
    const o = await calls.offices();
    // This order is not alphabetical, so sorting anywhere on the way would fail the test.
    expect(o.kind === 'reply' && o.model.dataListSet?.map((r) => r.officeDesc)).toEqual([
      'Jakarta HQ',
      'Surabaya Branch',
      'Bandung Branch',
      'Jakarta Warehouse',
    ]);
    expect(Object.keys(sent(paths.offices).body as object)).toEqual(['companyCode', 'languageCode']);
  });
});

describe('visit writes sent again', () => {
  // Filters by user and customer only and does not look at the check-out, so a closed visit is
  // still found. The last assertion depends on that.
  const open = (customerName: string) =>
    outsideState(backend.current.ctx).visits.filter(
      (v) => v.userID === 'budi' && v.customerName === customerName,
    );

  it('the same key stores one visit and gets the first reply; a refusal is not kept for the key', async () => {
    // Created once and passed to both sends, which gives them the same idempotency key.
    const write = newVisitWrite();
    const request = checkInAttandenceOutRequest({
      ...visit,
      checkInDate: '2026-03-05T09:00:00Z',
      customerName: 'PT Dua',
    });
    const first = await AttandenceOutsideService.checkInAttandenceOut(request, write);
    const again = await AttandenceOutsideService.checkInAttandenceOut(request, write);
    // The second send must return the first reply, not a refusal or a new visit; the count of one
    // below confirms that nothing was added.
    expect(again).toEqual(first);
    expect(open('PT Dua')).toHaveLength(1);
    expect(sent(paths.checkIn).headers['idempotency-key']).toBe(write.idempotencyKey);

    // This key is used for two different check-outs. The first names a customer without a visit
    // and is refused; the second names PT Dua and must be judged afresh. Had the refusal been
    // stored under the key, the second would be refused as well.
    const refusedKey = newVisitWrite();
    const refused = checkOutAttandanceOutRequest({
      ...visit,
      checkOutDate: '2026-03-05T10:00:00Z',
      customerName: 'PT Nobody',
    });
    expect(replyResult(await AttandenceOutsideService.checkOutAttandenceOut(refused, refusedKey)).kind).toBe(
      'refused',
    );
    const closing = checkOutAttandanceOutRequest({
      ...visit,
      checkOutDate: '2026-03-05T10:00:00Z',
      customerName: 'PT Dua',
      remarks: request.remarks,
    });
    expect(replyResult(await AttandenceOutsideService.checkOutAttandenceOut(closing, refusedKey)).kind).toBe(
      'accepted',
    );
    // The stored time is the time part of the check-out date sent, 10:00:00, which shows that the
    // accepted request really closed the visit.
    expect(open('PT Dua')[0]!.checkOut).toBe('10:00:00');
  });
});
