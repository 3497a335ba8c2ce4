// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  GetSettlementDetailResponseModel,
  GetTravelAdvanceResponseModel,
  getTravelAdvanceRequest,
  travelAdvanceToJson,
  TravelAdvance,
  Detail,
  dataListSetSettlementToJson,
} from './GetTravelAdvanceModel';
import { InsertSettlementRequestModel, insertSettlementRequestToJson } from './InsertSettlementModel';
import { slipUploadRequest, updateSlipSettlementToJson } from './UpdateSlipSettlementModel';

describe('settlement records', () => {
  it('the read request writes all eight keys in order, unfilled ones as null', () => {
    const body = getTravelAdvanceRequest({ companyCode: 'QMR', languageCode: 'EN', ticketNo: 'BTR-0001' });
    // Comparing the serialised text pins the key order too, which toEqual on the object would not
    // check.
    expect(JSON.stringify(body)).toBe(
      '{"companyCode":"QMR","employeeNo":null,"sessionUserID":null,"logActionUserID":null,' +
        '"logActionUsername":null,"languageCode":"EN","ticketNo":"BTR-0001","status":null}',
    );
  });

  // Absent and null both read as undefined while [] stays [], so a caller can tell a missing list
  // from one without rows.
  it.each([
    ['absent', {}, undefined],
    ['null', { dataListSet: null }, undefined],
    ['empty', { dataListSet: [] }, []],
  ])('a reply whose list is %s', (_name, json, list) => {
    const m = GetTravelAdvanceResponseModel.parse({ status: 'true', message: 'ok', ...json });
    expect(m.dataListSet).toEqual(list);
  });

  // Nothing is coerced: 1500000 passes as an amount, while 1500000.5 and the text '1500000' are
  // refused, and the flag takes true but not 1.
  it.each([
    // An amount written 1500000.0 on the wire: see the service test, which reads the reply's text.
    ['a whole amount', { totalClaim: 1500000 }, true],
    ['a fraction', { totalClaim: 1500000.5 }, false],
    ['an amount as text', { totalClaim: '1500000' }, false],
    ['a boolean flag', { exchangeRate: true }, true],
    ['a number where the flag belongs', { exchangeRate: 1 }, false],
  ])('a stored line with %s', (_name, json, ok) => {
    // safeParse reports a mismatch as a result instead of throwing, so accepted and refused lines
    // share one assertion.
    expect(Detail.safeParse(json).success).toBe(ok);
  });

  it('keeps the untyped audit fields of an advance line as they came', () => {
    // A number, a text, a null and an object, one for each field, show that these four values pass
    // through without a type check.
    const json = {
      sessionUserID: 12,
      logActionUserID: 'SYSTEM',
      logActionUsername: null,
      languageCode: { x: 1 },
    };
    const out = travelAdvanceToJson(TravelAdvance.parse(json));
    expect(out).toMatchObject(json);
    // The input names four keys, yet the writer puts out all 17, so the other 13 are written even
    // when nothing was read for them.
    expect(Object.keys(out)).toHaveLength(17);
  });

  it('reads the stored assessment from the lower-case key only and writes lists only when present', () => {
    // Both spellings are present with different values, so the result shows which key the schema
    // reads.
    const s = GetSettlementDetailResponseModel.parse({
      status: 'true',
      message: 'ok',
      dataListSet: [{ assesment: 'fine', Assesment: 'ignored', settlementDetail: null }],
    }).dataListSet![0]!;
    expect(s.assesment).toBe('fine');
    const json = dataListSetSettlementToJson(s);
    // A null list and a list that was never sent both lose their key; neither is written as null
    // or as [].
    expect('settlementDetail' in json).toBe(false);
    expect('attachment' in json).toBe(false);
    expect(Object.keys(json).slice(-2)).toEqual(['fullnameRequester', 'total']);
  });

  it('the write side leaves out a missing header and empty line or photo lists, and reads back what it wrote', () => {
    expect(insertSettlementRequestToJson({ settlementEntity: undefined, settlementDetail: [] })).toEqual({
      settlementDetail: [],
    });
    // The first day has photos but no lines and the second has lines but no photos, so each day
    // shows a different list being left out. The header here uses the capitalised Assesment,
    // unlike the stored record in the test above.
    const model = InsertSettlementRequestModel.parse({
      settlementEntity: {
        ticketNo: 'BTR-0001',
        Assesment: '',
        totalClaimAmount: 10,
        totalDifferentAmount: -10,
      },
      settlementDetail: [
        { claimDate: '05 January 2024', attachment: [{ attachment: 'QUJD' }, { attachment: 'REVG' }] },
        { claimDate: '06 January 2024', detail: [{ typeClaim: 'HT', totalClaim: 10, currency: 'USD' }] },
      ],
    });
    const json = insertSettlementRequestToJson(model);
    const days = json.settlementDetail as Record<string, unknown>[];
    expect(Object.keys(days[0]!)).toEqual(['claimDate', 'attachment']);
    expect(Object.keys(days[1]!)).toEqual(['claimDate', 'detail']);
    expect(Object.keys(json.settlementEntity as object)).toContain('Assesment');
    // The trip through JSON text drops undefined members just as a real send does, so equality
    // shows that the written body still holds everything the model needs.
    expect(InsertSettlementRequestModel.parse(JSON.parse(JSON.stringify(json)))).toEqual(model);
  });

  it('the slip upload writes its eight header keys, then an empty day list', () => {
    // The ticket number and the slip come from the arguments; the other six header fields come
    // from the session, which this test does not fill.
    expect(JSON.stringify(updateSlipSettlementToJson(slipUploadRequest('BTR-0102', 'U0xJUA==')))).toBe(
      '{"settlementEntity":{"companyCode":"","attachmentSlip":"U0xJUA==","ticketNo":"BTR-0102","employeeNo":"",' +
        '"sessionUserID":"","logActionUserID":"","logActionUsername":"","languageCode":""},"settlementDetail":[]}',
    );
  });
});
