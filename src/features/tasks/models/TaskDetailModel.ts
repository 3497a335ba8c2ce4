/*
 * Builds the request for one task's details and parses the reply. A record nests the task's
 * header, checklist, attachments and history as separate lists, each with its own row schema, and
 * envelope wraps the record in the common reply shape. The types are derived from the schemas, so
 * a field is changed in one place.
 */
import * as z from 'zod/mini';
import { envelope, optBool, optInt, optList, optNum, optText } from '@/core/http';

export type TaskDetailRequestModel = {
  languageCode: string;
  taskManagementHeader: [{ taskID: string }];
};

/**
 * The ID travels inside a one-element header list, not at the top level: 'en' and 'T1' give
 * languageCode 'en' and a header list holding taskID 'T1'.
 */
export function taskDetailRequest(languageCode: string, taskID: string): TaskDetailRequestModel {
  return { languageCode, taskManagementHeader: [{ taskID }] };
}

export const TaskDetailHeader = z.object({
  taskID: optText,
  companyCode: optText,
  taskTitle: optText,
  assignDate: optText,
  assignBy: optText,
  assignTo: optText,
  taskStatus: optText,
  taskDescription: optText,
  longitude: optNum,
  latitude: optNum,
  locationDescription: optText,
  taskPriority: optText,
  dueDate: optText,
  // Graded with halves, so read as a real.
  ratingScore: optNum,
  taskComment: optText,
  changedNo: optInt,
  changedBy: optText,
  changedDate: optText,
  createdBy: optText,
  createdDate: optText,
});
export type TaskDetailHeader = z.output<typeof TaskDetailHeader>;

/**
 * Unlike the insert request, whose checklist rows carry only text and user, rows read back also
 * have a line number and a done mark.
 */
export const TaskDetailChecklistRow = z.object({
  lineNo: optInt,
  refTaskID: optText,
  taskDetail: optText,
  isDone: optBool,
  changedNo: optInt,
  changedBy: optText,
  changedDate: optText,
  createdBy: optText,
  createdDate: optText,
});
export type TaskDetailChecklistRow = z.output<typeof TaskDetailChecklistRow>;

export const TaskDetailAttachment = z.object({
  lineNo: optInt,
  refTaskID: optText,
  attachment: optText,
  changedNo: optInt,
  changedBy: optText,
  changedDate: optText,
  createdBy: optText,
  createdDate: optText,
  typeAttachment: optText,
});
export type TaskDetailAttachment = z.output<typeof TaskDetailAttachment>;

export const TaskDetailHistory = z.object({
  status: optText,
  remarks: optText,
  changedNo: optInt,
  changedBy: optText,
  changedDate: optText,
  createdBy: optText,
  createdDate: optText,
});
export type TaskDetailHistory = z.output<typeof TaskDetailHistory>;

/**
 * The header arrives as a list too, so a reader has to take its first entry and allow for there
 * being none.
 */
export const TaskDetailRecord = z.object({
  languageCode: optText,
  userID: optText,
  companyCode: optText,
  period: optText,
  taskID: optText,
  taskStatusCode: optText,
  taskPriorityCode: optText,
  taskManagementHeader: optList(TaskDetailHeader),
  taskManagementDetail: optList(TaskDetailChecklistRow),
  taskManagementAttachment: optList(TaskDetailAttachment),
  taskManagementHistory: optList(TaskDetailHistory),
});
export type TaskDetailRecord = z.output<typeof TaskDetailRecord>;

export const TaskDetailResponseModel = envelope(TaskDetailRecord);
export type TaskDetailResponseModel = z.output<typeof TaskDetailResponseModel>;
