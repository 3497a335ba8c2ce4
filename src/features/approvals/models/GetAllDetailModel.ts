import * as z from 'zod/mini';
import { envelope, optBool, optInt, optNum, optText } from '@/core/http';
import { SettlementDetail, TravelAdvance } from '@/features/business-trip';

/** The body of the ticket-history call; keys in the server's order. */
export type AllDetailRequestModel = {
  companyCode: string | null;
  employeeNo: string | null;
  directSuperiorID: string | null;
  languageCode: string | null;
  mode: string;
  sessionUserID: string | null;
  logActionUserID: string | null;
  logActionUsername: string | null;
};

/** Own requests are asked by employee number, the others by the user as superior. */
export function allDetailRequest(
  mode: string,
  s: { companyCode: string; employeeNo: string; languageCode: string; userID: string | undefined },
): AllDetailRequestModel {
  const own = mode === 'RequestHistory';
  const user = s.userID ? s.userID : null;
  return {
    companyCode: s.companyCode,
    employeeNo: own ? s.employeeNo : null,
    directSuperiorID: own ? null : s.employeeNo,
    languageCode: s.languageCode,
    mode,
    sessionUserID: user,
    logActionUserID: user,
    logActionUsername: user,
  };
}

const optAnyList = z.pipe(
  z.nullish(z.array(z.unknown())),
  z.transform((v) => v ?? undefined),
);
const optRecords = <T extends z.ZodMiniType>(row: T) =>
  z.pipe(
    z.nullish(z.array(row)),
    z.transform((v) => v ?? undefined),
  );

// Coordinates and distances are real numbers; so is a leave duration of half days.
type Kind = 'T' | 'I' | 'N' | 'B' | 'L' | 'TA' | 'SD';

/** The fields of one request of any kind, in the order the server sends them, with their kinds. */
const spec = {
  companyCode: 'T',
  ticketNo: 'T',
  ticketCode: 'T',
  employeeNo: 'T',
  header: 'T',
  requestDate: 'T',
  directSuperiorID: 'T',
  amount: 'I',
  status: 'T',
  mode: 'T',
  fullnameRequester: 'T',
  languageCode: 'T',
  sessionID: 'I',
  sessionUserID: 'T',
  logActionUserID: 'T',
  logActionUsername: 'T',
  sequence: 'I',
  leaveID: 'T',
  leaveDate: 'T',
  leaveCode: 'T',
  leaveName: 'T',
  deductLeave: 'T',
  leaveDuration: 'N',
  leaveTime: 'T',
  leaveRemarks: 'T',
  approvalRemarks: 'T',
  isRead: 'B',
  statusDetail: 'T',
  line: 'I',
  companyCodeLogin: 'T',
  directSuperiorCode: 'T',
  dateLeaveRange: 'T',
  dayDuration: 'T',
  leaveDurationDepan: 'T',
  leaveAttachment64: 'T',
  leaveAttachment: 'T',
  projectName: 'T',
  overtimeDate: 'T',
  locationCode: 'T',
  customerName: 'T',
  overtimeHourFrom: 'T',
  overtimeHourTo: 'T',
  overtimeRemarks: 'T',
  overtimeAttachment64: 'T',
  overtimeAttachment: 'T',
  permitID: 'I',
  listPermitID: 'L',
  permitDate: 'T',
  permitDateFrom: 'T',
  permitDateTo: 'T',
  permitCodeList: 'L',
  permitCode: 'T',
  permitHourFrom: 'T',
  permitHourTo: 'T',
  permitRemarks: 'T',
  permitAttachment64: 'T',
  permitAttachment: 'T',
  reimbursementStatus: 'T',
  receiptDate: 'T',
  reimbursementType: 'T',
  currency: 'T',
  totalClaimAmount: 'I',
  paidAmount: 'I',
  paymentDate: 'T',
  reimbursementRemarks: 'T',
  isProcess: 'T',
  reimbursementAttachment: 'T',
  reimbursementAttachment64: 'T',
  userID: 'T',
  type: 'T',
  amountGas: 'I',
  amountToll: 'I',
  amountParkir: 'I',
  totalAmount: 'T',
  remarks: 'T',
  paidRemarks: 'T',
  processDate: 'T',
  startLocation: 'T',
  longitudeStart: 'N',
  latitudeStart: 'N',
  endLocation: 'T',
  longitudeEnd: 'N',
  latitudeEnd: 'N',
  totalDistance: 'N',
  totalClaimMonth: 'I',
  totalClaimYear: 'I',
  totalPaidMonth: 'I',
  totalPaidYear: 'I',
  attachmentTransport: 'T',
  attachmentTransport64: 'T',
  medicalType1: 'T',
  amountType1: 'T',
  medicalType2: 'T',
  amountType2: 'T',
  claimFor: 'T',
  dependentName: 'T',
  reimbursementMedicalAttachment: 'T',
  reimbursementMedicalAttachment64: 'T',
  total: 'I',
  destination: 'T',
  purpose: 'T',
  costCenter: 'T',
  travelAdvance: 'TA',
  assesment: 'T',
  totalDifferentAmount: 'I',
  flagUpdate: 'B',
  attachmentSlip: 'T',
  remarksHR: 'T',
  settlementDetail: 'SD',
  changedNo: 'I',
  createdDate: 'T',
  createdBy: 'T',
  changedDate: 'T',
  changedBy: 'T',
  attachment: 'L',
  startDate: 'T',
  endDate: 'T',
  startHour: 'T',
  endHour: 'T',
  dateRange: 'T',
  time: 'T',
  nameList: 'L',
} as const satisfies Record<string, Kind>;

