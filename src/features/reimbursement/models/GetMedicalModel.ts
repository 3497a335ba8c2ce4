/*
 * Builds the two requests that ask for medical data and describes their replies: dependants in one
 * envelope, a claim's detail rows in another. Each shape constant is used twice, as the zod object
 * that parses a record and as the argument given to the writer, so a field added to a shape
 * affects both directions. Session values are read when a request is built, not when the module
 * loads.
 */
import * as z from 'zod/mini';
import {
  envelope,
  ignored,
  optList,
  anyJson,
  auditColumns as auditKeys,
  nullBool as bool,
  nullInt as int,
  optRecord,
  nullText as text,
  writeReplyEnvelope as writeEnvelope,
  writeShape as writeKeys,
} from '@/core/http';
import { session } from '@/core/session';
import { claimantTotals, writeDetailRow } from './writeDetailRow';

/** The dependants read and a claim's detail read share this request; every key is sent, null included. */
export type GetMedicalDetailListRequestModel = {
  directSuperiorID: null;
  companyCode: string;
  languageCode: string;
  employeeNo: null;
  /**
   * Set for the dependants read and null for a claim's detail; `ticketNo` is the other way round.
   */
  userID: string | null;
  ticketNo: string | null;
};

/** The employee's own dependants. */
export function getDependantsRequest(): GetMedicalDetailListRequestModel {
  return {
    directSuperiorID: null,
    companyCode: session.companyCode,
    languageCode: session.languageCode,
    employeeNo: null,
    userID: session.userID,
    ticketNo: null,
  };
}

/** One medical claim's details, for an approval card. */
export function getMedicalDetailRequest(ticketNo: string): GetMedicalDetailListRequestModel {
  // Only the ticket number is specific to the claim; user, employee and superior go as null.
  return {
    directSuperiorID: null,
    companyCode: session.companyCode,
    languageCode: session.languageCode,
    employeeNo: null,
    userID: null,
    ticketNo,
  };
}

/**
 * Of the last five keys only `sessionID` is read as a value, through `int`; the others go through
 * `ignored`.
 */
const dependantShape = {
  companyCode: text,
  employeeNo: text,
  seqNo: int,
  dependentName: text,
  relationCode: text,
  birthDate: text,
  gender: text,
  occupation: text,
  flagMedical: bool,
  flagPayroll: bool,
  bloodType: text,
  familyCardNumber: text,
  changedNo: int,
  createdDate: text,
  createdBy: text,
  changedDate: text,
  changedBy: text,
  // The server sends these four empty; they are not read.
  languageCode: ignored,
  sessionID: int,
  userID: ignored,
  logActionUserID: ignored,
  logActionUsername: ignored,
};
export const DataListSetDependants = z.object(dependantShape);
export type DataListSetDependants = z.output<typeof DataListSetDependants>;

export const DependantsResponseModel = envelope(DataListSetDependants);
export type DependantsResponseModel = z.output<typeof DependantsResponseModel>;

export const dependantsToJson = (reply: DependantsResponseModel) =>
  writeEnvelope(reply, (row) => writeKeys(dependantShape, row));

/** A stored medical claim. */
const medicalDetailShape = {
  reimbursementStatus: text,
  companyCode: text,
  ticketNo: text,
  receiptDate: text,
  employeeNo: text,
  medicalType1: text,
  amountType1: int,
  medicalType2: text,
  amountType2: int,
  claimFor: text,
  dependentName: text,
  currency: text,
  totalClaimAmount: int,
  paidAmount: int,
  paymentDate: anyJson,
  directSuperiorID: text,
  reimbursementRemarks: text,
  approvalRemarks: text,
  isProcess: bool,
  isRead: bool,
  ...auditKeys,
  ...claimantTotals,
  balance: int,
  startDate: text,
  endDate: text,
};
/**
 * Key order is that of the literal above, where spreads keep their place: audit keys, claimant
 * totals, then `balance` and the two dates. Repeating a spread key further down would replace its
 * reader but leave it in the earlier position.
 */
export const GetMedicalEntity = z.object(medicalDetailShape);
export type GetMedicalEntity = z.output<typeof GetMedicalEntity>;

const medicalAttachmentShape = {
  ticketNo: text,
  companyCode: text,
  sequence: int,
  reimbursementMedicalAttachment: anyJson,
  reimbursementMedicalAttachment64: text,
  ...auditKeys,
};
export const GetAttachmentEntity = z.object(medicalAttachmentShape);
export type GetAttachmentEntity = z.output<typeof GetAttachmentEntity>;

/**
 * The attachments stand beside the claim record, not inside it.
 */
export const MedicalDetailRow = z.object({
  reimbursementEntity: optRecord(GetMedicalEntity),
  attachmentEntity: optList(GetAttachmentEntity),
});
export type MedicalDetailRow = z.output<typeof MedicalDetailRow>;

export const GetMedicalDetailListResponseModel = envelope(MedicalDetailRow);
export type GetMedicalDetailListResponseModel = z.output<typeof GetMedicalDetailListResponseModel>;

/**
 * The record key is passed as a string, so renaming it in `MedicalDetailRow` means changing it
 * here too.
 */
export const medicalDetailRowToJson = (row: MedicalDetailRow) =>
  writeDetailRow(row, 'reimbursementEntity', medicalDetailShape, medicalAttachmentShape);

export const medicalDetailToJson = (reply: GetMedicalDetailListResponseModel) =>
  writeEnvelope(reply, medicalDetailRowToJson);
