/*
 * Builds the requests for checking in and out of a customer visit and reads their common reply.
 * Both builders assemble their body from the same three fragments and put their own date, photo
 * and project keys between them, which fixes the key order. Values that are not given become null,
 * so the set of keys stays the same.
 */
import * as z from 'zod/mini';
import { optText } from '@/core/http';

/** A visit check-in; every key is written, null included. */
export type CheckInAttandenceOutRequestModel = {
  companyCode: string | null;
  userID: string | null;
  employeeNo: string | null;
  groupCode: null;
  checkInDate: string | null;
  checkInPhoto: string | null;
  address: string | null;
  longitude: number | null;
  latitude: number | null;
  customerName: string | null;
  projectName: string | null;
  remarks: string | null;
  languageCode: string | null;
  sessionID: number;
  sessionUserID: string | null;
  logActionUserID: string | null;
  logActionUsername: string | null;
};

/**
 * Leaving a value out and passing null give the same request. Only those two are replaced: an
 * empty string or a coordinate of 0 is sent as it is.
 */
type VisitValues = {
  companyCode?: string | null;
  userID?: string | null;
  employeeNo?: string | null;
  address?: string | null;
  longitude?: number | null;
  latitude?: number | null;
  customerName?: string | null;
  remarks?: string | null;
  languageCode?: string | null;
};

// The keys both requests share, in three runs around the ones that differ.
const head = (v: VisitValues) => ({
  companyCode: v.companyCode ?? null,
  userID: v.userID ?? null,
  employeeNo: v.employeeNo ?? null,
  groupCode: null,
});
const place = (v: VisitValues) => ({
  address: v.address ?? null,
  longitude: v.longitude ?? null,
  latitude: v.latitude ?? null,
  customerName: v.customerName ?? null,
});
/**
 * The one userID fills the three session and log names, and is null in all of them when not given;
 * sessionID is fixed at 0.
 */
const tail = (v: VisitValues) => ({
  remarks: v.remarks ?? null,
  languageCode: v.languageCode ?? null,
  sessionID: 0,
  sessionUserID: v.userID ?? null,
  logActionUserID: v.userID ?? null,
  logActionUsername: v.userID ?? null,
});

export function checkInAttandenceOutRequest(
  v: VisitValues & { checkInDate?: string | null; checkInPhoto?: string | null; projectName?: string | null },
): CheckInAttandenceOutRequestModel {
  // The spreads set the key order: the date and photo follow groupCode, and projectName lands
  // between customerName and remarks.
  return {
    ...head(v),
    checkInDate: v.checkInDate ?? null,
    checkInPhoto: v.checkInPhoto ?? null,
    ...place(v),
    projectName: v.projectName ?? null,
    ...tail(v),
  };
}

/** A visit check-out: no project name and no visit number; the customer and remarks name the visit. */
export type CheckOutAttandanceOutRequestModel = Omit<
  CheckInAttandenceOutRequestModel,
  'checkInDate' | 'checkInPhoto' | 'projectName'
> & { checkOutDate: string | null; checkOutPhoto: string | null };

export function checkOutAttandanceOutRequest(
  v: VisitValues & { checkOutDate?: string | null; checkOutPhoto?: string | null },
): CheckOutAttandanceOutRequestModel {
  // Without projectName, customerName is followed directly by remarks.
  return {
    ...head(v),
    checkOutDate: v.checkOutDate ?? null,
    checkOutPhoto: v.checkOutPhoto ?? null,
    ...place(v),
    ...tail(v),
  };
}

/** Reply of the visit check-in and check-out; nothing reads its list. */
export const CheckInAttandanceOutResponseModel = z.object({
  status: optText,
  message: optText,
  dataListSet: z.pipe(
    z.optional(z.unknown()),
    z.transform((): null => null),
  ),
});
export type CheckInAttandanceOutResponseModel = z.output<typeof CheckInAttandanceOutResponseModel>;
