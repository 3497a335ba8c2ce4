import * as z from 'zod/mini';
import { optBool, optList, optNum, optText, rowsOneByOne } from '@/core/http';

/** The open-visit query. */
export type GetOutsideBeforeCheckOutReqModel = {
  companyCode: string | null;
  userID: string | null;
  languageCode: string | null;
};

export function getOutsideBeforeCheckOutRequest(
  v: Partial<GetOutsideBeforeCheckOutReqModel>,
): GetOutsideBeforeCheckOutReqModel {
  return {
    companyCode: v.companyCode ?? null,
    userID: v.userID ?? null,
    languageCode: v.languageCode ?? null,
  };
}

/** One day's visits. */
export type GetOutsideSummaryRequestModel = {
  companyCode: string | null;
  userID: string | null;
  employeeNo: string | null;
  checkInDate: string;
  languageCode: string | null;
};

export function getOutsideSummaryRequest(
  v: Partial<Omit<GetOutsideSummaryRequestModel, 'checkInDate'>> & { checkInDate: string },
): GetOutsideSummaryRequestModel {
  return {
    companyCode: v.companyCode ?? null,
    userID: v.userID ?? null,
    employeeNo: v.employeeNo ?? null,
    checkInDate: v.checkInDate,
    languageCode: v.languageCode ?? null,
  };
}

/** The photos of one visit of that day. */
export type GetOutsideSummaryBySeqNoRequestModel = GetOutsideSummaryRequestModel & { seqNo: number };

export function getOutsideSummaryBySeqNoRequest(
  day: GetOutsideSummaryRequestModel,
  seqNo: number,
): GetOutsideSummaryBySeqNoRequestModel {
  return { ...day, seqNo };
}

// Keys the row declares without a type: read as nothing, whatever comes.
const ignored = z.pipe(
  z.optional(z.unknown()),
  z.transform((): null => null),
);

/** One visit, as every reply about visits carries it. */
export const VisitRow = z.object({
  seqNo: optNum,
  companyCode: optText,
  userID: optText,
  superiorEmployeeNo: ignored,
  fullname: optText,
  listFullname: optList(z.string()),
  employeeNo: optText,
  directSuperiorID: optText,
  groupCode: ignored,
  checkInPhoto: optText,
  checkOutPhoto: optText,
  isCheckIn: optBool,
  isCheckOut: optBool,
  checkInDate: optText,
  checkOutDate: optText,
  checkInHour: optText,
  checkOutHour: optText,
  duration: optText,
  longitude: optNum,
  longitudeOut: optNum,
  latitude: optNum,
  latitudeOut: optNum,
  customerName: optText,
  remarks: optText,
  address: optText,
  addressOut: optText,
  projectName: optText,
  businessUnit: ignored,
  exportMenu: optBool,
  languageCode: ignored,
  changeNo: optNum,
  changeBy: ignored,
  changeDate: optText,
  createBy: ignored,
  createDate: optText,
  sessionID: optNum,
  sessionUserID: ignored,
  logActionUserID: ignored,
  logActionUsername: ignored,
});
export type VisitRow = z.output<typeof VisitRow>;

// A list that is empty or starts with null holds no rows: the model's list is absent.
// Shown lists: an odd row is left out, the others read.
const visitRows = z.pipe(
  z.transform((v: unknown) => (Array.isArray(v) && (v.length === 0 || v[0] === null) ? undefined : v)),
  rowsOneByOne(VisitRow),
);

export const GetAttendanceOutResponseModel = z.object({
  status: optText,
  message: optText,
  dataListSet: visitRows,
});
export type GetAttendanceOutResponseModel = z.output<typeof GetAttendanceOutResponseModel>;
