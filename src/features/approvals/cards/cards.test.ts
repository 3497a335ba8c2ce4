/*
 * Tests the approval cards without rendering them. The first two groups feed tables of statuses,
 * modes and amounts to pure functions that decide which actions are offered and which texts
 * appear. The last group signs a user in and runs the detail readers against a fake backend,
 * checking both the request sent and the patch that comes back. The readers give one of three
 * outcomes, told apart by kind: read, refused or noReply.
 */
import { describe, expect, it } from 'vitest';
import { useFakeBackend } from '@/test/backend';
import { mergeDetail } from '../controllers/RequestCardListState';
import { cardKinds } from './cardKinds';
import { leaveDurationText as durationText } from '@/features/leave';
import { baseCardKinds } from './kinds';
import { endTimeText, offersOvertimeSettlement, startTimeText } from './leaveCards';
import {
  advanceBlocks,
  detailsOutcome,
  editResultPatch,
  offersTripSettlement,
  opensSettlementEdit,
  otherSettlementLines,
  settlementTotals,
} from './tripCards';
import type { CardKind } from './types';
import { signedInAs } from '@/test/fixtures';

const backend = useFakeBackend();
const kind = (key: CardKind['key']) => cardKinds().find((k) => k.key === key)!;
/**
 * The identity passed to the readers; its userID is the user that signedInAs signs in below.
 */
const session = { companyCode: 'QMR', employeeNo: 'EMP001', languageCode: 'EN', userID: 'budi' };

