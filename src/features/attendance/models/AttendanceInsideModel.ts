/*
 * Builds the body of the office clock-in or clock-out post and describes its reply. One checkIn
 * flag decides the direction, and the session and log fields are derived from the user ID through
 * auditStamp rather than passed in. Of the reply, only status and message are meant to be read.
 */
import * as z from 'zod/mini';
import { ignored, optText } from '@/core/http';
import { auditStamp } from '@/core/session';

/** The clock-in or clock-out post; keys in the order the server expects, nulls written. */
export type CheckInOutAttendanceInRequestModel = {
  checkIn: boolean;
  /**
   * The builder sets this to the opposite of checkIn, so exactly one of the two is true.
   */
  checkOut: boolean;
  companyCode: string;
  userID: string;
  employeeNo: string;
  absenDate: string;
  absenPhoto: string;
  address: string;
  longitude: number | null;
  latitude: number | null;
  absenceType: string | null;
  languageCode: string;
  sessionID: number;
  sessionUserID: string;
  logActionUserID: string;
  logActionUsername: string;
};

export function checkInOutAttendanceInRequest(v: {
  checkIn: boolean;
  companyCode: string;
  userID: string;
  employeeNo: string;
  absenDate: string;
  absenPhoto: string;
  address: string;
  longitude: number | null;
  latitude: number | null;
  absenceType: string | null;
  languageCode: string;
}): CheckInOutAttendanceInRequestModel {
  // The property order here is the order of the JSON keys, so the auditStamp spread has to stay
  // last.
  return {
    checkIn: v.checkIn,
    checkOut: !v.checkIn,
    companyCode: v.companyCode,
    userID: v.userID,
    employeeNo: v.employeeNo,
    absenDate: v.absenDate,
    absenPhoto: v.absenPhoto,
    address: v.address,
    longitude: v.longitude,
    latitude: v.latitude,
    absenceType: v.absenceType,
    languageCode: v.languageCode,
    ...auditStamp(v.userID),
  };
}

// The reply carries no rows; whatever comes in their place is not read.
export const AttendanceInResponseModel = z.object({
  status: optText,
  message: optText,
  dataListSet: ignored,
});
export type AttendanceInResponseModel = z.output<typeof AttendanceInResponseModel>;
