/*
 * Builds the body of a permit insert from the form's values, the session and one audit stamp. The
 * entry needs an extra userID in the middle of the stamp's keys, so the stamp is taken apart for
 * it, while the photos receive it whole.
 */
import { auditStamp, session } from '@/core/session';

/** The permit entry of an insert; every key is written, in the order the server expects. */
export type PermitEntity = {
  companyCode: string;
  employeeNo: string;
  permitDateFrom: string;
  permitDateTo: string;
  permitCodeList: string[];
  permitHourFrom: string;
  permitHourTo: string;
  deductLeave: null;
  permitRemarks: string;
  approvalRemarks: null;
  customerName: string;
  languageCode: string;
  sessionID: number;
  userID: string;
  sessionUserID: string;
  logActionUserID: string;
  logActionUsername: string;
};

export type AttachmentEntity = {
  companyCode: string;
  permitAttachment64: string;
  ticketNo: null;
  languageCode: string;
  sessionID: number;
  sessionUserID: string;
  logActionUserID: string;
  logActionUsername: string;
};

export type InsertPermitRequestModel = { permitEntity: PermitEntity; attachmentEntity: AttachmentEntity[] };

export type PermitValues = {
  customerName: string;
  photos: readonly string[];
  permitDateFrom: string;
  permitDateTo: string;
  permitHourFrom: string;
  permitHourTo: string;
  permitCodeList: readonly string[];
  permitRemarks: string;
};

/**
 * The code list is copied because the form's array is readonly and the request type wants a
 * mutable one; the copy also keeps later changes to either from showing in the other.
 */
export function insertPermitRequest(v: PermitValues): InsertPermitRequestModel {
  const { companyCode, employeeNo, languageCode, userID } = session;
  const stamp = auditStamp(userID);
  // The entry has the user between the session number and the rest of the stamp.
  const { sessionID, ...rest } = stamp;
  // Spreading the whole stamp and adding userID afterwards would put that key last. Written as
  // sessionID, userID, then the rest, the entry gets sessionID, userID, sessionUserID,
  // logActionUserID, logActionUsername.
  return {
    permitEntity: {
      companyCode,
      employeeNo,
      permitDateFrom: v.permitDateFrom,
      permitDateTo: v.permitDateTo,
      permitCodeList: [...v.permitCodeList],
      permitHourFrom: v.permitHourFrom,
      permitHourTo: v.permitHourTo,
      deductLeave: null,
      permitRemarks: v.permitRemarks,
      approvalRemarks: null,
      customerName: v.customerName,
      languageCode,
      sessionID,
      userID,
      ...rest,
    },
    attachmentEntity: v.photos.map((permitAttachment64) => ({
      companyCode,
      permitAttachment64,
      ticketNo: null,
      languageCode,
      ...stamp,
    })),
  };
}
