/*
 * Fetches the office list through callApi with its default failure handling, so a time-out or lost
 * network gives the caller an absent outcome instead of an error.
 */
import { callApi, type Endpoint, type Outcome } from '@/core/http';
import { OfficeLocationResponseModel, type OfficeLocationRequestModel } from '../models/OfficeLocationModel';

const offices: Endpoint<typeof OfficeLocationResponseModel> = {
  path: '//mobile/officelocation/getofficelocation',
  schema: OfficeLocationResponseModel,
  log: true,
};

export const OfficeLocationService = {
  getOfficeLocation(request: OfficeLocationRequestModel): Promise<Outcome<OfficeLocationResponseModel>> {
    return callApi(offices, request);
  },
};
