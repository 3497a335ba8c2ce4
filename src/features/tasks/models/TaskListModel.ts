import * as z from 'zod/mini';
import { envelopeOfRows, optInt, optText, rowsOneByOne } from '@/core/http';

/** The task list query; keys in the order the server expects, unset values sent as null. */
export type GetTaskListManagementRequestModel = {
  languageCode: string;
  assignTo: string | null;
  assignBy: string | null;
  companyCode: string;
  period: string;
  type: string | null;
};

export function taskListRequest(v: {
  languageCode: string;
  companyCode: string;
  period: string;
  assignTo?: string | null;
  assignBy?: string | null;
  type?: string | null;
}): GetTaskListManagementRequestModel {
  return {
    languageCode: v.languageCode,
    assignTo: v.assignTo ?? null,
    assignBy: v.assignBy ?? null,
    companyCode: v.companyCode,
    period: v.period,
    type: v.type ?? null,
  };
}

/** One task of a day group. */
export const TaskList = z.object({
  taskID: optText,
  taskTitle: optText,
  taskPriorityCode: optText,
  taskPriorityDescription: optText,
  taskStatusCode: optText,
  taskStatusDescription: optText,
  location: optText,
  totalAttachement: optInt,
  totalTask: optInt,
});
export type TaskList = z.output<typeof TaskList>;

/**
 * The task written back in its nine keys (stored with each calendar entry).
 * @public
 */
export function taskListToJson(t: TaskList): Record<string, unknown> {
  return {
    taskID: t.taskID ?? null,
    taskTitle: t.taskTitle ?? null,
    taskPriorityCode: t.taskPriorityCode ?? null,
    taskPriorityDescription: t.taskPriorityDescription ?? null,
    taskStatusCode: t.taskStatusCode ?? null,
    taskStatusDescription: t.taskStatusDescription ?? null,
    location: t.location ?? null,
    totalAttachement: t.totalAttachement ?? null,
    totalTask: t.totalTask ?? null,
  };
}

/**
 * One day of the reply: its date and its tasks (absent, not empty, when the server sends none). Tasks and
 * days are read one by one: an odd one is left out, the rest of the month shows.
 */
export const TaskDayGroup = z.object({ dateTask: optText, taskList: rowsOneByOne(TaskList) });
export type TaskDayGroup = z.output<typeof TaskDayGroup>;

export const TaskListResponseModel = envelopeOfRows(TaskDayGroup);
export type TaskListResponseModel = z.output<typeof TaskListResponseModel>;
