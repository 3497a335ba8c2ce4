import { callApi, type Endpoint, type Outcome } from '@/core/http';
import {
  GetBeforeCheckOutInsideResponseModel,
  type GetBeforeCheckOutInsideRequestModel,
} from '../models/GetBeforeCheckOutInsideModel';

const endpoint: Endpoint<typeof GetBeforeCheckOutInsideResponseModel> = {
  path: '//mobile/TmAbsence/getBeforeCheckOut',
  // A time-out or a lost network still answers, with the "RTO" reply, after the toast.
  onTimeout: 'rto+toast',
  onNetworkFailure: 'rto',
  schema: GetBeforeCheckOutInsideResponseModel,
  log: true,
};

export const GetBeforeCheckOutInsideService = {
  getBeforeCheckOutInside(
    request: GetBeforeCheckOutInsideRequestModel,
  ): Promise<Outcome<GetBeforeCheckOutInsideResponseModel>> {
    return callApi(endpoint, request);
  },
};
