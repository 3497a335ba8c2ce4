import { callApi, type Endpoint, type Outcome } from '@/core/http';
import {
  CheckInAttandanceOutResponseModel,
  type CheckInAttandenceOutRequestModel,
  type CheckOutAttandanceOutRequestModel,
} from '../models/CheckInAttandenceOutModel';

// 30 s; a time-out gives nothing, a lost network the "No Internet Connection" toast and nothing.
// The reply's status is the caller's to read.
const checkIn: Endpoint<typeof CheckInAttandanceOutResponseModel> = {
  path: '//mobile/MultipleCheckIn/CheckIn',
  schema: CheckInAttandanceOutResponseModel,
  log: true,
};

const checkOut: Endpoint<typeof CheckInAttandanceOutResponseModel> = {
  path: '//mobile/MultipleCheckIn/CheckOut',
  method: 'PUT',
  schema: CheckInAttandanceOutResponseModel,
  log: true,
};

export const AttandenceOutsideService = {
  checkInAttandenceOut(
    request: CheckInAttandenceOutRequestModel,
  ): Promise<Outcome<CheckInAttandanceOutResponseModel>> {
    return callApi(checkIn, request);
  },
  checkOutAttandenceOut(
    request: CheckOutAttandanceOutRequestModel,
  ): Promise<Outcome<CheckInAttandanceOutResponseModel>> {
    return callApi(checkOut, request);
  },
};
