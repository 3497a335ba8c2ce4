/*
 * Shapes the settlement that is sent to the server and reads the short reply. A request has one
 * header and a list of days, and a day carries both its expense lines and its receipt photos. The
 * writers run from the request down to the single line or photo, and the flat records at the
 * bottom are written from their schema's shape.
 */
import * as z from 'zod/mini';
import { nullInt as int, optList as list, nullText as text, withList, writeShape } from '@/core/http';

/** The header of a settlement as sent; the write side spells `Assesment` with a capital. */
export const SettlementEntity = z.object({
  companyCode: text,
  ticketNo: text,
  employeeNo: text,
  startDate: text,
  endDate: text,
  destination: text,
  purpose: text,
  projectName: text,
  customerName: text,
  costCenter: text,
  Assesment: text,
  totalClaimAmount: int,
  totalDifferentAmount: int,
  sessionUserID: text,
  logActionUserID: text,
  logActionUsername: text,
  languageCode: text,
});
export type SettlementEntity = z.output<typeof SettlementEntity>;

/** One expense line as sent (no `languageCode`). */
export const InsertDetail = z.object({
  companyCode: text,
  totalClaim: int,
  currency: text,
  claimDate: text,
  typeClaim: text,
  sessionUserID: text,
  logActionUserID: text,
  logActionUsername: text,
});
/**
 * A line as sent has no ticket number or sequence, unlike the stored `Detail`; the ticket number
 * stands on the header.
 */
export type InsertDetail = z.output<typeof InsertDetail>;

/** One receipt photo as sent. */
export const InsertAttachment = z.object({
  companyCode: text,
  claimDate: text,
  attachment: text,
  sessionUserID: text,
  logActionUserID: text,
  logActionUsername: text,
  languageCode: text,
});
export type InsertAttachment = z.output<typeof InsertAttachment>;

export const InsertSettlementDetail = z.object({
  claimDate: text,
  detail: list(InsertDetail),
  attachment: list(InsertAttachment),
});
export type InsertSettlementDetail = z.output<typeof InsertSettlementDetail>;

/**
 * A null header is turned into undefined, so code that uses the model has one absent value to deal
 * with.
 */
export const InsertSettlementRequestModel = z.object({
  settlementEntity: z.pipe(
    z.nullish(SettlementEntity),
    z.transform((v) => v ?? undefined),
  ),
  settlementDetail: list(InsertSettlementDetail),
});
/**
 * Written by hand, not inferred like its neighbours, so that a caller may leave out either key.
 */
export type InsertSettlementRequestModel = {
  settlementEntity?: SettlementEntity;
  settlementDetail?: InsertSettlementDetail[];
};

export const settlementEntityToJson = (e: SettlementEntity): Record<string, unknown> =>
  writeShape(SettlementEntity.shape, e);

export const insertDetailToJson = (d: InsertDetail): Record<string, unknown> =>
  writeShape(InsertDetail.shape, d);

export const insertAttachmentToJson = (a: InsertAttachment): Record<string, unknown> =>
  writeShape(InsertAttachment.shape, a);

/**
 * The same object is passed through both `withList` calls, giving the order claimDate, detail,
 * attachment. The first call's result can be ignored because the list is added to `json` itself.
 */
export function insertSettlementDetailToJson(s: InsertSettlementDetail): Record<string, unknown> {
  const json: Record<string, unknown> = { claimDate: s.claimDate };
  withList(json, 'detail', s.detail, insertDetailToJson);
  return withList(json, 'attachment', s.attachment, insertAttachmentToJson);
}

export function insertSettlementRequestToJson(m: InsertSettlementRequestModel): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  // The loose `!= null` covers undefined as well as null. Without a header the key is left out
  // altogether, not written as null.
  if (m.settlementEntity != null) json.settlementEntity = settlementEntityToJson(m.settlementEntity);
  return withList(json, 'settlementDetail', m.settlementDetail, insertSettlementDetailToJson);
}

/** The reply of the insert, the update and the slip upload; rows are never expected and are ignored. */
export const InsertSettlementResponseModel = z.pipe(
  z.object({ status: text, message: text, dataListSet: z.optional(z.unknown()) }),
  z.transform((m) => ({ status: m.status, message: m.message })),
);
export type InsertSettlementResponseModel = z.output<typeof InsertSettlementResponseModel>;

/** @public */
export const insertSettlementResponseToJson = (m: InsertSettlementResponseModel) => ({
  status: m.status,
  message: m.message,
  dataListSet: null,
});