describe('card rules', () => {
  // Each row lists statuses that allow cancelling and some that do not. The match is exact,
  // including case: a settlement may be cancelled as "NEW SETTLEMENT" but not as "new settlement".
  // The same status can differ by kind, as "PARTIAL APPROVED" does between leave and overtime.
  it.each([
    ['leave', ['NEW', 'PARTIAL APPROVED'], ['APPROVED', 'CANCELED', 'SETTLEMENT']],
    ['permit', ['NEW', 'PARTIAL APPROVED'], ['REJECTED']],
    ['overtime', ['NEW', 'SETTLEMENT'], ['PARTIAL APPROVED', 'APPROVED']],
    ['expense', ['NEW'], ['PARTIAL APPROVED']],
    ['medical', ['NEW'], ['APPROVED']],
    ['transport', ['NEW'], ['APPROVED']],
    ['btrip', ['NEW'], ['PAID', 'SETTLEMENT']],
    [
      'settlement',
      ['NEW SETTLEMENT', 'SETTLEMENT', 'RENEW'],
      ['WAITING VERIFICATION', 'SETTLEMENT REJECTED', 'new settlement'],
    ],
  ] as const)('%s may be cancelled in %j, not in %j', (key, yes, no) => {
    const k = baseCardKinds.find((c) => c.key === key)!;
    for (const s of yes) expect(k.canCancel(s)).toBe(true);
    for (const s of no) expect(k.canCancel(s)).toBe(false);
  });

  // A duration may come as a number, as an object carrying the number's text, or as free text.
  // "1.50" in such an object becomes "1.5" while "2.0" stays as it is, free text passes unchanged,
  // and null and undefined give an empty string.
  it.each([
    [2, '2'],
    [{ numberText: '2' }, '2'],
    [{ numberText: '1.50' }, '1.5'],
    [{ numberText: '2.0' }, '2.0'],
    ['2', '2'],
    ['1,5 days', '1,5 days'],
    [null, ''],
    [undefined, ''],
  ])('leave duration %j reads %s', (value, text) => {
    expect(durationText(value)).toBe(text);
  });

  // Start and end differ only for an empty stamp: the start stays empty, the end becomes a dash. A
  // missing stamp is a dash in both, and text without a date and time, such as "18.30", is empty
  // in both. The five-digit year shifts the time by one character, so cutting at a fixed position
  // would fail one of the first two rows.
  it.each([
    ['2024-03-01T18:30:00', '18:30', '18:30'],
    ['00001-01-01T07:05:00.000', '07:05', '07:05'],
    ['', '', '-'],
    [undefined, '-', '-'],
    ['18.30', '', ''],
  ])('time %j starts as %s and ends as %s', (stamp, start, end) => {
    expect(startTimeText(stamp)).toBe(start);
    expect(endTimeText(stamp)).toBe(end);
  });

  // The offer needs four things together: the own history, status NEW or SETTLEMENT, no end time
  // (undefined or empty), and a card that is not busy. Each of the last four rows breaks exactly
  // one of them, in the order end time, busy, status, mode.
  it.each([
    ['RequestHistory', 'NEW', undefined, false, true],
    ['RequestHistory', 'SETTLEMENT', '', false, true],
    ['RequestHistory', 'SETTLEMENT', '2026-02-25T21:00:00', false, false],
    ['RequestHistory', 'NEW', undefined, true, false],
    ['RequestHistory', 'APPROVED', undefined, false, false],
    ['ApprovalList', 'NEW', undefined, false, false],
  ])(
    'overtime in %s, %s, end %j, busy %s: settlement offered %s',
    (mode, status, overtimeHourTo, busy, offered) => {
      expect(offersOvertimeSettlement({ status, overtimeHourTo }, mode, busy)).toBe(offered);
    },
  );

  it('a trip is settled only by its requester once paid', () => {
    expect(offersTripSettlement({ status: 'PAID' }, 'RequestHistory')).toBe(true);
    expect(offersTripSettlement({ status: 'PAID' }, 'ApprovalList')).toBe(false);
    expect(offersTripSettlement({ status: 'NEW' }, 'RequestHistory')).toBe(false);
  });

  // The hotel line has a daily amount of 200000 and is the only one in perDay; the two lines with
  // 0 per day appear in the details alone. "other" is matched in either case, and a missing remark
  // becomes a dash instead of being dropped. Undefined input gives three empty lists.
  it('trip blocks: per-day lines paid daily, every line in the details, remarks of "other" lines only', () => {
    const blocks = advanceBlocks([
      { typeClaim: 'HT', claimPerDay: 200000, totalClaimPerDay: 600000, remarks: 'hotel' },
      { typeClaim: 'other', claimPerDay: 0, totalClaimPerDay: 150000, remarks: 'Airport taxi' },
      { typeClaim: 'OTHER', claimPerDay: 0, totalClaimPerDay: 0, remarks: undefined },
    ] as never);
    expect(blocks.perDay.map((l) => l.typeClaim)).toEqual(['HT']);
    expect(blocks.details).toHaveLength(3);
    expect(blocks.otherRemarks).toEqual(['Airport taxi', '-']);
    expect(advanceBlocks(undefined)).toEqual({ perDay: [], details: [], otherRemarks: [] });
  });

  // The total request is the claimed amount plus the difference: 800000 + 200000 = 1000000.
  // Without a difference the total is left empty rather than shown as 800000, while the difference
  // itself reads as zero.
  it.each([
    [800000, 200000, 'Rp. 1.000.000', 'Rp. 800.000', 'Rp. 200.000'],
    [800000, undefined, '', 'Rp. 800.000', 'Rp. 0'],
  ])('settlement %s with difference %s', (claimed, difference, total, settlement, diff) => {
    expect(settlementTotals({ totalClaimAmount: claimed, totalDifferentAmount: difference })).toEqual({
      totalRequest: total,
      settlementRequest: settlement,
      difference: diff,
    });
  });

  // The days are flattened in order: d1 gives its parking line but not the hotel one, d2 gives
  // nothing, and d3 gives a dash for its empty remark. The type keeps the spelling it came with.
  it('settlement remarks list the "other" lines of every day', () => {
    expect(
      otherSettlementLines([
        {
          claimDate: 'd1',
          detail: [
            { typeClaim: 'HT', remarks: 'x' },
            { typeClaim: 'Other', remarks: 'Parking' },
          ],
        },
        { claimDate: 'd2', detail: [{ typeClaim: 'MA' }] },
        { claimDate: 'd3', detail: [{ typeClaim: 'other', remarks: '' }] },
      ] as never),
    ).toEqual([
      { typeClaim: 'Other', remarks: 'Parking' },
      { typeClaim: 'other', remarks: '-' },
    ]);
  });
});

