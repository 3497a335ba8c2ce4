/*
 * Builds the permit ticket query, reads the reply and writes it back as JSON. The header and the
 * lines are put together from two shared groups of fields, and the same shapes serve twice: zod
 * parses with them, and their key order drives the writers. Moving a field in a shape therefore
 * changes the written JSON as well.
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
  optRecord as optObject,
  textList,
  writeReplyEnvelope as ticketReplyToJson,
} from '@/core/http';
import { ticketAttachmentShape, ticketStamp } from './ticketAttachmentShape';

/** The permit ticket query; keys in the order the server expects. */
export type GetPermitListRequestModel = {
  languageCode: string | null;
  employeeNo: string | null;
  directSuperiorID: string | null;
  ticketNo: string | null;
  companyCode: string | null;
};

/**
 * Missing values become null so that each key survives JSON.stringify. The order differs from that
 * of the leave and overtime queries, so the three builders can't stand in for one another.
 */
export function getPermitListRequest(v: Partial<GetPermitListRequestModel>): GetPermitListRequestModel {
  return {
    languageCode: v.languageCode ?? null,
    employeeNo: v.employeeNo ?? null,
    directSuperiorID: v.directSuperiorID ?? null,
    ticketNo: v.ticketNo ?? null,
    companyCode: v.companyCode ?? null,
  };
}

// Keys 1 to 19, shared by the header and the lines.
const leadShape = {
  companyCode: optText,
  ticketNo: optText,
  permitID: optInt,
  listPermitID: ignored,
  employeeNo: optText,
  permitDate: optText,
  permitDateFrom: optText,
  permitDateTo: optText,
  permitCodeList: textList,
  permitCode: optText,
  permitHourFrom: optText,
  permitHourTo: optText,
  deductLeave: optText,
  permitRemarks: optText,
  directSuperiorID: optText,
  approvalRemarks: optText,
  status: optText,
  customerName: optText,
  isRead: optBool,
};

// Keys from the change stamp on, shared by the header and the lines.
const tailShape = {
  ...ticketStamp,
  superiorFullname: ignored,
  superiorEmail: ignored,
  line: optInt,
  dateRangePermit: optText,
  time: optText,
  permitNameList: textList,
  fullnameRequester: optText,
};

/**
 * Spread order matters here: the lead keys come first, then the change stamp and the rest of the
 * tail.
 */
const headerShape = { ...leadShape, ...tailShape };

/**
 * A line has two keys of its own between the lead and the tail and four after it. That is why the
 * shared fields are split in two instead of the line extending headerShape.
 */
const lineShape = {
  ...leadShape,
  businessUnit: ignored,
  exportMenu: optBool,
  ...tailShape,
  getList: ignored,
  startDate: ignored,
  endDate: ignored,
  onlyHeader: ignored,
};

/** The ticket header. */
export const PermitEntity = z.object(headerShape);
export type PermitEntity = z.output<typeof PermitEntity>;

/** One permit line of the ticket. */
export const ListPermitEntity = z.object(lineShape);
/**
 * In a parsed line permitCodeList and permitNameList are arrays even when the reply has null or no
 * key at all: both cases read as [].
 */
export type ListPermitEntity = z.output<typeof ListPermitEntity>;

const attachmentShape = ticketAttachmentShape('permitAttachment64', 'permitAttachment', optText);
export const AttachmentEntity = z.object(attachmentShape);
export type AttachmentEntity = z.output<typeof AttachmentEntity>;

export const DataListSet = z.object({
  permitEntity: optObject(PermitEntity),
  attachmentEntity: optList(AttachmentEntity),
  listPermitEntity: optList(ListPermitEntity),
});
export type DataListSet = z.output<typeof DataListSet>;

export const GetPermitListResponseModel = envelope(DataListSet);
export type GetPermitListResponseModel = z.output<typeof GetPermitListResponseModel>;

/**
 * Object.keys returns these names in insertion order, so the lists follow the shapes without a
 * second copy to maintain.
 */
const headerKeys = Object.keys(headerShape);
const lineKeys = Object.keys(lineShape);
const attachmentKeys = Object.keys(attachmentShape);

export const permitEntityToJson = (e: PermitEntity) => writeInKeyOrder(headerKeys, e);
export const listPermitEntityToJson = (e: ListPermitEntity) => writeInKeyOrder(lineKeys, e);
export const permitAttachmentToJson = (a: AttachmentEntity) => writeInKeyOrder(attachmentKeys, a);

/**
 * A part that is undefined is left out altogether, with no null in its place, while an empty list
 * is still written as []. Photos come before the permit lines.
 */
export function permitRowToJson(row: DataListSet): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  if (row.permitEntity) json.permitEntity = permitEntityToJson(row.permitEntity);
  if (row.attachmentEntity) json.attachmentEntity = row.attachmentEntity.map(permitAttachmentToJson);
  if (row.listPermitEntity) json.listPermitEntity = row.listPermitEntity.map(listPermitEntityToJson);
  return json;
}

/** @public */
export const getPermitListResponseToJson = (m: GetPermitListResponseModel) =>
  ticketReplyToJson(m, permitRowToJson);
