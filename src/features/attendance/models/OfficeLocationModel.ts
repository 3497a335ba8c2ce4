import * as z from 'zod/mini';
import { envelope, optBool, optNum, optText } from '@/core/http';

/** The company's office list. */
export type OfficeLocationRequestModel = { companyCode: string | null; languageCode: string | null };

export function officeLocationRequest(v: Partial<OfficeLocationRequestModel>): OfficeLocationRequestModel {
  return { companyCode: v.companyCode ?? null, languageCode: v.languageCode ?? null };
}

/** One office (the row of the office-location reply). */
export const OfficeRow = z.object({
  recordStatus: optText,
  companyCode: optText,
  officeCode: optText,
  officeDesc: optText,
  longitude: optNum,
  latitude: optNum,
  maxTolerance: optNum,
  isLock: optBool,
  userID: optText,
});
export type OfficeRow = z.output<typeof OfficeRow>;

export const OfficeLocationResponseModel = envelope(OfficeRow);
export type OfficeLocationResponseModel = z.output<typeof OfficeLocationResponseModel>;

/**
 * What the place picker closes with: an office row in which only the display text and the point
 * are set. The visit check-in, the transport claim and the task form read exactly these three.
 */
export type LocationRecord = {
  recordStatus: null;
  companyCode: null;
  officeCode: null;
  officeDesc: string | null;
  longitude: number | null;
  latitude: number | null;
  maxTolerance: null;
  isLock: null;
  userID: null;
};

export function locationRecord(
  officeDesc: string | null | undefined,
  longitude: number | null | undefined,
  latitude: number | null | undefined,
): LocationRecord {
  return {
    recordStatus: null,
    companyCode: null,
    officeCode: null,
    officeDesc: officeDesc ?? null,
    longitude: longitude ?? null,
    latitude: latitude ?? null,
    maxTolerance: null,
    isLock: null,
    userID: null,
  };
}