describe('settlement screens', () => {
  // Mode and status must both fit: a rejected or cancelled settlement opens for editing in the own
  // history, and the same statuses in the approval modes do not.
  it.each([
    ['RequestHistory', 'SETTLEMENT REJECTED', true],
    ['RequestHistory', 'SETTLEMENT CANCELED', true],
    ['RequestHistory', 'WAITING VERIFICATION', false],
    ['ApprovalList', 'SETTLEMENT REJECTED', false],
    ['ApprovalHistory', 'SETTLEMENT CANCELED', false],
  ])('in %s a %s settlement opens the edit screen: %s', (mode, status, edit) => {
    expect(opensSettlementEdit(status, mode)).toBe(edit);
  });

  it('an edit changes the request only when saved with a status; the details screen removes or sets the status', () => {
    const saved = {
      isEdit: true as const,
      statusUpdate: 'NEW SETTLEMENT' as const,
      costCenter: '',
      customerName: 'PT A',
      destination: 'Bali',
      projectName: 'P',
      startDate: '2026-02-01T00:00:00',
      endDate: null,
      purpose: 'Audit',
      totalClaimAmount: 900000,
      totalDifference: 100000,
    };
    // The patch uses the record's field names, so the saved totalDifference of 100000 is expected
    // as totalDifferentAmount.
    expect(editResultPatch(saved)).toMatchObject({
      status: 'NEW SETTLEMENT',
      totalClaimAmount: 900000,
      totalDifferentAmount: 100000,
      destination: 'Bali',
    });
    // A status without isEdit is no saved edit and gives no patch, just like a screen closed
    // without a result. The details screen treats that same status-only result as a change of
    // status.
    expect(editResultPatch({ statusUpdate: 'WAITING VERIFICATION' })).toBeUndefined();
    expect(editResultPatch(undefined)).toBeUndefined();
    expect(detailsOutcome({ isUpdate: true })).toEqual({ kind: 'remove' });
    expect(detailsOutcome({ statusUpdate: 'WAITING VERIFICATION' })).toEqual({
      kind: 'status',
      status: 'WAITING VERIFICATION',
    });
    expect(detailsOutcome(undefined)).toBeUndefined();
  });
});

describe('detail readers', () => {
  it('leave: the first line and both photos; permit: the entry, never its ticket number', async () => {
    await signedInAs('budi');
    const leave = await kind('leave').loadDetails!('LV-2026-0012', session);
    expect(leave).toMatchObject({
      kind: 'read',
      markRead: true,
      patch: { leaveDurationDepan: '1.5', leaveRemarks: 'Family event', dayDuration: 'HD' },
    });
    // The kind check narrows the union so that patch can be read. If the read had failed, the
    // expression would be false and toHaveLength would fail, so the test cannot pass by accident.
    expect(leave.kind === 'read' && leave.patch.attachment).toHaveLength(2);
    const sent = backend.current.ctx.requestsTo('//mobile/TmLeave/getLeaveDetailList')[0]!.body;
    // The unused filters are expected as explicit nulls; leaving those keys out of the body would
    // fail this comparison.
    expect(sent).toEqual({
      directSuperiorID: null,
      languageCode: 'EN',
      employeeNo: null,
      companyCode: 'QMR',
      ticketNo: 'LV-2026-0012',
    });

    const permit = await kind('permit').loadDetails!('PM-2026-0031', session);
    expect(permit.kind).toBe('read');
    // The expectation above already fails for another kind; this return only narrows the type for
    // the lines below.
    if (permit.kind !== 'read') return;
    // A foreign ticket number is planted in the patch on purpose. The merge must keep the card's
    // own number, because a plain spread would let the patch overwrite it.
    const merged = mergeDetail(
      { ticketNo: 'PM-2026-0031', status: 'NEW' },
      { ...permit.patch, ticketNo: 'OTHER' },
    );
    expect(merged.ticketNo).toBe('PM-2026-0031');
  });

  it('overtime, trip and settlement copy their figures; the settlement never marks the card read', async () => {
    await signedInAs('budi');
    expect(await kind('overtime').loadDetails!('OT-2026-0044', session)).toMatchObject({
      kind: 'read',
      patch: { locationCode: 'CU', overtimeHourTo: '', overtimeHourFrom: '2026-03-04T18:30:00' },
    });
    // The two amounts are the total per advance line, in the order the backend lists them. Should
    // the read fail, the comparison is made with false and the test fails.
    const trip = await kind('btrip').loadDetails!('BT-2026-0009', session);
    expect(trip.kind === 'read' && trip.patch.travelAdvance?.map((l) => l.totalClaimPerDay)).toEqual([
      600000, 150000,
    ]);
    // Here markRead is false, in contrast to the leave reader above, which returns true for a
    // successful read.
    expect(await kind('settlement').loadDetails!('ST-2026-0002', session)).toMatchObject({
      kind: 'read',
      markRead: false,
      patch: { totalClaimAmount: 800000, totalDifferentAmount: 200000 },
    });
  });

  // An unknown ticket is answered by the server, so its message is passed on for display. A failed
  // call with status 500 has no such message and ends as noReply.
  it('a refusal, and no reply', async () => {
    await signedInAs('budi');
    expect(await kind('leave').loadDetails!('LV-0000', session)).toEqual({
      kind: 'refused',
      message: 'Ticket not found',
    });
    // The fault is set on the permit path alone and after signing in, so the sign-in and the leave
    // call before it run normally.
    backend.current.fault('//mobile/TmPermit/getTmPermitDetailList', { status: 500 });
    expect(await kind('permit').loadDetails!('PM-2026-0031', session)).toEqual({ kind: 'noReply' });
  });
});
