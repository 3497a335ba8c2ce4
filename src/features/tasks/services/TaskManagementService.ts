import * as z from 'zod/mini';
import { callApi, replyResult, timeOutReply, type Endpoint, type Outcome } from '@/core/http';
import { TaskDetailResponseModel, type TaskDetailRequestModel } from '../models/TaskDetailModel';
import { TaskListResponseModel, type GetTaskListManagementRequestModel } from '../models/TaskListModel';
import { TMMemberResponseModel, type TMMemberRequestModel } from '../models/TMMemberModel';
import { TaskSummaryResponseModel, type TaskSummaryRequestModel } from '../models/GetTaskSummaryModel';
import { UpdateTaskReResponseModel, type UpdateTaskRequestModel } from '../models/UpdateTaskStatusModel';
import type { InsertTaskRequestModel } from '../models/InsertTaskListRequestModel';

const group = '/mobile/TaskManagement/';

// Reads: 200 only; a time-out gives nothing, a lost network the toast and nothing.
const read = <S extends z.ZodMiniType>(path: string, schema: S): Endpoint<S> => ({
  path,
  missingToken: '',
  schema,
});

export const taskEndpoints = {
  list: read(`${group}GetListTaskManagement`, TaskListResponseModel),
  detail: read(`${group}GetDetailTaskManagement`, TaskDetailResponseModel),
  summary: read(`${group}GetSummaryTaskManagement`, TaskSummaryResponseModel),
  member: { ...read('//mobile/TaskManagement/GetMemberTaskManagement', TMMemberResponseModel), log: true },
  // Writes read every status; a lost network ends like a time-out, without a toast.
  update: {
    path: `${group}UpdateStatusTaskManagement`,
    missingToken: '',
    statuses: 'all',
    onTimeout: 'rto',
    onNetworkFailure: 'absent-silent',
    schema: UpdateTaskReResponseModel,
  } satisfies Endpoint<typeof UpdateTaskReResponseModel>,
  insert: {
    path: `${group}InsertTaskManagement`,
    missingToken: '',
    statuses: 'all',
    onTimeout: 'rto',
    onNetworkFailure: 'absent-silent',
    // Read loosely: a refusal's `status` is a number, a success's a text.
    schema: z.object({
      status: z.optional(z.unknown()),
      message: z.optional(z.unknown()),
      title: z.optional(z.unknown()),
    }),
  },
} as const;

/** How a write ended: the server's reply (HTTP 200) or the message to show. */
export type TaskWriteResult =
  | { ok: true; reply: UpdateTaskReResponseModel }
  | { ok: false; message: string; reply?: UpdateTaskReResponseModel };

const timedOut = (): TaskWriteResult => ({ ok: false, message: timeOutReply.message });
const somethingWrong = 'Something Went Wrong';

const optionalText = (v: unknown): v is string | null | undefined =>
  v === undefined || v === null || typeof v === 'string';

/** The task area's six calls. */
export const TaskManagementService = {
  getListTask(request: GetTaskListManagementRequestModel): Promise<Outcome<TaskListResponseModel>> {
    return callApi(taskEndpoints.list, request);
  },

  getTaskDetail(request: TaskDetailRequestModel): Promise<Outcome<TaskDetailResponseModel>> {
    return callApi(taskEndpoints.detail, request);
  },

  getTaskSummary(request: TaskSummaryRequestModel): Promise<Outcome<TaskSummaryResponseModel>> {
    return callApi(taskEndpoints.summary, request);
  },

  getMember(request: TMMemberRequestModel): Promise<Outcome<TMMemberResponseModel>> {
    return callApi(taskEndpoints.member, request);
  },

  async updateTask(request: UpdateTaskRequestModel): Promise<TaskWriteResult> {
    const outcome = await callApi(taskEndpoints.update, request);
    if (outcome.kind !== 'reply' || outcome.synthetic) return timedOut();
    const reply = outcome.model;
    if (outcome.status === 200) return { ok: true, reply };
    return { ok: false, message: reply.message ?? '', reply };
  },

  async insertTask(request: InsertTaskRequestModel): Promise<TaskWriteResult> {
    const outcome = await callApi(taskEndpoints.insert, request);
    if (outcome.kind !== 'reply' || outcome.synthetic) return timedOut();
    const body = outcome.model;
    if (outcome.status === 200) {
      if (!optionalText(body.status) || !optionalText(body.message)) return timedOut();
      return { ok: true, reply: { status: body.status ?? undefined, message: body.message ?? undefined } };
    }
    if (body.status === 400) return { ok: false, message: typeof body.title === 'string' ? body.title : '' };
    return { ok: false, message: somethingWrong };
  },
};

/** A write counts only when the server says "true"; anything else shows its message. */
export function writeAccepted(
  result: TaskWriteResult,
): result is { ok: true; reply: UpdateTaskReResponseModel } {
  return result.ok && replyResult({ kind: 'reply', model: result.reply, status: 200 }).kind === 'accepted';
}

export function writeMessage(result: TaskWriteResult): string {
  return result.ok ? (result.reply.message ?? '') : result.message;
}
