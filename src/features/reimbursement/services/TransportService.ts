import { callApi, type Endpoint, type Outcome } from '@/core/http';
import type { GetAmountTransportRequestModel } from '@/core/reference';
import {
  GetAmountTransportResponseModel,
  InsertTransportResponseModel,
  type InsertTransportRequestModel,
} from '../models/TransportModels';

export const insertTransportEndpoint: Endpoint<typeof InsertTransportResponseModel> = {
  path: '//mobile/Transport/InsertTransportRequest',
  schema: InsertTransportResponseModel,
  log: true,
};

export const transportAmountEndpoint: Endpoint<typeof GetAmountTransportResponseModel> = {
  path: '//mobile/Transport/getTransportAmountByStatus',
  schema: GetAmountTransportResponseModel,
};

export const TransportService = {
  insertTransportService(
    request: InsertTransportRequestModel,
  ): Promise<Outcome<InsertTransportResponseModel>> {
    return callApi(insertTransportEndpoint, request);
  },
  getAmountTransportService(
    request: GetAmountTransportRequestModel,
  ): Promise<Outcome<GetAmountTransportResponseModel>> {
    return callApi(transportAmountEndpoint, request);
  },
};
