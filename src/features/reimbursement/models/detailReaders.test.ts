/*
 * Pins the JSON that claim detail requests send and claim detail replies carry, by comparing whole
 * strings. The sample replies below feed a table that pairs each schema with its writer; a reply
 * is parsed into a model, written back and compared with the expected text. The request tests
 * depend on the sign-in done before each test, while the reply tests work from the constants
 * alone. The last groups cover odd values, missing parts, a refused reply and values of the wrong
 * type.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { signedInAs } from '@/test/fixtures';
import {
  DependantsResponseModel,
  dependantsToJson,
  getDependantsRequest,
  getMedicalDetailRequest,
  GetMedicalDetailListResponseModel,
  medicalDetailToJson,
} from './GetMedicalModel';
import {
  getReimbursementDetailRequest,
  GetReimbursementDetailResponseModel,
  reimbursementDetailToJson,
} from './GetReimbursementDetailModel';
import {
  getTransportDetailsRequest,
  GetTransportDetailsResponseModel,
  transportDetailsToJson,
} from './GetTransportDetailsModel';

beforeEach(async () => {
  // The builders get at most a ticket number, so the user and language in the expected bodies come
  // from this sign-in. Setting the language to "ID" here is what puts "ID" in each request below.
  await signedInAs('budi', { languageCode: 'ID' });
});

// Replies as the server writes them, every key in its order; "any" members hold odd values on purpose.
const generalReply =
  '{"status":"true","message":"Success","dataListSet":[{"reimbursementEntity":{"reimbursementStatus":"PAID",' +
  '"companyCode":"QMR","ticketNo":"RB-0003","receiptDate":"2026-01-04T00:00:00Z","employeeNo":"EMP001",' +
  '"customerName":"PT Maju Jaya","projectName":"Core","reimbursementType":"ENT","currency":"IDR",' +
  '"totalClaimAmount":500000,"paidAmount":500000,"paymentDate":1767225600000,"directSuperiorID":"EMP003",' +
  '"reimbursementRemarks":"Lunch","approvalRemarks":null,"isProcess":true,"isRead":false,"changedNo":2,' +
  '"createdDate":"2026-01-02","createdBy":"SYSTEM","changedDate":"2026-01-03","changedBy":"SYSTEM","sessionID":0,' +
  '"sessionUserID":{"k":[1]},"logActionUserID":7,"logActionUsername":"x","languageCode":"EN","totalClaimMonth":1,' +
  '"totalClaimYear":2,"totalPaidMonth":3,"totalPaidYear":4,"fullnameRequester":"Budi Santoso"},' +
  '"attachmentEntity":[{"ticketNo":"RB-0003","companyCode":"QMR","sequence":1,"reimbursementAttachment":["a"],' +
  '"reimbursementAttachment64":"QQ==","changedNo":0,"createdDate":null,"createdBy":null,"changedDate":null,' +
  '"changedBy":null,"sessionID":0,"sessionUserID":null,"logActionUserID":null,"logActionUsername":null,' +
  '"languageCode":true}]},{"attachmentEntity":[]},{}]}';

/**
 * Shared by the reply and the expected output, without braces so that both can embed it. It stops
 * before languageCode, the one key of the record whose value differs between the two texts.
 */
const transportEntityKeys =
  '"ticketNo":"TR-0001","companyCode":"QMR","status":"PAID","userID":"budi","employeeNo":"EMP001",' +
  '"directSuperiorID":"EMP003","receiptDate":"2026-01-05T00:00:00Z","currency":"IDR","type":"TRA","amountGas":20000,' +
  '"amountToll":10000,"amountParkir":5000,"totalAmount":96500,"paidAmount":96500,"customerName":"PT Sinar Abadi",' +
  '"projectName":"","remarks":"Site visit","approvalRemarks":null,"paidRemarks":null,"processDate":"2026-02-01",' +
  '"startLocation":"Quilmar Tower","longitudeStart":106.808,"latitudeStart":-6.225,"endLocation":"Monas",' +
  '"longitudeEnd":106.8272,"latitudeEnd":-6.1754,"totalDistance":12,"changedNo":0,"changedBy":"SYSTEM",' +
  '"changedDate":"2026-01-02","createdBy":"SYSTEM","createdDate":"2026-01-02","logActionUserID":null,' +
  '"logActionUsername":{"a":1},"sessionID":0,"sessionUserID":"budi"';
/**
 * Kept apart from the keys above because languageCode stands between them and these totals.
 * Joining the two fragments would move that key and break the string comparison.
 */
const transportTotals =
  '"totalClaimMonth":0,"totalClaimYear":96500,"totalPaidMonth":0,"totalPaidYear":96500,"fullnameRequester":"Budi Santoso"';
/**
 * Unlike the record's languageCode, the attachment's own one ("ID") is read and written back, so
 * the same text serves both sides.
 */
