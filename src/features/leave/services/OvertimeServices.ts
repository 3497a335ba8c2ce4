/*
 * Describes three overtime calls, filing a ticket, changing its end time and reading it back, and
 * sends each through `callApi`. The endpoint constants hold path, schema and call settings, and
 * the service methods only pair one with a request, so a change of time-out or verb belongs in the
 * constant. Both writes read their answer with the same reply schema.
 */
import { callApi, type Endpoint, type Outcome } from '@/core/http';
import { GetOvertimeResponseModel, type GetOvertimeRequestModel } from '../models/GetOvertimeModel';
import type { InsertOvertimeRequestModel } from '../models/OvertimeModel';
import { InsertReplyModel } from '../models/InsertReplyModel';

export const insertOvertimeEndpoint: Endpoint<typeof InsertReplyModel> = {
  path: '//mobile/TmOvertime/InsertOvertimeRequest',
  write: true,
  schema: InsertReplyModel,
  log: true,
};

export const updateOvertimeEndpoint: Endpoint<typeof InsertReplyModel> = {
  path: '//mobile/TmOvertime/UpdateOvertime',
  write: true,
  method: 'PUT',
  schema: InsertReplyModel,
  log: true,
};

export const overtimeDetailEndpoint: Endpoint<typeof GetOvertimeResponseModel> = {
  path: '//mobile/TmOvertime/GetOvertimeDetailList',
  timeoutMs: 45_000,
  schema: GetOvertimeResponseModel,
  log: true,
};

export const OvertimeServices = {
  insertOvertimeRequestService(request: InsertOvertimeRequestModel): Promise<Outcome<InsertReplyModel>> {
    return callApi(insertOvertimeEndpoint, request);
  },
  // Takes the same request type as the insert; the PUT endpoint alone makes it an update.
  updateEndTimeService(request: InsertOvertimeRequestModel): Promise<Outcome<InsertReplyModel>> {
    return callApi(updateOvertimeEndpoint, request);
  },
  getOvertimeReqService(request: GetOvertimeRequestModel): Promise<Outcome<GetOvertimeResponseModel>> {
    return callApi(overtimeDetailEndpoint, request);
  },
};
