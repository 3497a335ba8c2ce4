import { callApi, type Endpoint, type Outcome } from '@/core/http';
import { comGenResponseSchema, type ComGenRequestModel, type ComGenResponseModel } from '@/core/reference';
import {
  GetSettlementDetailResponseModel,
  GetTravelAdvanceResponseModel,
  type GetTravelAdvanceRequestModel,
} from '../models/GetTravelAdvanceModel';
import {
  insertSettlementRequestToJson,
  InsertSettlementResponseModel,
  type InsertSettlementRequestModel,
} from '../models/InsertSettlementModel';
import {
  updateSlipSettlementToJson,
  type UpdateSlipSettlementModel,
} from '../models/UpdateSlipSettlementModel';

// The names and paths of the two reads cross over, as the back end has them.
export const travelAdvanceListEndpoint: Endpoint<typeof GetTravelAdvanceResponseModel> = {
  path: '//mobile/BusinessTrip/gettraveladvancelist',
  schema: GetTravelAdvanceResponseModel,
  log: true,
};
export const settlementReadEndpoint: Endpoint<typeof GetSettlementDetailResponseModel> = {
  path: '//mobile/BusinessTrip/getSettlementDetailList',
  schema: GetSettlementDetailResponseModel,
  log: true,
};
export const insertSettlementEndpoint: Endpoint<typeof InsertSettlementResponseModel> = {
  path: '//mobile/BusinessTrip/InsertSettlementRequest',
  schema: InsertSettlementResponseModel,
  log: true,
};
/** The settlement update and the slip upload share this path; only the body differs. */
export const updateSettlementEndpoint: Endpoint<typeof InsertSettlementResponseModel> = {
  path: '//mobile/BusinessTrip/UpdateSettlementRequest',
  method: 'PUT',
  schema: InsertSettlementResponseModel,
  log: true,
};
export const purposeEndpoint: Endpoint<typeof comGenResponseSchema> = {
  path: '//mobile/referencemobile/getreferencemobile',
  schema: comGenResponseSchema,
  log: true,
};

/** The settlement endpoints; a time-out or a network failure gives an absent outcome. */
export const SettlementService = {
  getSettlementDetailList(
    request: GetTravelAdvanceRequestModel,
  ): Promise<Outcome<GetTravelAdvanceResponseModel>> {
    return callApi(travelAdvanceListEndpoint, request);
  },
  getSettlementDetailByTicketNo(
    request: GetTravelAdvanceRequestModel,
  ): Promise<Outcome<GetSettlementDetailResponseModel>> {
    return callApi(settlementReadEndpoint, request);
  },
  insertSettlementService(
    request: InsertSettlementRequestModel,
  ): Promise<Outcome<InsertSettlementResponseModel>> {
    return callApi(insertSettlementEndpoint, insertSettlementRequestToJson(request));
  },
  updateSettlementService(
    request: InsertSettlementRequestModel,
  ): Promise<Outcome<InsertSettlementResponseModel>> {
    return callApi(updateSettlementEndpoint, insertSettlementRequestToJson(request));
  },
  updateSettlementSlipService(
    request: UpdateSlipSettlementModel,
  ): Promise<Outcome<InsertSettlementResponseModel>> {
    return callApi(updateSettlementEndpoint, updateSlipSettlementToJson(request));
  },
  getPurposeService(request: ComGenRequestModel): Promise<Outcome<ComGenResponseModel>> {
    return callApi(purposeEndpoint, request);
  },
};
