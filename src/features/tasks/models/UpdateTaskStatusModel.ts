/*
 * Builds the one request body that serves two different writes, moving a task to another status
 * and grading it. Both builders are pure functions that fill every key, so a value the caller left
 * out goes out as null instead of vanishing when the body is turned into JSON.
 */
import * as z from 'zod/mini';
import { optText } from '@/core/http';
import { taskStatus } from './taskCodes';

/** A status change or a grading; the update always goes out in English. */
export type UpdateTaskRequestModel = {
  languageCode: 'EN';
  taskManagementHeader: [
    { taskID: string; taskStatus: string; ratingScore: number | null; taskComment: string | null },
  ];
  taskManagementDetail: { lineNo: number | null; isDone: boolean | null }[];
  taskManagementHistory: [{ remarks: string }];
  taskManagementAttachment: { attachment: string }[];
};

/**
 * Score and comment stay null because this path never grades. A checklist row `{ lineNo: 1 }`
 * becomes `{ lineNo: 1, isDone: null }`, and an empty checklist stays `[]`.
 */
export function statusChangeRequest(v: {
  taskID: string;
  statusCode: string;
  remarks: string;
  checklist: readonly { lineNo?: number | null; isDone?: boolean | null }[];
  attachments: readonly string[];
}): UpdateTaskRequestModel {
  return {
    languageCode: 'EN',
    taskManagementHeader: [
      { taskID: v.taskID, taskStatus: v.statusCode, ratingScore: null, taskComment: null },
    ],
    taskManagementDetail: v.checklist.map((r) => ({ lineNo: r.lineNo ?? null, isDone: r.isDone ?? null })),
    taskManagementHistory: [{ remarks: v.remarks }],
    taskManagementAttachment: v.attachments.map((attachment) => ({ attachment })),
  };
}

export const gradedRemark = 'Task Graded';

/**
 * The caller passes no status: grading always sends the done code. The rating goes out unrounded,
 * so 3.5 stays 3.5, and an empty comment stays an empty text, not null.
 */
export function gradingRequest(v: {
  taskID: string;
  rating: number;
  comment: string;
}): UpdateTaskRequestModel {
  return {
    languageCode: 'EN',
    taskManagementHeader: [
      { taskID: v.taskID, taskStatus: taskStatus.done, ratingScore: v.rating, taskComment: v.comment },
    ],
    taskManagementDetail: [],
    taskManagementHistory: [{ remarks: gradedRemark }],
    taskManagementAttachment: [],
  };
}

/** The reply of an update or a creation: the envelope without rows. */
export const UpdateTaskReResponseModel = z.object({ status: optText, message: optText });
export type UpdateTaskReResponseModel = z.output<typeof UpdateTaskReResponseModel>;
