import { callApi, type Endpoint, type Outcome } from '@/core/http';
import { UserGuideResponseModel, type UserGuideRequestModel } from '../models/UserGuideModels';

const getUserGuideEndpoint: Endpoint<typeof UserGuideResponseModel> = {
  path: '//mobile/UserGuide/getUserGuide',
  schema: UserGuideResponseModel,
};

export const UserGuideService = {
  /** 200: the reply; another status or a time-out: absent; no network: absent after its toast. */
  getUserGuide(request: UserGuideRequestModel): Promise<Outcome<UserGuideResponseModel>> {
    return callApi(getUserGuideEndpoint, request);
  },
};
