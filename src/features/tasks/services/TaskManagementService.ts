import * as z from 'zod/mini';
import { callApi, replyResult, type Endpoint, type Outcome } from '@/core/http';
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
  // Writes read every status; a time-out gives the "RTO" reply, a lost network the call layer's toast.
  update: {
    path: `${group}UpdateStatusTaskManagement`,
    missingToken: '',
    statuses: 'all',
    onTimeout: 'rto',
    write: true,
    schema: UpdateTaskReResponseModel,
  } satisfies Endpoint<typeof UpdateTaskReResponseModel>,
  insert: {
    path: `${group}InsertTaskManagement`,
    missingToken: '',
    statuses: 'all',
    onTimeout: 'rto',
    write: true,
    // Read loosely: a refusal's `status` is a number, a success's a text.
    schema: z.object({
      status: z.optional(z.unknown()),
      message: z.optional(z.unknown()),
      title: z.optional(z.unknown()),
    }),
  },
} as const;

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

  /** A status change or a grading; a reply other than HTTP 200 is never an acceptance. */
  async updateTask(request: UpdateTaskRequestModel): Promise<Outcome<UpdateTaskReResponseModel>> {
    const outcome = await callApi(taskEndpoints.update, request);
    if (outcome.kind !== 'reply' || outcome.synthetic || outcome.status === 200) return outcome;
    return replyResult(outcome).kind === 'accepted'
      ? { ...outcome, model: { ...outcome.model, status: 'false' } }
      : outcome;
  },

  /** A creation; its refusals come as a numeric 400 with a `title`, or any other status. */
  async insertTask(request: InsertTaskRequestModel): Promise<Outcome<UpdateTaskReResponseModel>> {
    const outcome = await callApi(taskEndpoints.insert, request);
    if (outcome.kind !== 'reply') return outcome;
    const body = outcome.model;
    if (outcome.synthetic || outcome.status === 200) {
      if (!optionalText(body.status) || !optionalText(body.message))
        return { kind: 'failed', error: new Error('unreadable creation reply') };
      return { ...outcome, model: { status: body.status ?? undefined, message: body.message ?? undefined } };
    }
    const message = body.status === 400 ? (typeof body.title === 'string' ? body.title : '') : somethingWrong;
    return { ...outcome, model: { status: 'false', message } };
  },
};
