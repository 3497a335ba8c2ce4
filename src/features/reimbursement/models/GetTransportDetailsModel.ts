/*
 * Asks for one transport claim by ticket number, parses the reply and writes it back as JSON.
 * Writing goes from the envelope to each row, then to the claim record and its attachments. The
 * claim record takes an extra step of its own, because one key is written that its schema does not
 * hold.
 */
import * as z from 'zod/mini';
import {
  envelope,
  optList,
  anyJson,
  nullInt as int,
  optRecord,
  nullReal as real,
  nullText as text,
  writeReplyEnvelope as writeEnvelope,
  writeShape as writeKeys,
} from '@/core/http';
import { session } from '@/core/session';

/** The transport detail request of an approval card; every key is sent, null included. */
export type GetTransportDetailsRequestModel = {
  companyCode: string;
  directSuperiorID: null;
  languageCode: string;
  /**
   * Sent as null, so the request itself names no claim status.
   */
  status: null;
  employeeNo: null;
  ticketNo: string;
};

export function getTransportDetailsRequest(ticketNo: string): GetTransportDetailsRequestModel {
  return {
    companyCode: session.companyCode,
    directSuperiorID: null,
    languageCode: session.languageCode,
    status: null,
    employeeNo: null,
    ticketNo,
  };
}

/** A stored transport claim (the insert has a record of the same name with other keys). */
const transportDetailShape = {
  ticketNo: text,
  companyCode: text,
  status: text,
  userID: text,
  employeeNo: text,
  directSuperiorID: text,
  receiptDate: text,
  currency: text,
  type: text,
  amountGas: int,
  amountToll: int,
  amountParkir: int,
  totalAmount: int,
  paidAmount: int,
  customerName: text,
  projectName: text,
  remarks: text,
  approvalRemarks: text,
  paidRemarks: text,
  processDate: anyJson,
  startLocation: text,
  longitudeStart: real,
  latitudeStart: real,
  endLocation: text,
  longitudeEnd: real,
  latitudeEnd: real,
  totalDistance: real,
  changedNo: int,
  changedBy: text,
  changedDate: text,
  createdBy: text,
  createdDate: text,
  logActionUserID: anyJson,
  logActionUsername: anyJson,
  sessionID: int,
  sessionUserID: anyJson,
  totalClaimMonth: int,
  totalClaimYear: int,
  totalPaidMonth: int,
  totalPaidYear: int,
  fullnameRequester: text,
};
/**
 * Amounts are read through `int`, while coordinates and `totalDistance` use `real`, since a
 * distance such as 12.3 has a fraction. `languageCode` is left out of this shape, unlike the
 * attachment's below.
 */
export const TransportDetailEntity = z.object(transportDetailShape);
export type TransportDetailEntity = z.output<typeof TransportDetailEntity>;

/**
 * `languageCode` is part of this shape, so attachments need no added key when written and go
 * straight through `writeKeys`.
 */
const transportDetailAttachmentShape = {
  companyCode: text,
  ticketNo: text,
  sequence: int,
  attachmentTransport: anyJson,
  changedNo: int,
  changedBy: text,
  changedDate: text,
  createdBy: text,
  createdDate: text,
  attachmentTransport64: text,
  logActionUserID: anyJson,
  logActionUsername: anyJson,
  sessionID: int,
  sessionUserID: anyJson,
  languageCode: anyJson,
};
export const TransportDetailAttachment = z.object(transportDetailAttachmentShape);
export type TransportDetailAttachment = z.output<typeof TransportDetailAttachment>;

/**
 * Both parts can be missing, which is why `transportDetailRowToJson` tests each one before writing
 * it.
 */
export const DataListSetTransport = z.object({
  transportEntity: optRecord(TransportDetailEntity),
  attachmentEntity: optList(TransportDetailAttachment),
});
export type DataListSetTransport = z.output<typeof DataListSetTransport>;

export const GetTransportDetailsResponseModel = envelope(DataListSetTransport);
export type GetTransportDetailsResponseModel = z.output<typeof GetTransportDetailsResponseModel>;

/** The record as written back: the reply's `languageCode` is not read, and goes out as null. */
export function transportDetailEntityToJson(e: TransportDetailEntity): Record<string, unknown> {
  const json = writeKeys(transportDetailShape, e);
  // Takes the five closing keys off so that `languageCode` can be put in front of them. Objects
  // keep string keys in insertion order, so adding it after a plain spread of `json` would place
  // it last. A new closing field in the shape has to be named here and below, or it would stay in
  // `head` and come out before `languageCode`.
  const { totalClaimMonth, totalClaimYear, totalPaidMonth, totalPaidYear, fullnameRequester, ...head } = json;
  return {
    ...head,
    languageCode: null,
    totalClaimMonth,
    totalClaimYear,
    totalPaidMonth,
    totalPaidYear,
    fullnameRequester,
  };
}

/**
 * A missing record or list leaves its key out entirely, so a row with neither gives {}.
 */
export function transportDetailRowToJson(row: DataListSetTransport): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  if (row.transportEntity) json.transportEntity = transportDetailEntityToJson(row.transportEntity);
  // An empty list is truthy, so it is still written, as [].
  if (row.attachmentEntity)
    json.attachmentEntity = row.attachmentEntity.map((a) => writeKeys(transportDetailAttachmentShape, a));
  return json;
}

export const transportDetailsToJson = (reply: GetTransportDetailsResponseModel) =>
  writeEnvelope(reply, transportDetailRowToJson);
