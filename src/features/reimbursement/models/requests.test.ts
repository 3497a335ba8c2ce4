/*
 * Fixes the exact bodies of the reimbursement amount, summary and insert requests, and how summary
 * rows are read and written back. The builders take the company, employee and language from the
 * signed-in user, so each test signs in first. Requests are compared as strings to hold key order
 * and nulls, and rows are compared as objects.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { signedInAs } from '@/test/fixtures';
import {
  claimTotalsRequest,
  GetReimbursementAmountResponseModel,
  medicalPaidRequest,
  summaryRequest,
  summaryRowToJson,
} from './GetReimbursementAmountRequestModel';
import { insertReimbursementRequest } from './InsertReimbursementRequestModel';

beforeEach(async () => {
  await signedInAs('budi', { languageCode: 'ID' });
});

describe('reimbursement request bodies', () => {
  // The builders run inside the test, after sign-in, which is why the table holds functions. All
  // three share one body shape and differ only in type and status; the one not used is sent as
  // null, not left out.
  it.each([
    [
      'claim totals',
      () => claimTotalsRequest('MEA'),
      '{"companyCode":"QMR","employeeNo":"EMP001","reimbursementType":"MEA","languageCode":"ID","reimbursementStatus":null}',
    ],
    [
      'summary',
      () => summaryRequest('PARTIAL APPROVED'),
      '{"companyCode":"QMR","employeeNo":"EMP001","reimbursementType":null,"languageCode":"ID","reimbursementStatus":"PARTIAL APPROVED"}',
    ],
    [
      'medical paid',
      () => medicalPaidRequest(),
      '{"companyCode":"QMR","employeeNo":"EMP001","reimbursementType":null,"languageCode":"ID","reimbursementStatus":"approvedpaid"}',
    ],
  ])('%s: five keys in order, nulls written', (_name, build, golden) => {
    expect(JSON.stringify(build())).toBe(golden);
  });

  it('the insert: thirteen claim keys and six per photo, in order, photos in the order picked', () => {
    // The empty receiptDate and projectName must go out as empty text, not null. amount becomes
    // totalClaimAmount and remarks becomes reimbursementRemarks, while each photo turns into its
    // own attachment record.
    const body = insertReimbursementRequest({
      claimType: 'ENT',
      receiptDate: '',
      customerName: 'PT Maju Jaya',
      projectName: '',
      currency: 'USD',
      amount: 1500000,
      remarks: 'Dinner',
      photos: ['QQ==', 'Qg=='],
    });
    expect(JSON.stringify(body)).toBe(
      '{"reimbursementEntity":{"companyCode":"QMR","receiptDate":"","employeeNo":"EMP001",' +
        '"customerName":"PT Maju Jaya","projectName":"","reimbursementType":"ENT","currency":"USD",' +
        '"totalClaimAmount":1500000,"reimbursementRemarks":"Dinner","sessionUserID":"budi",' +
        '"logActionUserID":"budi","logActionUsername":"budi","languageCode":"ID"},' +
        '"attachmentEntity":[' +
        '{"companyCode":"QMR","reimbursementAttachment64":"QQ==","sessionUserID":"budi","logActionUserID":"budi","logActionUsername":"budi","languageCode":"ID"},' +
        '{"companyCode":"QMR","reimbursementAttachment64":"Qg==","sessionUserID":"budi","logActionUserID":"budi","logActionUsername":"budi","languageCode":"ID"}]}',
    );
    // Without photos the list is empty, unlike the transport insert, which then sends one record
    // with a null photo. baseInput is declared further down, which works because the test body
    // runs only after the module has loaded.
    expect(insertReimbursementRequest({ ...baseInput, photos: [] }).attachmentEntity).toEqual([]);
  });

  it('summary rows read nulls and missing keys as absent and write them back as null', () => {
    const parsed = GetReimbursementAmountResponseModel.parse({
      status: 'true',
      message: 'ok',
      dataListSet: [{ reimbursementType: 'MEA', thisMonth: null, thisYear: 300000, thisYearPaid: 300000 }],
    });
    const row = parsed.dataListSet![0]!;
    // thisMonth was null and thisMonthPaid was missing; both read as undefined, so code using a
    // row has one case to handle. The writer turns both into null again.
    expect([row.thisMonth, row.thisMonthPaid, row.thisYear]).toEqual([undefined, undefined, 300000]);
    expect(summaryRowToJson(row)).toEqual({
      employeeNo: null,
      reimbursementStatus: null,
      reimbursementType: 'MEA',
      thisMonth: null,
      thisYear: 300000,
      thisYearPaid: 300000,
      thisMonthPaid: null,
      comGenCode: null,
    });
    expect(GetReimbursementAmountResponseModel.parse({ status: 'true', dataListSet: null }).dataListSet).toBe(
      undefined,
    );
  });
});

const baseInput = {
  claimType: 'COM',
  receiptDate: '2026-03-05',
  customerName: '',
  projectName: '',
  currency: 'IDR',
  amount: 1,
  remarks: '',
  photos: [],
};
