/*
 * Builds the body for a new overtime request or for the end-time update of an existing ticket. The
 * two differ only in ticketNo; the session fields, the stamp and the photo records are made the
 * same way for both.
 */
import { auditStamp, session } from '@/core/session';

/** The overtime entry of an insert or an end-time update; keys in the order the server expects. */
export type OvertimeEntity = {
  /**
   * Null for a new request, the ticket's number for an update.
   */
  ticketNo: string | null;
  companyCode: string;
  employeeNo: string;
  projectName: string;
  overtimeDate: string;
  locationCode: string;
  customerName: string;
  overtimeHourFrom: string;
  overtimeHourTo: string;
  overtimeRemarks: string;
  languageCode: string;
  sessionID: number;
  sessionUserID: string;
  logActionUserID: string;
  logActionUsername: string;
};

export type AttachmentEntity = {
  /**
   * Stays null even when the entry itself carries a ticket number.
   */
  ticketNo: null;
  companyCode: string;
  languageCode: string;
  sessionID: number;
  sessionUserID: string;
  logActionUserID: string;
  logActionUsername: string;
  overtimeAttachment64: string;
};

export type InsertOvertimeRequestModel = {
  overtimeEntity: OvertimeEntity;
  attachmentEntity: AttachmentEntity[];
};

export type OvertimeValues = {
  ticketNo: string | null;
  projectName: string;
  overtimeDate: string;
  locationCode: string;
  customerName: string;
  overtimeHourFrom: string;
  overtimeHourTo: string;
  overtimeRemarks: string;
  photos: readonly string[];
};

/**
 * One stamp is taken and spread into the entry and each photo, so their audit fields agree. Its
 * place in each literal sets the key order: last in the entry, but before the image in a photo.
 */
export function insertOvertimeRequest(v: OvertimeValues): InsertOvertimeRequestModel {
  const { companyCode, employeeNo, languageCode } = session;
  const stamp = auditStamp();
  return {
    overtimeEntity: {
      ticketNo: v.ticketNo,
      companyCode,
      employeeNo,
      projectName: v.projectName,
      overtimeDate: v.overtimeDate,
      locationCode: v.locationCode,
      customerName: v.customerName,
      overtimeHourFrom: v.overtimeHourFrom,
      overtimeHourTo: v.overtimeHourTo,
      overtimeRemarks: v.overtimeRemarks,
      languageCode,
      ...stamp,
    },
    attachmentEntity: v.photos.map((overtimeAttachment64) => ({
      ticketNo: null,
      companyCode,
      languageCode,
      ...stamp,
      overtimeAttachment64,
    })),
  };
}
