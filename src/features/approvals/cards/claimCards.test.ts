/*
 * Checks the helpers that turn claim amounts into text, then runs the three claim readers against
 * a fake backend. A reader test signs in, loads one ticket and compares the result: a patch for
 * the card, a refusal, or no reply. Where the request matters, the test takes the first one
 * recorded for the path and compares its body.
 */
import { describe, expect, it } from 'vitest';
import { useFakeBackend } from '@/test/backend';
import { mergeDetail } from '../controllers/RequestCardListState';
import { cardKinds } from './cardKinds';
import { distanceText, medicalRows, totalAddFeeTransport, wholeAmountText } from './claimCards';
import type { CardKind } from './types';
import { signedInAs } from '@/test/fixtures';

const backend = useFakeBackend();
const kind = (key: CardKind['key']) => cardKinds().find((k) => k.key === key)!;
/**
 * Of these values only companyCode and languageCode reach a request: the bodies expected below
 * hold employeeNo as null although the session has one.
 */
const session = { companyCode: 'QMR', employeeNo: 'EMP001', languageCode: 'EN', userID: 'budi' };

describe('claim amounts', () => {
  // Digits alone count as an amount. "150000.0" and "12,5" show empty instead of being rounded,
  // while "0" is a real amount and shows as "Rp. 0".
  it.each([
    ['150000', 'Rp. 150.000'],
    ['0', 'Rp. 0'],
    ['150000.0', ''],
    ['12,5', ''],
    ['', ''],
    [undefined, ''],
  ])('amount text %j shows %j', (text, shown) => {
    expect(wholeAmountText(text)).toBe(shown);
  });

  it.each([
    [12.9, '12.9 Km'],
    [12, '12.0 Km'],
    [0, '0.0 Km'],
    [undefined, '-'],
  ])('distance %j shows %s', (km, shown) => {
    expect(distanceText(km)).toBe(shown);
  });

  it.each([
    [[15000, 50000, undefined], 'Rp. 65.000'],
    [[0, 0, 0], 'Rp. 0'],
    [[undefined, undefined, undefined], 'Rp. 0'],
  ] as const)('fees %j add up to %s', (fees, sum) => {
    expect(totalAddFeeTransport(...fees)).toBe(sum);
  });

  it('a medical claim has a second row only with a second type; a missing amount shows empty', () => {
    expect(medicalRows({ medicalType1: 'Outpatient', amountType1: '150000' })).toEqual([
      ['Outpatient', 'Rp. 150.000'],
    ]);
    // The second type alone decides on the second row, so "B" keeps its row even with no amount.
    expect(medicalRows({ medicalType1: 'A', amountType1: '150000', medicalType2: 'B' })).toEqual([
      ['A', 'Rp. 150.000'],
      ['B', ''],
    ]);
    // The first row stays even when the claim holds nothing.
    expect(medicalRows({})).toEqual([['', '']]);
  });
});

describe('claim detail readers', () => {
  it('expense: the stored claim and its photo, asked in the server key order; the ticket stays', async () => {
    await signedInAs('budi');
    const read = await kind('expense').loadDetails!('RB-2026-0007', session);
    expect(read).toMatchObject({
      kind: 'read',
      markRead: true,
      patch: {
        type: 'MEA',
        status: 'NEW',
        totalClaimAmount: 275000,
        customerName: 'PT Maju Jaya',
        reimbursementRemarks: 'Lunch with the client team',
        approvalRemarks: undefined,
      },
    });
    // The check on kind narrows the type for the compiler. Were the read not accepted, the value
    // would be false and the length check would fail.
    expect(read.kind === 'read' && read.patch.attachment).toHaveLength(1);
    const sent = backend.current.ctx.requestsTo('//mobile/TmReimbursement/getReimbursementDetailListAll')[0]!;
    // Compared as text because an object comparison would ignore the order of the keys.
    expect(JSON.stringify(sent.body)).toBe(
      '{"companyCode":"QMR","employeeNo":null,"languageCode":"EN","directSuperiorID":null,"ticketNo":"RB-2026-0007"}',
    );
    if (read.kind !== 'read') return;
    // The patch carries another ticket number here to show that the merge keeps the one the list
    // already has.
    expect(mergeDetail({ ticketNo: 'RB-2026-0007' }, { ...read.patch, ticketNo: 'X' }).ticketNo).toBe(
      'RB-2026-0007',
    );
  });

  it('medical: both types with their amounts as text, for the family', async () => {
    await signedInAs('budi');
    // startDate must be undefined and not null, which toMatchObject tells apart.
    expect(await kind('medical').loadDetails!('MD-2026-0003', session)).toMatchObject({
      kind: 'read',
      patch: {
        medicalType1: 'Outpatient',
        amountType1: '150000',
        medicalType2: 'Medicine',
        amountType2: '300000',
        claimFor: 'Family',
        dependentName: 'Bayu Lestari',
        startDate: undefined,
      },
    });
    const sent = backend.current.ctx.requestsTo(
      '//mobile/ReimbursementMedical/getReimbursementDetailListAll',
    )[0]!;
    expect(JSON.stringify(sent.body)).toBe(
      '{"directSuperiorID":null,"companyCode":"QMR","languageCode":"EN","employeeNo":null,"userID":null,"ticketNo":"MD-2026-0003"}',
    );
  });

  it('transport: fees, the real distance and the claim amount as text', async () => {
    await signedInAs('budi');
    // The claim amount arrives on the card as text, "120000", while the fees and the distance stay
    // numbers.
    const read = await kind('transport').loadDetails!('TR-2026-0015', session);
    expect(read).toMatchObject({
      kind: 'read',
      patch: {
        amountToll: 15000,
        amountGas: 50000,
        amountParkir: 0,
        totalDistance: 12.9,
        totalAmount: '120000',
        endLocation: 'Bandara Soekarno-Hatta',
      },
    });
    expect(read.kind === 'read' && read.patch.attachment).toHaveLength(1);
    const sent = backend.current.ctx.requestsTo('//mobile/Transport/getTransportDetailListAll')[0]!;
    expect(JSON.stringify(sent.body)).toBe(
      '{"companyCode":"QMR","directSuperiorID":null,"languageCode":"EN","status":null,"employeeNo":null,"ticketNo":"TR-2026-0015"}',
    );
  });

  it.each([
    ['expense', 'RB-0000'],
    ['medical', 'RB-0000'],
    ['transport', 'TR-0000'],
  ] as const)(
    '%s: a reply whose record is null marks the card read and changes nothing',
    async (key, ticket) => {
      await signedInAs('budi');
      // With no record to copy, the reader gives an empty patch rather than a refusal, so the card
      // keeps its list values and still counts as read.
      expect(await kind(key).loadDetails!(ticket, session)).toEqual({
        kind: 'read',
        patch: {},
        markRead: true,
      });
    },
  );

  it.each([
    ['expense', '//mobile/TmReimbursement/getReimbursementDetailListAll'],
    ['medical', '//mobile/ReimbursementMedical/getReimbursementDetailListAll'],
    ['transport', '//mobile/Transport/getTransportDetailListAll'],
  ] as const)('%s: an unknown ticket is refused; a failed call gives no reply', async (key, path) => {
    await signedInAs('budi');
    expect(await kind(key).loadDetails!('XX-404', session)).toEqual({
      kind: 'refused',
      message: 'Data not found',
    });
    // Set only after the refusal has been checked, since from here on calls to this path answer
    // with status 500.
    backend.current.fault(path, { status: 500 });
    expect(await kind(key).loadDetails!('RB-2026-0007', session)).toEqual({ kind: 'noReply' });
  });
});
