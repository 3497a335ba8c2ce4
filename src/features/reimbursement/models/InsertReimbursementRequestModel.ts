/*
 * Maps a general claim from the form to the insert request, adding the session's company,
 * employee, language and user to the claim and the shared ones to each photo. Nothing is checked
 * or converted on the way, so the caller must supply final values.
 */
import * as z from 'zod/mini';
import { envelope } from '@/core/http';
import { session } from '@/core/session';

/** The claim record of the insert; keys in the server's order, every one sent. */
export type ReimbursementEntity = {
  companyCode: string;
  receiptDate: string;
  employeeNo: string;
  customerName: string;
  projectName: string;
  reimbursementType: string;
  currency: string;
  totalClaimAmount: number;
  reimbursementRemarks: string;
  sessionUserID: string;
  logActionUserID: string;
  logActionUsername: string;
  languageCode: string;
};

/** One photo of the insert. */
export type AttachmentEntity = {
  companyCode: string;
  reimbursementAttachment64: string;
  sessionUserID: string;
  logActionUserID: string;
  logActionUsername: string;
  languageCode: string;
};

/**
 * Photos carry no ticket number or sequence; their link to the claim is being sent in the same
 * request, in list order.
 */
export type InsertReimbursementRequestModel = {
  reimbursementEntity: ReimbursementEntity;
  attachmentEntity: AttachmentEntity[];
};

/**
 * `claimType` is sent as `reimbursementType` and `amount` as `totalClaimAmount`; the other fields
 * keep their meaning.
 */
export type ClaimInput = {
  claimType: string;
  /** "yyyy-MM-dd", or "" when no date was picked. */
  receiptDate: string;
  customerName: string;
  projectName: string;
  currency: string;
  /**
   * Sent unchanged as the total, in the unit of `currency`.
   */
  amount: number;
  remarks: string;
  /** Base64 of each photo, in the order picked. */
  photos: readonly string[];
};

/**
 * An empty receipt date goes out as '', not null, and no photos gives an empty attachment list.
 */
export function insertReimbursementRequest(v: ClaimInput): InsertReimbursementRequestModel {
  const { companyCode, languageCode, employeeNo, userID } = session;
  return {
    reimbursementEntity: {
      companyCode,
      receiptDate: v.receiptDate,
      employeeNo,
      customerName: v.customerName,
      projectName: v.projectName,
      reimbursementType: v.claimType,
      currency: v.currency,
      totalClaimAmount: v.amount,
      reimbursementRemarks: v.remarks,
      sessionUserID: userID,
      logActionUserID: userID,
      logActionUsername: userID,
      languageCode,
    },
    attachmentEntity: v.photos.map((photo) => ({
      companyCode,
      reimbursementAttachment64: photo,
      sessionUserID: userID,
      logActionUserID: userID,
      logActionUsername: userID,
      languageCode,
    })),
  };
}

// The insert reply carries no rows.
export const InsertReimbursementResponseModel = envelope(z.unknown());
export type InsertReimbursementResponseModel = z.output<typeof InsertReimbursementResponseModel>;
