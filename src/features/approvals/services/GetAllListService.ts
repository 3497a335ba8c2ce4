/*
 * Sends the two list queries of the approvals area, each pairing a typed request body with an
 * endpoint that holds its path, time limit and reply schema. Both go through `callApi`, so callers
 * get an `Outcome` and must check its `kind` before using the model.
 */
import { callApi, type Endpoint, type Outcome } from '@/core/http';
import { AllDetailResponseModel, type AllDetailRequestModel } from '../models/GetAllDetailModel';
import { GetAllListResponseModel, type GetAllListRequestModel } from '../models/GetAllListModel';

/**
 * Half the time limit of the history call below.
 */
const endpoint: Endpoint<typeof GetAllListResponseModel> = {
  path: '//mobile/GetList/approval',
  timeoutMs: 60_000,
  schema: GetAllListResponseModel,
  log: true,
};

// The whole list comes in one call, which may take long on the server.
export const ticketHistoryEndpoint: Endpoint<typeof AllDetailResponseModel> = {
  path: '//mobile/GetList/getTicketHistory',
  timeoutMs: 120_000,
  schema: AllDetailResponseModel,
  log: true,
};

export const GetAllListService = {
  getAllListService(request: GetAllListRequestModel): Promise<Outcome<GetAllListResponseModel>> {
    return callApi(endpoint, request);
  },
  getAllDetailService(request: AllDetailRequestModel): Promise<Outcome<AllDetailResponseModel>> {
    return callApi(ticketHistoryEndpoint, request);
  },
};