const transportAttachment =
  '{"companyCode":"QMR","ticketNo":"TR-0001","sequence":1,"attachmentTransport":null,"changedNo":0,"changedBy":null,' +
  '"changedDate":null,"createdBy":null,"createdDate":null,"attachmentTransport64":"QQ==","logActionUserID":null,' +
  '"logActionUsername":null,"sessionID":0,"sessionUserID":null,"languageCode":"ID"}';
// The reply's own languageCode (here "EN") is not read; the record writes it back as null.
const transportReply =
  `{"status":"true","message":"Success","dataListSet":[{"transportEntity":{${transportEntityKeys},"languageCode":"EN",` +
  `${transportTotals}},"attachmentEntity":[${transportAttachment}]},{"transportEntity":null}]}`;
/**
 * The second row arrives as {"transportEntity":null} and leaves as {}: a null record reads as
 * absent, and an absent part is not written at all. Null members inside a record, such as
 * approvalRemarks, are still written as null.
 */
const transportWritten =
  `{"status":"true","message":"Success","dataListSet":[{"transportEntity":{${transportEntityKeys},"languageCode":null,` +
  `${transportTotals}},"attachmentEntity":[${transportAttachment}]},{}]}`;

/**
 * Here paymentDate is text, while the general reply above has a number, so the pair shows that
 * both kinds survive. The list in logActionUserID and the object in reimbursementMedicalAttachment
 * must also come back unchanged. The keys balance, startDate and endDate follow the totals.
 */
const medicalReply =
  '{"status":"true","message":"Success","dataListSet":[{"reimbursementEntity":{"reimbursementStatus":"PAID",' +
  '"companyCode":"QMR","ticketNo":"RB-0011","receiptDate":"2026-01-04T00:00:00Z","employeeNo":"EMP001",' +
  '"medicalType1":"INP01","amountType1":3500000,"medicalType2":"ROO","amountType2":1500000,"claimFor":"Family",' +
  '"dependentName":"Sari Santoso","currency":"IDR","totalClaimAmount":5000000,"paidAmount":5000000,' +
  '"paymentDate":"2026-02-01","directSuperiorID":"EMP003","reimbursementRemarks":"Surgery","approvalRemarks":"ok",' +
  '"isProcess":true,"isRead":true,"changedNo":1,"createdDate":"2026-01-02","createdBy":"SYSTEM",' +
  '"changedDate":"2026-01-02","changedBy":"SYSTEM","sessionID":0,"sessionUserID":null,"logActionUserID":[1],' +
  '"logActionUsername":null,"languageCode":"EN","totalClaimMonth":0,"totalClaimYear":5000000,"totalPaidMonth":0,' +
  '"totalPaidYear":5000000,"fullnameRequester":"Budi Santoso","balance":25000000,"startDate":"2026-01-05T00:00:00Z",' +
  '"endDate":"2026-01-07T00:00:00Z"},"attachmentEntity":[{"ticketNo":"RB-0011","companyCode":"QMR","sequence":1,' +
  '"reimbursementMedicalAttachment":{"path":"/x"},"reimbursementMedicalAttachment64":"QQ==","changedNo":0,' +
  '"createdDate":null,"createdBy":null,"changedDate":null,"changedBy":null,"sessionID":0,"sessionUserID":null,' +
  '"logActionUserID":null,"logActionUsername":null,"languageCode":null}]}]}';

/**
 * Dependants are flat rows, with no record or attachment list inside them. userID and languageCode
 * must be null in this sample: the model drops whatever they hold, so another value would not come
 * back equal.
 */
const dependantsReply =
  '{"status":"true","message":"Success","dataListSet":[{"companyCode":"QMR","employeeNo":"EMP001","seqNo":1,' +
  '"dependentName":"Sari Santoso","relationCode":"SPOUSE","birthDate":"1990-04-12","gender":"F","occupation":null,' +
  '"flagMedical":true,"flagPayroll":false,"bloodType":"O","familyCardNumber":null,"changedNo":0,' +
  '"createdDate":"2026-01-02","createdBy":"SYSTEM","changedDate":"2026-01-02","changedBy":"SYSTEM",' +
  '"languageCode":null,"sessionID":0,"userID":null,"logActionUserID":null,"logActionUsername":null}]}';

/**
 * Columns are the name, the schema, its writer, the reply and the text expected after writing.
 * Reply and expected text are the same constant except for transport, where a language and a null
 * record change on the way. "as const" keeps the rows as tuples, so it.each can type each column
 * separately.
 */
const readers = [
  [
    'general claim',
    GetReimbursementDetailResponseModel,
    reimbursementDetailToJson,
    generalReply,
    generalReply,
  ],
  ['transport', GetTransportDetailsResponseModel, transportDetailsToJson, transportReply, transportWritten],
  ['medical', GetMedicalDetailListResponseModel, medicalDetailToJson, medicalReply, medicalReply],
  ['dependants', DependantsResponseModel, dependantsToJson, dependantsReply, dependantsReply],
] as const;

