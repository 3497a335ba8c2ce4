import { callApi, type Endpoint, type Outcome } from '@/core/http';
import { log } from '@/core/logger';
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
  write: true,
  // The body carries photos: it is logged shortened, by the service.
  log: false,
};
/** The settlement update and the slip upload share this path; only the body differs. */
export const updateSettlementEndpoint: Endpoint<typeof InsertSettlementResponseModel> = {
  path: '//mobile/BusinessTrip/UpdateSettlementRequest',
  method: 'PUT',
  schema: InsertSettlementResponseModel,
  write: true,
  // The body carries photos: it is logged shortened, by the service.
  log: false,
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
    return sendWithPhotos(insertSettlementEndpoint, insertSettlementRequestToJson(request));
  },
  updateSettlementService(
    request: InsertSettlementRequestModel,
  ): Promise<Outcome<InsertSettlementResponseModel>> {
    return sendWithPhotos(updateSettlementEndpoint, insertSettlementRequestToJson(request));
  },
  updateSettlementSlipService(
    request: UpdateSlipSettlementModel,
  ): Promise<Outcome<InsertSettlementResponseModel>> {
    return sendWithPhotos(updateSettlementEndpoint, updateSlipSettlementToJson(request));
  },
  getPurposeService(request: ComGenRequestModel): Promise<Outcome<ComGenResponseModel>> {
    return callApi(purposeEndpoint, request);
  },
};

const photoKeys = new Set(['attachment', 'attachmentSlip']);

/** A copy of a body for the log, each photo cut to its first characters and its length. */
export function shortenPhotos(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(shortenPhotos);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [
      k,
      photoKeys.has(k) && typeof v === 'string' && v.length > 32
        ? `${v.slice(0, 16)}… (${v.length} chars)`
        : shortenPhotos(v),
    ]),
  );
}

async function sendWithPhotos(
  ep: Endpoint<typeof InsertSettlementResponseModel>,
  body: Record<string, unknown>,
): Promise<Outcome<InsertSettlementResponseModel>> {
  log.debug('request', ep.path, shortenPhotos(body));
  const outcome = await callApi(ep, body);
  if (outcome.kind === 'reply') log.debug('reply', ep.path, outcome.model);
  else log.debug('no usable reply', ep.path, outcome.kind);
  return outcome;
}
