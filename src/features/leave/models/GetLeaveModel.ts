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

/** The leave ticket query; keys in the order the server expects. */
export type GetLeaveRequestModel = {
  directSuperiorID: string | null;
  languageCode: string | null;
  employeeNo: string | null;
  companyCode: string | null;
  ticketNo: string | null;
};

export function getLeaveRequest(v: Partial<GetLeaveRequestModel>): GetLeaveRequestModel {
  return {
    directSuperiorID: v.directSuperiorID ?? null,
    languageCode: v.languageCode ?? null,
    employeeNo: v.employeeNo ?? null,
    companyCode: v.companyCode ?? null,
    ticketNo: v.ticketNo ?? null,
  };
}

const leaveKeys = [
  'companyCode',
  'ticketNo',
  'leaveID',
  'employeeNo',
  'leaveDate',
  'leaveCode',
  'leaveName',
  'deductLeave',
  'leaveDuration',
  'leaveTime',
  'leaveRemarks',
  'directSuperiorID',
  'approvalRemarks',
  'status',
  'isRead',
  'statusDetail',
  'line',
  'changedNo',
  'createdDate',
  'createdBy',
  'changedDate',
  'changedBy',
  'languageCode',
  'sessionID',
  'companyCodeLogin',
  'sessionUserID',
  'logActionUserID',
  'logActionUsername',
  'leaveDateFrom',
  'leaveDateTo',
  'directSuperiorCode',
  'fullnameRequester',
  'dateLeaveRange',
  'dayDuration',
  'leaveDurationDepan',
] as const;

/** The ticket header and each of its leave lines. */
export const LeaveEntity = z.object({
  companyCode: optText,
  ticketNo: optText,
  leaveID: optInt,
  employeeNo: optText,
  leaveDate: optText,
  leaveCode: optText,
  leaveName: optText,
  deductLeave: optText,
  // A number or a text, as the server sends it.
  leaveDuration: anyValue,
  leaveTime: optText,
  leaveRemarks: optText,
  directSuperiorID: optText,
  approvalRemarks: optText,
  status: optText,
  isRead: optBool,
  statusDetail: optText,
  line: optInt,
  changedNo: optInt,
  createdDate: optText,
  createdBy: optText,
  changedDate: optText,
  changedBy: optText,
  languageCode: ignored,
  sessionID: optInt,
  companyCodeLogin: ignored,
  sessionUserID: ignored,
  logActionUserID: ignored,
  logActionUsername: ignored,
  leaveDateFrom: optText,
  leaveDateTo: optText,
  directSuperiorCode: ignored,
  fullnameRequester: optText,
  dateLeaveRange: optText,
  dayDuration: optText,
  leaveDurationDepan: optText,
});
export type LeaveEntity = z.output<typeof LeaveEntity>;

const attachmentShape = ticketAttachmentShape('leaveAttachment64', 'leaveAttachment', ignored);
const attachmentKeys = Object.keys(attachmentShape);

export const AttachmentEntity = z.object(attachmentShape);
export type AttachmentEntity = z.output<typeof AttachmentEntity>;

export const DataListSet = z.object({
  leaveEntity: optObject(LeaveEntity),
  listLeaveEntity: optList(LeaveEntity),
  attachmentEntity: optList(AttachmentEntity),
});
export type DataListSet = z.output<typeof DataListSet>;

export const GetLeaveResponseModel = envelope(DataListSet);
export type GetLeaveResponseModel = z.output<typeof GetLeaveResponseModel>;

/** The duration as the approvals card shows it: the text form, "" when there is none. */
/**
 * A leave duration as the server wrote it: an integer as its digits (2 → "2"), a decimal in its
 * shortest form with one decimal at least (1.50 → "1.5", 2.0 → "2.0"), a text as it is. The reader
 * hands numbers over as their written text (`{ numberText }`), which tells the two number forms apart.
 */
export function leaveDurationText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'object' && 'numberText' in value) {
    const text = String((value as { numberText: unknown }).numberText);
    if (!/[.eE]/.test(text)) return text;
    const n = Number(text);
    if (!Number.isFinite(n)) return text;
    return Number.isInteger(n) ? `${n}.0` : String(n);
  }
  return typeof value === 'string' ? value : JSON.stringify(value);
}

// Where the engine has it (Chromium 114+), a number is written with the very text it was read as ("2.0").
const rawJson = (JSON as { rawJSON?: (text: string) => unknown }).rawJSON;
const jsonNumber = /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?$/;

/** A duration read as a number goes back as that number, not as the reader's `{ numberText }` holder. */
function durationToJson(value: unknown): unknown {
  if (value === null || typeof value !== 'object' || !('numberText' in value)) return value;
  const text = String((value as { numberText: unknown }).numberText);
  const n = Number(text);
  if (!Number.isFinite(n)) return value;
  return rawJson && jsonNumber.test(text) ? rawJson(text) : n;
}

export const leaveEntityToJson = (e: LeaveEntity) =>
  writeInKeyOrder(leaveKeys, { ...e, leaveDuration: durationToJson(e.leaveDuration) });
export const leaveAttachmentToJson = (a: AttachmentEntity) => writeInKeyOrder(attachmentKeys, a);

export function leaveRowToJson(row: DataListSet): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  if (row.leaveEntity) json.leaveEntity = leaveEntityToJson(row.leaveEntity);
  if (row.listLeaveEntity) json.listLeaveEntity = row.listLeaveEntity.map(leaveEntityToJson);
  if (row.attachmentEntity) json.attachmentEntity = row.attachmentEntity.map(leaveAttachmentToJson);
  return json;
}

export const getLeaveResponseToJson = (m: GetLeaveResponseModel) => ticketReplyToJson(m, leaveRowToJson);
