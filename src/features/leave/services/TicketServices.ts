import { callApi, type Endpoint, type Outcome } from '@/core/http';
import { GetLeaveResponseModel, type GetLeaveRequestModel } from '../models/GetLeaveModel';
import { GetPermitListResponseModel, type GetPermitListRequestModel } from '../models/GetReqPermitModel';

export const leaveDetailEndpoint: Endpoint<typeof GetLeaveResponseModel> = {
  path: '//mobile/TmLeave/getLeaveDetailList',
  schema: GetLeaveResponseModel,
  // 2 and 2.0 show differently: the duration keeps its written form.
  numberTextKeys: ['leaveDuration'],
  log: true,
};

export const permitDetailEndpoint: Endpoint<typeof GetPermitListResponseModel> = {
  path: '//mobile/TmPermit/getTmPermitDetailList',
  schema: GetPermitListResponseModel,
  log: true,
};

/** The leave ticket reader of the approval cards. */
export const GetLeaveService = {
  getLeaveList(request: GetLeaveRequestModel): Promise<Outcome<GetLeaveResponseModel>> {
    return callApi(leaveDetailEndpoint, request);
  },
};

/** The permit ticket reader of the approval cards. */
export const GetReqPermitService = {
  getPermitReq(request: GetPermitListRequestModel): Promise<Outcome<GetPermitListResponseModel>> {
    return callApi(permitDetailEndpoint, request);
  },
};
