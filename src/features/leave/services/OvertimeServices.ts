import { callApi, type Endpoint, type Outcome } from '@/core/http';
import { GetOvertimeResponseModel, type GetOvertimeRequestModel } from '../models/GetOvertimeModel';
import type { InsertOvertimeRequestModel } from '../models/OvertimeModel';
import { expiredReply, InsertReplyModel } from '../models/InsertReplyModel';

export const insertOvertimeEndpoint: Endpoint<typeof InsertReplyModel> = {
  path: '//mobile/TmOvertime/InsertOvertimeRequest',
  on401: expiredReply,
  schema: InsertReplyModel,
  log: true,
};

export const updateOvertimeEndpoint: Endpoint<typeof InsertReplyModel> = {
  path: '//mobile/TmOvertime/UpdateOvertime',
  method: 'PUT',
  on401: expiredReply,
  schema: InsertReplyModel,
  log: true,
};

export const overtimeDetailEndpoint: Endpoint<typeof GetOvertimeResponseModel> = {
  path: '//mobile/TmOvertime/GetOvertimeDetailList',
  timeoutMs: 45_000,
  on401: expiredReply,
  schema: GetOvertimeResponseModel,
  log: true,
};

export const OvertimeServices = {
  insertOvertimeRequestService(
    request: InsertOvertimeRequestModel,
    key: string,
  ): Promise<Outcome<InsertReplyModel>> {
    return callApi(insertOvertimeEndpoint, request, { 'Idempotency-Key': key });
  },
  updateEndTimeService(request: InsertOvertimeRequestModel, key: string): Promise<Outcome<InsertReplyModel>> {
    return callApi(updateOvertimeEndpoint, request, { 'Idempotency-Key': key });
  },
  getOvertimeReqService(request: GetOvertimeRequestModel): Promise<Outcome<GetOvertimeResponseModel>> {
    return callApi(overtimeDetailEndpoint, request);
  },
};
