/*
 * Builds the body of the inside-attendance query and describes the reply to it. The caller hands
 * four values to the builder, which adds the session and audit fields from auditStamp. The reply
 * is described by a row schema wrapped in envelope, and both exported types are inferred from
 * these schemas, so a field changed in a schema changes its type as well.
 */
import * as z from 'zod/mini';
import { envelope, optBool, optNum, optText } from '@/core/http';
import { auditStamp } from '@/core/session';

/** Today's inside-office attendance query; keys in the order the server expects. */
export type GetBeforeCheckOutInsideRequestModel = {
  companyCode: string;
  userID: string;
  employeeNo: string;
  checkInDate: string | null;
  /**
   * This field and the three after it are not taken from the caller; auditStamp supplies them from
   * the user ID.
   */
  sessionID: number;
  sessionUserID: string;
  logActionUserID: string;
  logActionUsername: string;
};

export function getBeforeCheckOutInsideRequest(v: {
  companyCode: string;
  userID: string;
  employeeNo: string;
  checkInDate: string | null;
}): GetBeforeCheckOutInsideRequestModel {
  // JSON.stringify writes string keys in insertion order, so the order of this literal is the
  // order sent.
  return {
    companyCode: v.companyCode,
    userID: v.userID,
    employeeNo: v.employeeNo,
    checkInDate: v.checkInDate,
    ...auditStamp(v.userID),
  };
}

/** One day's attendance record of the user (the row of this reply). */
export const BeforeCheckOutInsideRow = z.object({
  seqNo: optNum,
  companyCode: optText,
  userID: optText,
  employeeNo: optText,
  date: optText,
  duration: optText,
  address: optText,
  addressOut: optText,
  longitude: optNum,
  latitude: optNum,
  remarks: optText,
  checkInPhoto: optText,
  checkOutPhoto: optText,
  checkInDate: optText,
  checkOutDate: optText,
  isCheckIn: optBool,
  isCheckOut: optBool,
  absenceType: optText,
  shiftCode: optText,
  locationCode: optText,
  languageCode: optText,
  changeNo: optNum,
  changeBy: optText,
  changeDate: optText,
  createBy: optText,
  createDate: optText,
  sessionID: optNum,
  sessionUserID: optText,
  logActionUserID: optText,
  logActionUsername: optText,
});
export type BeforeCheckOutInsideRow = z.output<typeof BeforeCheckOutInsideRow>;

// The list stays absent (not empty) when the reply has none.
export const GetBeforeCheckOutInsideResponseModel = envelope(BeforeCheckOutInsideRow);
export type GetBeforeCheckOutInsideResponseModel = z.output<typeof GetBeforeCheckOutInsideResponseModel>;
