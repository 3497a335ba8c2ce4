/*
 * Builds the body of the office summary query and describes its reply, one row per day inside the
 * shared envelope. The types of the row and the response follow from the schemas.
 */
import * as z from 'zod/mini';
import { envelope, optText } from '@/core/http';

export type GetSummaryInsideRequestModel = {
  companyCode: string;
  userID: string;
  employeeNo: string;
  checkInDate: string;
  languageCode: string;
};

/**
 * Copies field by field, so extra properties of a wider object stay out of the body and the key
 * order does not depend on the caller.
 */
export function getSummaryInsideRequest(v: GetSummaryInsideRequestModel): GetSummaryInsideRequestModel {
  return {
    companyCode: v.companyCode,
    userID: v.userID,
    employeeNo: v.employeeNo,
    checkInDate: v.checkInDate,
    languageCode: v.languageCode,
  };
}

/** One day of the office attendance summary. */
export const SummaryInsideRow = z.object({
  companyCode: optText,
  employeeNo: optText,
  userID: optText,
  date: optText,
  duration: optText,
  timeIn: optText,
  timeOut: optText,
  absenceType: optText,
  description: optText,
  officeLocation: optText,
  addressOut: optText,
});
export type SummaryInsideRow = z.output<typeof SummaryInsideRow>;

export const GetSummaryInsideResponseModel = envelope(SummaryInsideRow);
export type GetSummaryInsideResponseModel = z.output<typeof GetSummaryInsideResponseModel>;
