/*
 * Builds the overtime ticket query, reads the reply with zod schemas and writes a parsed reply
 * back as JSON. Reading goes from the envelope to the row, then to the ticket and its photos.
 * Writing follows the same path, with explicit key lists deciding the order at the ticket and
 * photo level and the assignment order deciding it in the row.
 */
import * as z from 'zod/mini';
import {
  envelope,
  ignored,
  optBool,
  optInt,
  optList,
  optText,
  writeInKeyOrder,
  asReceived as anyValue,
  optRecord as optObject,
  writeReplyEnvelope as ticketReplyToJson,
} from '@/core/http';
import { ticketAttachmentShape } from './ticketAttachmentShape';

/** The overtime ticket query; keys in the order the server expects. */
export type GetOvertimeRequestModel = {
  companyCode: string | null;
  directSuperiorID: string | null;
  languageCode: string | null;
  employeeNo: string | null;
  ticketNo: string | null;
};

/**
 * A value left out becomes null, not undefined, because JSON.stringify drops undefined keys: an
 * empty argument still sends all five keys. An empty string is kept, since ?? replaces only null
 * and undefined.
 */
export function getOvertimeRequest(v: Partial<GetOvertimeRequestModel>): GetOvertimeRequestModel {
  return {
    companyCode: v.companyCode ?? null,
    directSuperiorID: v.directSuperiorID ?? null,
    languageCode: v.languageCode ?? null,
    employeeNo: v.employeeNo ?? null,
    ticketNo: v.ticketNo ?? null,
  };
}

/**
 * Holds the same names in the same order as OvertimeEntityDetails; a field added to one belongs in
 * the other too.
 */
const ticketKeys = [
  'ticketNo',
  'companyCode',
  'employeeNo',
  'projectName',
  'overtimeDate',
  'locationCode',
  'customerName',
  'overtimeHourFrom',
  'overtimeHourTo',
  'overtimeRemarks',
  'directSuperiorID',
  'status',
  'approvalRemarks',
  'isRead',
  'changedNo',
  'createdDate',
  'createdBy',
  'changedDate',
  'changedBy',
  'languageCode',
  'sessionID',
  'sessionUserID',
  'logActionUserID',
  'logActionUsername',
  'line',
  'statusDetail',
  'fullnameRequester',
] as const;

/** The ticket itself. */
export const OvertimeEntityDetails = z.object({
  ticketNo: optText,
  companyCode: optText,
  employeeNo: optText,
  projectName: optText,
  overtimeDate: optText,
  locationCode: optText,
  customerName: optText,
  overtimeHourFrom: optText,
  overtimeHourTo: optText,
  overtimeRemarks: optText,
  directSuperiorID: optText,
  status: optText,
  approvalRemarks: optText,
  isRead: optBool,
  changedNo: optInt,
  createdDate: optText,
  createdBy: optText,
  changedDate: optText,
  changedBy: optText,
  languageCode: optText,
  sessionID: optInt,
  sessionUserID: optText,
  logActionUserID: optText,
  logActionUsername: optText,
  line: optInt,
  statusDetail: anyValue,
  fullnameRequester: optText,
});
export type OvertimeEntityDetails = z.output<typeof OvertimeEntityDetails>;

const attachmentShape = ticketAttachmentShape('overtimeAttachment64', 'overtimeAttachment', optText);
/**
 * Taken from the shape, so the order in which ticketAttachmentShape adds its keys is also the
 * order in which a photo is written.
 */
const attachmentKeys = Object.keys(attachmentShape);

/** One photo of the ticket. */
export const AttachmentEntityDetails = z.object(attachmentShape);
export type AttachmentEntityDetails = z.output<typeof AttachmentEntityDetails>;

/**
 * The two ignored keys read as null whatever the server puts in them, so nothing can be taken from
 * them later.
 */
export const DataListSetOvtDet = z.object({
  overtimeEntity: optObject(OvertimeEntityDetails),
  overtimeListEntity: ignored,
  attachmentEntity: optList(AttachmentEntityDetails),
  settlement: ignored,
});
export type DataListSetOvtDet = z.output<typeof DataListSetOvtDet>;

/**
 * A null dataListSet reads as undefined while an empty one stays [], so callers have to expect
 * both.
 */
export const GetOvertimeResponseModel = envelope(DataListSetOvtDet);
export type GetOvertimeResponseModel = z.output<typeof GetOvertimeResponseModel>;

export const overtimeTicketToJson = (t: OvertimeEntityDetails) => writeInKeyOrder(ticketKeys, t);
export const overtimeAttachmentToJson = (a: AttachmentEntityDetails) => writeInKeyOrder(attachmentKeys, a);

/**
 * The ticket and the photo list are written only when present, but the two ignored keys go out as
 * null. A row without photos gives overtimeEntity, overtimeListEntity, settlement; an empty photo
 * list is truthy and is written as []. The order of the assignments is the order of the keys.
 */
export function overtimeRowToJson(row: DataListSetOvtDet): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  if (row.overtimeEntity) json.overtimeEntity = overtimeTicketToJson(row.overtimeEntity);
  json.overtimeListEntity = null;
  if (row.attachmentEntity) json.attachmentEntity = row.attachmentEntity.map(overtimeAttachmentToJson);
  json.settlement = null;
  return json;
}

export const getOvertimeResponseToJson = (m: GetOvertimeResponseModel) =>
  ticketReplyToJson(m, overtimeRowToJson);
