/*
 * Turns the leave form's values into the body of an insert. The company, employee and language
 * come from the session and the audit fields from auditStamp, so the form passes only what the
 * user entered. The same session values and stamp go into the entry and into each photo.
 */
import { auditStamp, session } from '@/core/session';

/** The leave entry of an insert; keys in the order the server expects. */
export type LeaveEntity = {
  companyCode: string;
  employeeNo: string;
  leaveCode: string;
  deductLeave: null;
  leaveTime: string;
  leaveRemarks: string;
  approvalRemarks: null;
  languageCode: string;
  sessionID: number;
  sessionUserID: string;
  logActionUserID: string;
  logActionUsername: string;
  leaveDateFrom: string;
  leaveDateTo: string;
};

export type AttachmentEntity = {
  companyCode: string;
  leaveAttachment64: string;
  languageCode: string;
  sessionID: number;
  sessionUserID: string;
  logActionUserID: string;
  logActionUsername: string;
};

export type InsertLeaveRequestModel = { leaveEntity: LeaveEntity; attachmentEntity: AttachmentEntity[] };

/**
 * Values are passed on unchecked and unconverted, so the caller must have formatted them already.
 */
export type LeaveValues = {
  /** Both days already in the wire form ("2026-12-16T00:00:00Z"). */
  leaveDateFrom: string;
  leaveDateTo: string;
  leaveCode: string;
  leaveTime: string;
  leaveRemarks: string;
  photos: readonly string[];
};

/** The insert request from the form's values and the session. */
export function insertLeaveRequest(v: LeaveValues): InsertLeaveRequestModel {
  // The session is read at the moment of the call, so build the request when it is to be sent.
  const { companyCode, employeeNo, languageCode } = session;
  const stamp = auditStamp();
  return {
    leaveEntity: {
      companyCode,
      employeeNo,
      leaveCode: v.leaveCode,
      deductLeave: null,
      leaveTime: v.leaveTime,
      leaveRemarks: v.leaveRemarks,
      approvalRemarks: null,
      languageCode,
      ...stamp,
      leaveDateFrom: v.leaveDateFrom,
      leaveDateTo: v.leaveDateTo,
    },
    attachmentEntity: v.photos.map((leaveAttachment64) => ({
      companyCode,
      leaveAttachment64,
      languageCode,
      ...stamp,
    })),
  };
}
