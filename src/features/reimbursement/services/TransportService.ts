/*
 * Sends transport claim requests through callApi: the insert, the amounts by status and one stored
 * claim. Each endpoint ties a path to the schema its reply must fit, and the methods only join
 * request and endpoint. Own vehicle and online claims share the insert, told apart by the type in
 * the request.
 */
import { callApi, type Endpoint, type Outcome } from '@/core/http';
import type { GetAmountTransportRequestModel } from '@/core/reference';
import {
  GetTransportDetailsResponseModel,
  type GetTransportDetailsRequestModel,
} from '../models/GetTransportDetailsModel';
import {
  GetAmountTransportResponseModel,
  InsertTransportResponseModel,
  type InsertTransportRequestModel,
} from '../models/TransportModels';

export const insertTransportEndpoint: Endpoint<typeof InsertTransportResponseModel> = {
  path: '//mobile/Transport/InsertTransportRequest',
  write: true,
  schema: InsertTransportResponseModel,
  log: true,
};

/**
 * This endpoint leaves "log" unset, unlike the other two here. Its request type comes from the
 * core reference module, not from this feature's models.
 */
export const transportAmountEndpoint: Endpoint<typeof GetAmountTransportResponseModel> = {
  path: '//mobile/Transport/getTransportAmountByStatus',
  schema: GetAmountTransportResponseModel,
};

export const transportDetailsEndpoint: Endpoint<typeof GetTransportDetailsResponseModel> = {
  path: '//mobile/Transport/getTransportDetailListAll',
  schema: GetTransportDetailsResponseModel,
  log: true,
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
  /** A stored transport claim with its photos, by ticket (the approval cards). */
  getTransportDetailsService(
    request: GetTransportDetailsRequestModel,
  ): Promise<Outcome<GetTransportDetailsResponseModel>> {
    // The record in each row may be missing even when the row exists, so callers must check it
    // before reading members.
    return callApi(transportDetailsEndpoint, request);
  },
};
