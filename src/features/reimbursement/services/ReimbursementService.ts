/*
 * Sends general claim requests: inserting a claim, reading totals, reading the summary and reading
 * one stored claim. Each method passes its request to callApi with a fixed endpoint, whose schema
 * decides what a readable reply is. No state is kept between calls, and the Outcome goes back to
 * the caller as it came.
 */
import { callApi, type Endpoint, type Outcome } from '@/core/http';
import {
  GetReimbursementAmountResponseModel,
  type GetReimbursementAmountRequestModel,
} from '../models/GetReimbursementAmountRequestModel';
import {
  InsertReimbursementResponseModel,
  type InsertReimbursementRequestModel,
} from '../models/InsertReimbursementRequestModel';
import {
  GetReimbursementDetailResponseModel,
  type GetReimbursementDetailRequestModel,
} from '../models/GetReimbursementDetailModel';
import { TotalAmountReimbursementModel } from '../models/TotalAmountReimbursement';

// 30 s over the whole reply; a socket error shows "No Internet Connection"; only 200 is read.
export const insertReimbursementEndpoint: Endpoint<typeof InsertReimbursementResponseModel> = {
  path: '//mobile/TmReimbursement/InsertReimbursementRequest',
  write: true,
  schema: InsertReimbursementResponseModel,
  log: true,
};

/**
 * Shares its request type with the summary endpoint below, but the reply has another schema.
 * Swapping the two would still accept the request, so the pairing of path and schema is what
 * matters.
 */
export const reimbursementAmountEndpoint: Endpoint<typeof TotalAmountReimbursementModel> = {
  path: '//mobile/TmReimbursement/getReimbursementAmountByStatus',
  schema: TotalAmountReimbursementModel,
  log: true,
};

export const reimbursementSummaryEndpoint: Endpoint<typeof GetReimbursementAmountResponseModel> = {
  path: '//mobile/TmReimbursement/getReimbursementSummary',
  schema: GetReimbursementAmountResponseModel,
  log: true,
};

/**
 * Unlike the insert above, the three reading endpoints do not set "write".
 */
export const reimbursementDetailEndpoint: Endpoint<typeof GetReimbursementDetailResponseModel> = {
  path: '//mobile/TmReimbursement/getReimbursementDetailListAll',
  schema: GetReimbursementDetailResponseModel,
  log: true,
};

export const ReimbursementService = {
  insertReimbursementService(
    request: InsertReimbursementRequestModel,
  ): Promise<Outcome<InsertReimbursementResponseModel>> {
    return callApi(insertReimbursementEndpoint, request);
  },
  getReimbursementAmountService(
    request: GetReimbursementAmountRequestModel,
  ): Promise<Outcome<TotalAmountReimbursementModel>> {
    return callApi(reimbursementAmountEndpoint, request);
  },
  getReimbursementSummaryService(
    request: GetReimbursementAmountRequestModel,
  ): Promise<Outcome<GetReimbursementAmountResponseModel>> {
    return callApi(reimbursementSummaryEndpoint, request);
  },
  /** A stored general claim with its photos, by ticket (the approval cards). */
  getReimbursementDetailService(
    request: GetReimbursementDetailRequestModel,
  ): Promise<Outcome<GetReimbursementDetailResponseModel>> {
    // A refused ticket still comes back as a reply, with status "false" and no rows, so checking
    // the kind alone is not enough.
    return callApi(reimbursementDetailEndpoint, request);
  },
};