const schemaOf = {
  T: optText,
  I: optInt,
  N: optNum,
  B: optBool,
  L: optAnyList,
  TA: optRecords(TravelAdvance),
  SD: optRecords(SettlementDetail),
} as const;

type Spec = typeof spec;
const fields = Object.fromEntries(Object.entries(spec).map(([k, kind]) => [k, schemaOf[kind]])) as {
  [K in keyof Spec]: (typeof schemaOf)[Spec[K]];
};

/** One request of any kind; `header` names the kind and `status` its state. */
export const DataListAllDetailSet = z.object(fields);
// Every field may be missing.
export type DataListAllDetailSet = Partial<z.output<typeof DataListAllDetailSet>>;

export const recordFieldNames = Object.keys(fields) as ReadonlyArray<keyof DataListAllDetailSet>;

/** The written form: the card flags first, then every field in order, `refPermitID` null after `costCenter`. */
export function recordToJson(
  record: DataListAllDetailSet,
  flags: { isExpanded: boolean; isRequest: boolean; isUpdateOnProcess: boolean },
): Record<string, unknown> {
  const out: Record<string, unknown> = {
    isMultiSelected: false,
    isExpanded: flags.isExpanded,
    isRequest: flags.isRequest,
    isUpdateOnProcess: flags.isUpdateOnProcess,
  };
  for (const key of recordFieldNames) {
    const value = record[key];
    // Lists of records are written only when present.
    if (
      value === undefined &&
      (key === 'listPermitID' || key === 'permitCodeList' || key === 'settlementDetail')
    )
      continue;
    out[key] = value ?? null;
    if (key === 'costCenter') out.refPermitID = null;
  }
  return out;
}

/** The reply envelope; rows stay raw here and are read one by one, so one bad row does not lose the rest. */
export const AllDetailResponseModel = envelope(z.unknown());
export type AllDetailResponseModel = z.output<typeof AllDetailResponseModel>;

/** The readable rows of a reply, in the server's order, and how many could not be read. */
export function readRequestRows(rows: readonly unknown[]): {
  records: DataListAllDetailSet[];
  dropped: number;
} {
  const records: DataListAllDetailSet[] = [];
  let dropped = 0;
  for (const row of rows) {
    const parsed = row !== null && typeof row === 'object' ? DataListAllDetailSet.safeParse(row) : undefined;
    if (parsed?.success) records.push(parsed.data);
    else dropped++;
  }
  return { records, dropped };
}
