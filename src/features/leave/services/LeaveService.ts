import { callApi, type Endpoint, type Outcome } from '@/core/http';
import { GetOffDayResponseModel, type GetOffDayRequestModel } from '../models/GetOffDayModel';
import type { InsertLeaveRequestModel } from '../models/InsertLeaveModel';
import { LeaveTypeResponseModel, type LeaveTypeReqModel } from '../models/LeaveTypeModel';
import { InsertReplyModel } from '../models/InsertReplyModel';

export const leaveTypeEndpoint: Endpoint<typeof LeaveTypeResponseModel> = {
  path: '//personel/pemasterleave/getleavelist',
  schema: LeaveTypeResponseModel,
  log: true,
};

// The duration follows every change of the form: a lost connection is told by the form's own check.
export const offDayEndpoint: Endpoint<typeof GetOffDayResponseModel> = {
  path: '//mobile/tmcalendar/getOffDayCount',
  onNetworkFailure: 'absent-silent',
  schema: GetOffDayResponseModel,
  log: true,
};

export const insertLeaveEndpoint: Endpoint<typeof InsertReplyModel> = {
  path: '//mobile/TmLeave/InsertLeaveRequest',
  write: true,
  timeoutMs: 60_000,
  onTimeout: 'rto',
  schema: InsertReplyModel,
  log: true,
};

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
  /** A write: sent from the form's submit, it carries the form's idempotency key. */
  insertLeave(request: InsertLeaveRequestModel): Promise<Outcome<InsertReplyModel>> {
    return callApi(insertLeaveEndpoint, request);
  },
};
