/*
 * Turns what the medical form holds into the insert request. The company, employee, language and
 * user come from the session at the moment of the call, and the same values are repeated on the
 * claim record and on each photo. The reply is parsed only as an envelope, with its rows left
 * unknown.
 */
import * as z from 'zod/mini';
import { envelope } from '@/core/http';
import { session } from '@/core/session';

/** The medical claim of the insert; keys in the server's order, every one sent. */
export type MedicalEntity = {
  companyCode: string;
  receiptDate: string;
  employeeNo: string;
  medicalType1: string;
  amountType1: number;
  medicalType2: string | null;
  amountType2: number;
  claimFor: string;
  dependentName: string | null;
  currency: string;
  totalClaimAmount: number;
  reimbursementRemarks: string;
  sessionUserID: string;
  logActionUserID: string;
  logActionUsername: string;
  languageCode: string;
  startDate: string | null;
  endDate: string | null;
};

/** One photo of a medical claim. */
export type MedicalAttachmentEntity = {
  companyCode: string;
  sessionUserID: string;
  logActionUserID: string;
  logActionUsername: string;
  languageCode: string;
  reimbursementMedicalAttachment64: string;
};

/**
 * One claim record with its photos in a separate list; the list is empty when there are no photos.
 */
export type InsertMedicalRequestModel = {
  reimbursementEntity: MedicalEntity;
  attachmentEntity: MedicalAttachmentEntity[];
};

/** What the form decided; the session fills the rest. */
export type MedicalClaimInput = {
  receiptDate: string;
  medicalType1: string;
  amountType1: number;
  medicalType2: string | null;
  /**
   * Added to the total even when `medicalType2` is null, so a claim with a single type needs 0
   * here.
   */
  amountType2: number;
  claimFor: string;
  dependentName: string | null;
  remarks: string;
  startDate: string | null;
  endDate: string | null;
  /** Base64 of each photo, in the order picked. */
  photos: readonly string[];
};

export function insertMedicalRequest(v: MedicalClaimInput): InsertMedicalRequestModel {
  // The user ID fills all three user fields, `logActionUsername` included. The total is computed
  // here, not taken from the form: 150000 and 50000 give `totalClaimAmount` 200000. The currency
  // is fixed to 'IDR'.
  const { companyCode, employeeNo, languageCode, userID } = session;
  return {
    reimbursementEntity: {
      companyCode,
      receiptDate: v.receiptDate,
      employeeNo,
      medicalType1: v.medicalType1,
      amountType1: v.amountType1,
      medicalType2: v.medicalType2,
      amountType2: v.amountType2,
      claimFor: v.claimFor,
      dependentName: v.dependentName,
      currency: 'IDR',
      totalClaimAmount: v.amountType1 + v.amountType2,
      reimbursementRemarks: v.remarks,
      sessionUserID: userID,
      logActionUserID: userID,
      logActionUsername: userID,
      languageCode,
      startDate: v.startDate,
      endDate: v.endDate,
    },
    attachmentEntity: v.photos.map((photo) => ({
      companyCode,
      sessionUserID: userID,
      logActionUserID: userID,
      logActionUsername: userID,
      languageCode,
      reimbursementMedicalAttachment64: photo,
    })),
  };
}

// The insert reply's list is not read.
export const InsertMedicalResponseModel = envelope(z.unknown());
export type InsertMedicalResponseModel = z.output<typeof InsertMedicalResponseModel>;
