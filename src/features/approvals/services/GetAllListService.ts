import { callApi, type Endpoint, type Outcome } from '@/core/http';
import { GetAllListResponseModel, type GetAllListRequestModel } from '../models/GetAllListModel';

const endpoint: Endpoint<typeof GetAllListResponseModel> = {
  path: '//mobile/GetList/approval',
  timeoutMs: 60_000,
  schema: GetAllListResponseModel,
  log: true,
};

export const GetAllListService = {
  getAllListService(request: GetAllListRequestModel): Promise<Outcome<GetAllListResponseModel>> {
    return callApi(endpoint, request);
  },
};
