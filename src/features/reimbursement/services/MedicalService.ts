/*
 * Sends medical claim requests through callApi, each method pairing its request with one endpoint
 * that names the path and the reply schema. Methods hand back the Outcome unchanged, so callers
 * must look at its kind before they use a model.
 */
import { callApi, type Endpoint, type Outcome } from '@/core/http';
import {
  DependantsResponseModel,
  GetMedicalDetailListResponseModel,
  type GetMedicalDetailListRequestModel,
} from '../models/GetMedicalModel';
import { InsertMedicalResponseModel, type InsertMedicalRequestModel } from '../models/InsertMedicalModel';

// 30 s each; a socket error shows "No Internet Connection"; only 200 is read.
export const insertMedicalEndpoint: Endpoint<typeof InsertMedicalResponseModel> = {
  path: '//mobile/ReimbursementMedical/InsertReimbursementRequest',
  write: true,
  schema: InsertMedicalResponseModel,
  log: true,
};

/**
 * Takes the same request type as the detail call below but reads another schema; the request names
 * a user and not a ticket.
 */
export const medicalDependantsEndpoint: Endpoint<typeof DependantsResponseModel> = {
  path: '//personel/PeDependents/getPeDependents',
  schema: DependantsResponseModel,
  log: true,
};

/**
 * The service tests repeat this path exactly, double slash included, so both must change together.
 */
export const medicalDetailEndpoint: Endpoint<typeof GetMedicalDetailListResponseModel> = {
  path: '//mobile/ReimbursementMedical/getReimbursementDetailListAll',
  schema: GetMedicalDetailListResponseModel,
  log: true,
};

export const MedicalService = {
  insertMedicalService(request: InsertMedicalRequestModel): Promise<Outcome<InsertMedicalResponseModel>> {
    return callApi(insertMedicalEndpoint, request);
  },
  getMedicalDependants(request: GetMedicalDetailListRequestModel): Promise<Outcome<DependantsResponseModel>> {
    return callApi(medicalDependantsEndpoint, request);
  },
  /** A stored medical claim with its photos, by ticket (the approval cards). */
  getMedicalApprovalListService(
    request: GetMedicalDetailListRequestModel,
  ): Promise<Outcome<GetMedicalDetailListResponseModel>> {
    return callApi(medicalDetailEndpoint, request);
  },
};
