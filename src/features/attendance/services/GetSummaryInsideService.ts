import { callApi, type Endpoint, type Outcome } from '@/core/http';
import {
  GetSummaryInsideResponseModel,
  type GetSummaryInsideRequestModel,
} from '../models/GetSummaryInsideModel';

// A time-out gives the "RTO" reply; a lost network toasts first and gives it too.
const summary: Endpoint<typeof GetSummaryInsideResponseModel> = {
  path: '//mobile/TmAbsence/getSummary',
  onTimeout: 'rto',
  onNetworkFailure: 'rto',
  schema: GetSummaryInsideResponseModel,
  log: true,
};

export const GetSummaryInsideService = {
  getSummaryInside(request: GetSummaryInsideRequestModel): Promise<Outcome<GetSummaryInsideResponseModel>> {
    return callApi(summary, request);
  },
};
