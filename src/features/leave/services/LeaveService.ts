import { callApi, type Endpoint, type Outcome } from '@/core/http';
import { GetOffDayResponseModel, type GetOffDayRequestModel } from '../models/GetOffDayModel';
import type { InsertLeaveRequestModel } from '../models/InsertLeaveModel';
import { LeaveTypeResponseModel, type LeaveTypeReqModel } from '../models/LeaveTypeModel';
import { expiredReply, InsertReplyModel } from '../models/InsertReplyModel';

export const leaveTypeEndpoint: Endpoint<typeof LeaveTypeResponseModel> = {
  path: '//personel/pemasterleave/getleavelist',
  on401: expiredReply,
  schema: LeaveTypeResponseModel,
  log: true,
};

// The duration follows every change of the form: a lost connection is told by the form's own check.
export const offDayEndpoint: Endpoint<typeof GetOffDayResponseModel> = {
  path: '//mobile/tmcalendar/getOffDayCount',
  onNetworkFailure: 'absent-silent',
  on401: expiredReply,
  schema: GetOffDayResponseModel,
  log: true,
};

export const insertLeaveEndpoint: Endpoint<typeof InsertReplyModel> = {
  path: '//mobile/TmLeave/InsertLeaveRequest',
  timeoutMs: 60_000,
  onTimeout: 'rto',
  on401: expiredReply,
  schema: InsertReplyModel,
  log: true,
};

const keyed = (key: string) => ({ 'Idempotency-Key': key });

export const LeaveService = {
  getLeaveType(request: LeaveTypeReqModel): Promise<Outcome<LeaveTypeResponseModel>> {
    return callApi(leaveTypeEndpoint, request);
  },
};

export const GetOffDayService = {
  getOffDay(request: GetOffDayRequestModel): Promise<Outcome<GetOffDayResponseModel>> {
    return callApi(offDayEndpoint, request);
  },
};

export const InsertLeaveService = {
  /** `key` names this submission: the server files a repeated key once. */
  insertLeave(request: InsertLeaveRequestModel, key: string): Promise<Outcome<InsertReplyModel>> {
    return callApi(insertLeaveEndpoint, request, keyed(key));
  },
};