describe('claim detail requests', () => {
  // Each builder is wrapped in a function because this table is evaluated while tests are being
  // collected, before beforeEach has signed anyone in. Key order differs from request to request,
  // and only the dependants request names the user and leaves ticketNo null.
  it.each([
    [
      'general claim',
      () => getReimbursementDetailRequest('RB-0003'),
      '{"companyCode":"QMR","employeeNo":null,"languageCode":"ID","directSuperiorID":null,"ticketNo":"RB-0003"}',
    ],
    [
      'transport',
      () => getTransportDetailsRequest('TR-0001'),
      '{"companyCode":"QMR","directSuperiorID":null,"languageCode":"ID","status":null,"employeeNo":null,"ticketNo":"TR-0001"}',
    ],
    [
      'medical claim',
      () => getMedicalDetailRequest('RB-0011'),
      '{"directSuperiorID":null,"companyCode":"QMR","languageCode":"ID","employeeNo":null,"userID":null,"ticketNo":"RB-0011"}',
    ],
    [
      'dependants',
      () => getDependantsRequest(),
      '{"directSuperiorID":null,"companyCode":"QMR","languageCode":"ID","employeeNo":null,"userID":"budi","ticketNo":null}',
    ],
  ])('%s: keys in order, nulls written', (_name, build, golden) => {
    // Comparing strings checks key order and written nulls, which toEqual could not do for order.
    // JSON.stringify drops undefined members, so a builder must set null explicitly for a key to
    // appear.
    expect(JSON.stringify(build())).toBe(golden);
  });
});

describe('claim detail replies', () => {
  it.each(readers)('%s: read and written back key for key', (_name, schema, write, reply, written) => {
    const model = schema.parse(JSON.parse(reply));
    // The cast is needed because the table mixes four writers, and no single model type fits all
    // of their parameters. Parsing must keep enough for the writer to restore every expected key,
    // in order.
    expect(JSON.stringify(write(model as never))).toBe(written);
  });

  it('keeps "any" values as they came, and absent rows parts stay absent', () => {
    const general = GetReimbursementDetailResponseModel.parse(JSON.parse(generalReply));
    // The sample has three rows on purpose: one with both parts, one with only an empty attachment
    // list, and one with nothing.
    const [full, emptyList, bare] = general.dataListSet!;
    expect(full!.reimbursementEntity!.paymentDate).toBe(1767225600000);
    expect(full!.reimbursementEntity!.sessionUserID).toEqual({ k: [1] });
    // An empty list stays a list and does not turn into undefined. toEqual treats an undefined
    // member like a missing one, so these two checks rule out null but do not prove that the key
    // exists.
    expect(emptyList).toEqual({ reimbursementEntity: undefined, attachmentEntity: [] });
    expect(bare).toEqual({ reimbursementEntity: undefined, attachmentEntity: undefined });
    // Dependants' empty audit keys are not read, whatever the server sends there.
    const dependants = DependantsResponseModel.parse({
      status: 'true',
      dataListSet: [{ dependentName: 'Sari', userID: 'budi', languageCode: 'EN' }],
    });
    // The user and language sent above come out as null, and so do message and seqNo, which the
    // input lacks. toMatchObject looks only at the keys named here, so the other null members of
    // the row need no listing.
    expect(dependantsToJson(dependants)).toMatchObject({
      message: null,
      dataListSet: [{ dependentName: 'Sari', userID: null, languageCode: null, seqNo: null }],
    });
  });

  // A null list reads as undefined and is left out when written, whereas a missing message is
  // written as null. Writing the list as null would fail the last check.
  it.each(readers)('%s: a "false" reply with a null list reads without rows', (_name, schema, write) => {
    const model = schema.parse({ status: 'false', message: 'Data not found', dataListSet: null });
    expect(model.dataListSet).toBeUndefined();
    expect(write(model as never)).toEqual({ status: 'false', message: 'Data not found' });
  });

  // Each case puts one bad value into an otherwise empty row. Missing members are accepted, so the
  // failure can only come from that value. Nothing is converted: the text '12' is refused for
  // totalDistance although it looks like a number, and 1.5 is refused for an amount that must be
  // whole.
  it.each([
    [
      'a fraction where a whole number belongs',
      GetReimbursementDetailResponseModel,
      'reimbursementEntity',
      { totalClaimAmount: 1.5 },
    ],
    [
      'a number where text belongs',
      GetMedicalDetailListResponseModel,
      'reimbursementEntity',
      { claimFor: 1 },
    ],
    [
      'text where a real number belongs',
      GetTransportDetailsResponseModel,
      'transportEntity',
      { totalDistance: '12' },
    ],
    [
      'text where a flag belongs',
      GetMedicalDetailListResponseModel,
      'reimbursementEntity',
      { isRead: 'true' },
    ],
    ['a list that is not a list', GetMedicalDetailListResponseModel, 'attachmentEntity', { sequence: 1 }],
  ])('%s cannot be read', (_name, schema, key, value) => {
    // One bad member fails the whole reply, not just its row. safeParse reports this in its
    // result, where parse would throw.
    expect(schema.safeParse({ status: 'true', dataListSet: [{ [key]: value }] }).success).toBe(false);
  });
});
