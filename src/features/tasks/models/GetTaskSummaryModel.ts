/*
 * Describes the summary request and parses its reply, where one record carries separate status,
 * priority and member lists built from a common row shape.
 */
import * as z from 'zod/mini';
import { envelope, optInt, optList, optText } from '@/core/http';

export type TaskSummaryRequestModel = {
  languageCode: string;
  userID: string;
  companyCode: string;
  period: string;
};

/**
 * Accepts a value of any type, or none, and turns it into undefined, so whatever a row holds under
 * these keys cannot make the parse fail.
 */
const unused = z.pipe(
  z.optional(z.unknown()),
  z.transform((): undefined => undefined),
);

const rowKeys = {
  dateTask: optText,
  fullName: optText,
  taskTitle: optText,
  taskStatus: optText,
  taskPriority: optText,
  assignTo: optText,
  email: optText,
  comGenCode: optText,
  jumlahTaskAssignTo: optInt,
  jumlahTaskStatus: optInt,
  jumlahTaskPriority: optInt,
  taskStatusCode: optText,
};

/** A status, priority or member row; its list keys are taken as they come and not used. */
export const SummaryRow = z.object({
  ...rowKeys,
  taskList: unused,
  listStatus: unused,
  listPriority: unused,
  listMember: unused,
});
export type SummaryRow = z.output<typeof SummaryRow>;

/**
 * Shares the rows' keys, but here the three lists are really parsed; summaryPoints draws the
 * charts from them.
 */
export const TaskSummaryRecord = z.object({
  ...rowKeys,
  taskList: optText,
  listStatus: optList(SummaryRow),
  listPriority: optList(SummaryRow),
  listMember: optList(SummaryRow),
});
export type TaskSummaryRecord = z.output<typeof TaskSummaryRecord>;

export const TaskSummaryResponseModel = envelope(TaskSummaryRecord);
export type TaskSummaryResponseModel = z.output<typeof TaskSummaryResponseModel>;
