// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { useFakeBackend } from '@/test/backend';
import { setSessionExpiredHandler } from '@/core/http/sessionExpiry';
import { signedInAs } from '@/test/fixtures';
import { getLeaveRequest, getLeaveResponseToJson, leaveDurationText } from '../models/GetLeaveModel';
import { getOvertimeRequest } from '../models/GetOvertimeModel';
import { getPermitListRequest } from '../models/GetReqPermitModel';
import { OvertimeServices } from './OvertimeServices';
import { GetLeaveService, GetReqPermitService } from './TicketServices';

const backend = useFakeBackend();
const as = (userID: string) => signedInAs(userID);
const ask = { companyCode: 'QMR', languageCode: 'EN' };

beforeEach(() => as('budi'));

describe('ticket readers against the back end', () => {
  it("reads a leave ticket's lines as the approvals card shows them, a number or a text duration alike", async () => {
    // Both lists fill in ticket order, so index 0 belongs to LV/2024/0001 and index 1 to
    // LV/2024/0002.
    const durations = [];
    const writtenBack = [];
    for (const ticketNo of ['LV/2024/0001', 'LV/2024/0002']) {
      const o = await GetLeaveService.getLeaveList(getLeaveRequest({ ...ask, ticketNo }));
      expect(o.kind === 'reply' && o.model.status).toBe('true');
      const line = o.kind === 'reply' ? o.model.dataListSet?.[0]?.listLeaveEntity?.[0] : undefined;
      durations.push(leaveDurationText(line?.leaveDuration));
      // The record must read as absent, not as null, when the ticket has no attachment.
      expect(o.kind === 'reply' && o.model.dataListSet?.[0]?.attachmentEntity).toBeUndefined();
      const json = o.kind === 'reply' ? getLeaveResponseToJson(o.model) : {};
      // Takes the raw characters between the key and the next comma or brace. Quotes are kept, so
      // a number gives 2 and a text gives "2" with its quotes; parsing the JSON and printing the
      // value would hide that difference.
      writtenBack.push(JSON.stringify(json).match(/"leaveDuration":([^,}]*)/)?.[1]);
    }
    expect(durations).toEqual(['2', '2']);
    // Each as it came: the number as a number, the text as a text.
    expect(writtenBack).toEqual(['2', '"2"']);
  });

  it('reads a permit ticket with both customer kinds and a line the server sent without names', async () => {
    const o = await GetReqPermitService.getPermitReq(
      getPermitListRequest({ ...ask, ticketNo: 'PM/2024/0001' }),
    );
    const row = o.kind === 'reply' ? o.model.dataListSet?.[0] : undefined;
    expect(row?.permitEntity?.permitCodeList).toEqual(['INI', 'INO']);
    // The second line came without names and must read as an empty list, length 0, so that code
    // calling `.length` or `.map` on it does not fail.
    expect(row?.listPermitEntity?.map((l) => l.permitNameList.length)).toEqual([2, 0]);
  });

  it('reads an overtime ticket with its structured status detail', async () => {
    const o = await OvertimeServices.getOvertimeReqService(
      getOvertimeRequest({ ...ask, ticketNo: 'OT/2024/0001' }),
    );
    // The ticket sits in `overtimeEntity` of the first row; any missing step makes `ticket`
    // undefined and the comparison below fails.
    const ticket = o.kind === 'reply' ? o.model.dataListSet?.[0]?.overtimeEntity : undefined;
    expect([ticket?.locationCode, ticket?.customerName, ticket?.statusDetail]).toEqual([
      'CU',
      'PT Sinar Abadi',
      { code: 'NEW', label: 'Waiting for approval' },
    ]);
  });

  // Who may read is decided by the back end, and a denial still arrives as a reply, with status
  // "false". It is therefore told apart by `status`, not by the outcome's kind.
  it.each([
    ['the owner', 'siti', 'true'],
    ["the owner's superior", 'budi', 'true'],
    ['a colleague', 'rina', 'false'],
  ])('a ticket is given to %s', async (_n, user, status) => {
    // Replaces the "budi" session that `beforeEach` opened.
    await as(user);
    const o = await GetLeaveService.getLeaveList(getLeaveRequest({ ...ask, ticketNo: 'LV/2024/0001' }));
    expect(o.kind === 'reply' && o.model.status).toBe(status);
  });

  it('a status other than 200 gives nothing', async () => {
    backend.current.fault('//mobile/TmPermit/getTmPermitDetailList', { status: 500 });
    const o = await GetReqPermitService.getPermitReq(
      getPermitListRequest({ ...ask, ticketNo: 'PM/2024/0001' }),
    );
    expect(o.kind).toBe('absent');
  });

  // The reads are wrapped in functions because the table is built before any test signs in;
  // calling them here would send them too early.
  it.each([
    ['leave', () => GetLeaveService.getLeaveList(getLeaveRequest({ ...ask, ticketNo: 'LV/2024/0001' }))],
    [
      'permit',
      () => GetReqPermitService.getPermitReq(getPermitListRequest({ ...ask, ticketNo: 'PM/2024/0001' })),
    ],
    [
      'overtime',
      () => OvertimeServices.getOvertimeReqService(getOvertimeRequest({ ...ask, ticketNo: 'OT/2024/0001' })),
    ],
  ])(
    'a %s ticket read with an expired session is no reply of its own; the one 401 handler speaks',
    async (_n, read) => {
      // Counts calls of the handler, since a read that reported the expiry twice would otherwise
      // go unnoticed.
      let expired = 0;
      setSessionExpiredHandler(async () => {
        expired++;
      });
      // The handler is shared by the whole module, so `finally` takes it away even after a failed
      // check; left in place, it would still answer in later tests.
      try {
        await signedInAs('budi', { token: 'tok-gone' });
        const o = await read();
        // Checks three things at once: the read gives no model, it keeps the 401 for its caller,
        // and the handler ran exactly once.
        expect([o.kind, o.kind === 'absent' && o.status, expired]).toEqual(['absent', 401, 1]);
      } finally {
        setSessionExpiredHandler(undefined);
      }
    },
  );
});
