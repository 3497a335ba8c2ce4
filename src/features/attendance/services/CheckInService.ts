/*
 * Reads the office check-in list and posts a check-in, each through its own endpoint description
 * handed to callApi. Requests pass through unchanged and the Outcome comes back as it is, so
 * callers must handle a call that got no reply.
 */
import { callApi, type Endpoint, type Outcome } from '@/core/http';
import { CheckInResponseModel, type CheckInRequestModel } from '../models/CheckInModel';
import { DoCheckInResponseModel, type DoCheckInRequestModel } from '../models/DoCheckInModel';

// Time-outs give nothing; a lost network shows "No Internet Connection" first.
const list: Endpoint<typeof CheckInResponseModel> = {
  path: '//mobile/CheckIn/getCheckIn',
  schema: CheckInResponseModel,
  log: true,
};

/**
 * Flagged as a write, unlike the list call, because it records something.
 */
const checkIn: Endpoint<typeof DoCheckInResponseModel> = {
  path: '//mobile/CheckIn/doCheckIn',
  schema: DoCheckInResponseModel,
  write: true,
  log: true,
};

export const CheckInService = {
  getCheckIn(request: CheckInRequestModel): Promise<Outcome<CheckInResponseModel>> {
    return callApi(list, request);
  },
  doCheckIn(request: DoCheckInRequestModel): Promise<Outcome<DoCheckInResponseModel>> {
    return callApi(checkIn, request);
  },
};
