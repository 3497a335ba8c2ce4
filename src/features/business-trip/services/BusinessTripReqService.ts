/*
 * Sends a new business-trip request through callApi, which takes the path, the reply schema and
 * the write flag from the endpoint object. The caller gets an Outcome and must check its kind
 * before using a reply.
 */
import { callApi, type Endpoint, type Outcome } from '@/core/http';
import {
  InsertBusinessTripResponseModel,
  type InsertBusinessTripRequestModel,
} from '../models/BusinessTripModel';

export const insertBusinessTripEndpoint: Endpoint<typeof InsertBusinessTripResponseModel> = {
  path: '//mobile/BusinessTrip/InsertBusinessTripRequest',
  schema: InsertBusinessTripResponseModel,
  write: true,
  log: true,
};

export const BusinessTripReqService = {
  insertBusinessTripReq(
    request: InsertBusinessTripRequestModel,
  ): Promise<Outcome<InsertBusinessTripResponseModel>> {
    return callApi(insertBusinessTripEndpoint, request);
  },
};
