/*
 * Covers the detail read of a general claim in both directions: a request built from the session
 * and a ticket number, schemas that parse the reply, and functions that turn the parsed reply back
 * into plain JSON. Parsing and writing share the same two shape constants, so they must change
 * together.
 */
import * as z from 'zod/mini';
import {
  envelope,
  optList,
  anyJson,
  auditColumns as auditKeys,
  nullBool as bool,
  nullInt as int,
  optRecord,
  nullText as text,
  writeReplyEnvelope as writeEnvelope,
} from '@/core/http';
import { session } from '@/core/session';
import { claimantTotals, writeDetailRow } from './writeDetailRow';

/** The general-claim detail request of an approval card; every key is sent, null included. */
export type GetReimbursementDetailRequestModel = {
  companyCode: string;
  employeeNo: null;
  languageCode: string;
  directSuperiorID: null;
  ticketNo: string;
};

/**
 * The company and language are copied at the call, so a request keeps the values it was built
 * with.
 */
export function getReimbursementDetailRequest(ticketNo: string): GetReimbursementDetailRequestModel {
  return {
    companyCode: session.companyCode,
    employeeNo: null,
    languageCode: session.languageCode,
    directSuperiorID: null,
    ticketNo,
  };
}

/** A stored general claim (the insert has a smaller record of the same name). */
const reimbursementDetailShape = {
  reimbursementStatus: text,
  companyCode: text,
  ticketNo: text,
  receiptDate: text,
  employeeNo: text,
  customerName: text,
  projectName: text,
  reimbursementType: text,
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
};
/**
 * Money fields are read through `int`, whereas `paymentDate` goes through `anyJson` and is
 * therefore typed more loosely than `receiptDate`.
 */
export const ReimbursementDetailEntity = z.object(reimbursementDetailShape);
export type ReimbursementDetailEntity = z.output<typeof ReimbursementDetailEntity>;

/**
 * The picture has two keys with different readers: one takes any JSON, the one ending in 64 takes
 * text.
 */
const reimbursementDetailAttachmentShape = {
  ticketNo: text,
  companyCode: text,
  sequence: int,
  reimbursementAttachment: anyJson,
  reimbursementAttachment64: text,
  ...auditKeys,
};
export const ReimbursementDetailAttachment = z.object(reimbursementDetailAttachmentShape);
export type ReimbursementDetailAttachment = z.output<typeof ReimbursementDetailAttachment>;

export const ReimbursementDetailRow = z.object({
  reimbursementEntity: optRecord(ReimbursementDetailEntity),
  attachmentEntity: optList(ReimbursementDetailAttachment),
});
export type ReimbursementDetailRow = z.output<typeof ReimbursementDetailRow>;

export const GetReimbursementDetailResponseModel = envelope(ReimbursementDetailRow);
export type GetReimbursementDetailResponseModel = z.output<typeof GetReimbursementDetailResponseModel>;

/**
 * The two shapes go in record first, attachment second, and the string must equal the record's key
 * in `ReimbursementDetailRow`.
 */
export const reimbursementDetailRowToJson = (row: ReimbursementDetailRow) =>
  writeDetailRow(row, 'reimbursementEntity', reimbursementDetailShape, reimbursementDetailAttachmentShape);

export const reimbursementDetailToJson = (reply: GetReimbursementDetailResponseModel) =>
  writeEnvelope(reply, reimbursementDetailRowToJson);
