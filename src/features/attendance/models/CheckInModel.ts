import * as z from 'zod/mini';
import { envelopeOfRows, ignored, optText } from '@/core/http';

/** The office check-in list request; an unset key is written as null. */
export type CheckInRequestModel = { companyCode: string | null; languageCode: string | null };

export function checkInRequest(v: Partial<CheckInRequestModel>): CheckInRequestModel {
  return { companyCode: v.companyCode ?? null, languageCode: v.languageCode ?? null };
}

/** One employee with an office check-in (the row of the check-in model). */
export const CheckInRow = z.object({
  companyCode: optText,
  employeeNo: optText,
  languageCode: ignored,
  userID: optText,
  fullname: optText,
  lastCheckIn: optText,
  officeCode: optText,
  officeDesc: optText,
  strLastCheckIn: optText,
  photo: optText,
  logActionUserID: ignored,
  logActionUsername: ignored,
  logActionDate: optText,
  logActionDesc: ignored,
  photoBytes: ignored,
  levelCode: optText,
});
export type CheckInRow = z.output<typeof CheckInRow>;

export const CheckInResponseModel = envelopeOfRows(CheckInRow);
export type CheckInResponseModel = z.output<typeof CheckInResponseModel>;
