/*
 * Builds the office check-in request from a position and an employee, and describes its reply, of
 * which only status and message are kept. The user ID is also written as both log action fields.
 */
import * as z from 'zod/mini';
import { ignored, optText } from '@/core/http';

/** The office check-in of one position; the app never names the office. */
export type DoCheckInRequestModel = {
  companyCode: string;
  employeeNo: string;
  officeCode: null;
  longitude: number;
  latitude: number;
  userID: string;
  languageCode: string;
  logActionUserID: string;
  logActionUsername: string;
};

/**
 * Position and identity are all required here, so a caller without a location fix cannot build
 * this request.
 */
export function doCheckInRequest(v: {
  companyCode: string;
  employeeNo: string;
  longitude: number;
  latitude: number;
  userID: string;
  languageCode: string;
}): DoCheckInRequestModel {
  // officeCode is written as an explicit null, since JSON would drop an undefined key.
  return {
    companyCode: v.companyCode,
    employeeNo: v.employeeNo,
    officeCode: null,
    longitude: v.longitude,
    latitude: v.latitude,
    userID: v.userID,
    languageCode: v.languageCode,
    logActionUserID: v.userID,
    logActionUsername: v.userID,
  };
}

export const DoCheckInResponseModel = z.object({
  status: optText,
  message: optText,
  dataListSet: ignored,
});
export type DoCheckInResponseModel = z.output<typeof DoCheckInResponseModel>;
