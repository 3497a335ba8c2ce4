import { callApi, type Endpoint, type Outcome } from '@/core/http';
import type { NewESlipRequestModel } from '../models/NewESlipRequestModel';
import { NewESlipResponseModel } from '../models/NewESlipResponseModel';

// The body carries the session token, so this call never logs its request.
export const slipEndpoint: Endpoint<typeof NewESlipResponseModel> = {
  path: '//payroll/GetPaymentSlipReportMobile',
  timeoutMs: 60_000,
  schema: NewESlipResponseModel,
};

export const NewEslipService = {
  getSlipMobile(request: NewESlipRequestModel): Promise<Outcome<NewESlipResponseModel>> {
    return callApi(slipEndpoint, request);
  },
};
