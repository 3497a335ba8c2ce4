/*
 * Builds the query for requests waiting on a superior and describes the reply to it.
 * `pendingApprovalRequest` turns three session values into the full body, which the list service
 * posts. The reply is then checked by `GetAllListResponseModel`, which validates the envelope but
 * leaves its rows raw, so the length of `dataListSet` is the count. `PendingRow` is the strict,
 * field-by-field description of one such row and is not part of that reply check.
 */
import * as z from 'zod/mini';
import { envelope, optBool, optInt, optList, optText } from '@/core/http';
import { auditStamp } from '@/core/session';
import { SettlementDetail, TravelAdvance } from '@/features/business-trip';

/** The pending-approval query; keys in the order the server expects. */
export type GetAllListRequestModel = {
  companyCode: string;
  /**
   * The builder sends null here and in `ticketNo` and `status`. The keys stay in the body, because
   * null survives JSON while undefined would drop them.
   */
  employeeNo: string | null;
  directSuperiorID: string;
  ticketNo: string | null;
  status: string | null;
  languageCode: string;
  /**
   * This and the three user fields below are filled by `auditStamp`, not by the caller.
   */
  sessionID: number;
  sessionUserID: string;
  logActionUserID: string;
  logActionUsername: string;
  /**
   * The builder sets this and `onlyHeader` to true in every request; callers have no say in
   * either.
   */
  filterByCreatedDate: boolean;
  onlyHeader: boolean;
};

/** The headers of the requests waiting for this superior's decision. */
export function pendingApprovalRequest(v: {
  /**
   * The only value that says whose inbox is asked for, since `employeeNo` is sent as null.
   */
  directSuperiorID: string;
  languageCode: string;
  /**
   * Passed to `auditStamp`: 'budi' ends up in `sessionUserID`, `logActionUserID` and
   * `logActionUsername`, next to a `sessionID` of 0.
   */
  userID: string;
}): GetAllListRequestModel {
  // The spread stands in the middle on purpose of order: its four keys must land between
  // `languageCode` and `filterByCreatedDate`, and moving it would change the written body.
  return {
    companyCode: '',
    employeeNo: null,
    directSuperiorID: v.directSuperiorID,
    ticketNo: null,
    status: null,
    languageCode: v.languageCode,
    ...auditStamp(v.userID),
    filterByCreatedDate: true,
    onlyHeader: true,
  };
}

/**
 * For fields whose form varies, such as coordinates, distances and leave durations. A missing key,
 * 106.82 and '12.5 km' all pass unchanged, so code that reads such a field has to check its type
 * first.
 */
const anyValue = z.optional(z.unknown());
/**
 * Missing and null both become undefined, while an empty list stays an empty list. The elements
 * are not checked, but a value that is not a list fails the whole row.
 */
const optAnyList = z.pipe(
  z.nullish(z.array(z.unknown())),
  z.transform((v) => v ?? undefined),
);

/** A request header of the count reply; only the number of rows is used. */
export const PendingRow = z.pipe(
  z.object({
    companyCode: optText,
    ticketNo: optText,
    employeeNo: optText,
    sequence: optInt,
    leaveID: optInt,
    leaveDate: optText,
    leaveCode: optText,
    leaveName: optText,
    deductLeave: optText,
    leaveDuration: anyValue,
    leaveTime: optText,
    leaveRemarks: optText,
    directSuperiorID: optText,
    approvalRemarks: optText,
    status: optText,
    isRead: optBool,
    statusDetail: optText,
    line: optInt,
    companyCodeLogin: optText,
    directSuperiorCode: optText,
    fullnameRequester: optText,
    dateLeaveRange: optText,
    dayDuration: optText,
    leaveDurationDepan: optText,
    leaveAttachment64: optText,
    leaveAttachment: optText,
    projectName: optText,
    overtimeDate: optText,
    locationCode: optText,
    customerName: optText,
    overtimeHourFrom: optText,
    overtimeHourTo: optText,
    overtimeRemarks: optText,
    overtimeAttachment64: optText,
    overtimeAttachment: optText,
    permitID: optInt,
    listPermitID: optAnyList,
    permitDate: optText,
    permitDateFrom: optText,
    permitDateTo: optText,
    permitCodeList: optAnyList,
    permitCode: optText,
    permitHourFrom: optText,
    permitHourTo: optText,
    permitRemarks: optText,
    permitAttachment64: optText,
    permitAttachment: optText,
    reimbursementStatus: optText,
    receiptDate: optText,
    reimbursementType: optText,
    currency: optText,
    totalClaimAmount: optInt,
    paidAmount: optInt,
    paymentDate: optText,
    reimbursementRemarks: optText,
    isProcess: optBool,
    reimbursementAttachment: optText,
    reimbursementAttachment64: optText,
    userID: optText,
    type: optText,
    amountGas: optInt,
    amountToll: optInt,
    amountParkir: optInt,
    totalAmount: optInt,
    remarks: optText,
    paidRemarks: optText,
    processDate: optText,
    startLocation: optText,
    longitudeStart: anyValue,
    latitudeStart: anyValue,
    endLocation: optText,
    longitudeEnd: anyValue,
    latitudeEnd: anyValue,
    totalDistance: anyValue,
    totalClaimMonth: optInt,
    totalClaimYear: optInt,
    totalPaidMonth: optInt,
    totalPaidYear: optInt,
    attachmentTransport: optText,
    attachmentTransport64: optText,
    medicalType1: optText,
    amountType1: optInt,
    medicalType2: optText,
    amountType2: optInt,
    claimFor: optText,
    dependentName: optText,
    reimbursementMedicalAttachment: optText,
    reimbursementMedicalAttachment64: optText,
    total: optInt,
    destination: optText,
    purpose: optText,
    costCenter: optText,
    refPermitID: optInt,
    travelAdvance: optList(TravelAdvance),
    assesment: optText,
    totalDifferentAmount: optInt,
    flagUpdate: optBool,
    attachmentSlip: optText,
    remarksHR: optText,
    settlementDetail: optList(SettlementDetail),
    changedNo: optInt,
    createdDate: optText,
    createdBy: optText,
    changedDate: optText,
    changedBy: optText,
    languageCode: optText,
    sessionID: optInt,
    sessionUserID: optText,
    logActionUserID: optText,
    logActionUsername: optText,
    attachment: optAnyList,
    startDate: optText,
    endDate: optText,
    startHour: optText,
    endHour: optText,
    dateRange: optText,
    time: optText,
    nameList: optAnyList,
  }),
  // Never sent by the server; a row is not being updated when it is read.
  z.transform((row) => ({ ...row, isUpdateOnProcess: false })),
);
/**
 * The type after the transform, so it includes `isUpdateOnProcess` although the server does not
 * send it.
 */
export type PendingRow = z.output<typeof PendingRow>;

/**
 * The count reply: only the number of rows is used, so a row is not read field by field here. One row with
 * an odd field (a decimal amount, a number sent as text) must not void the whole count.
 */
export const GetAllListResponseModel = envelope(z.unknown());
/**
 * Rows are typed unknown here; reading a field from one needs a parse first.
 */
export type GetAllListResponseModel = z.output<typeof GetAllListResponseModel>;
