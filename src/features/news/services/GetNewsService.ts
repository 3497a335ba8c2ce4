import { callApi, type Endpoint, type Outcome } from '@/core/http';
import { GetNewsResponseModel, type GetNewsRequestModel } from '../models/newsModels';

// Every status is parsed: the server sends its refusals with other codes and the screens show them.
export const getNewsEndpoint: Endpoint<typeof GetNewsResponseModel> = {
  path: '//mobile/News/getNews',
  statuses: 'all',
  schema: GetNewsResponseModel,
  log: true,
};

export const GetNewsService = {
  getNews(request: GetNewsRequestModel): Promise<Outcome<GetNewsResponseModel>> {
    return callApi(getNewsEndpoint, request);
  },
};
