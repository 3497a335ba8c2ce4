/*
 * Sends the vaccination reads and writes. A request goes with a constant endpoint, which fixes the
 * path, the reply schema and the flags, to callApi, and the caller gets back an Outcome to branch
 * on. The endpoints are shared constants and the services hold no state, so the calls need no
 * order among themselves.
 */
import { callApi, type Endpoint, type Outcome } from '@/core/http';
import {
  GetVaccineFormResponseModel,
  GetVaccineResponseModel,
  VaccineWriteResponseModel,
  type GetVaccineFormRequestModel,
  type GetVaccineRequestModel,
  type NotEligibleVaccineReqModel,
  type UpdateVaccineRequestModel,
  type VaccinationRequestModel,
} from '../models/vaccineModels';

// 30 s, 200 only; a time-out gives nothing, a lost network the toast and nothing.
const read = '//mobile/Vaccine/getDataVaccine';
const insert = '//mobile/Vaccine/insertVaccine';

const list: Endpoint<typeof GetVaccineResponseModel> = {
  path: read,
  schema: GetVaccineResponseModel,
  log: true,
};
/**
 * Same path as the list, but a different schema: FormRow names url_reference and HistoryRow does
 * not, and a zod object drops keys it does not name, so a form read through the list endpoint
 * would lose the URL.
 */
const one: Endpoint<typeof GetVaccineFormResponseModel> = {
  path: read,
  schema: GetVaccineFormResponseModel,
  log: true,
};
const inserts: Endpoint<typeof VaccineWriteResponseModel> = {
  path: insert,
  schema: VaccineWriteResponseModel,
  write: true,
};
const update: Endpoint<typeof VaccineWriteResponseModel> = {
  path: '//mobile/Vaccine/updateVaccine',
  method: 'PUT',
  schema: VaccineWriteResponseModel,
  write: true,
  log: true,
};

export const GetVaccineService = {
  getVaccine(request: GetVaccineRequestModel): Promise<Outcome<GetVaccineResponseModel>> {
    return callApi(list, request);
  },
  getVaccineForm(request: GetVaccineFormRequestModel): Promise<Outcome<GetVaccineFormResponseModel>> {
    return callApi(one, request);
  },
};

export const VaccinationService = {
  /** Every dose of one Submit, in one request. */
  insertVaccinationData(doses: VaccinationRequestModel[]): Promise<Outcome<VaccineWriteResponseModel>> {
    return callApi(inserts, doses);
  },
};

export const UpdateVaccineService = {
  updateVaccine(request: UpdateVaccineRequestModel): Promise<Outcome<VaccineWriteResponseModel>> {
    return callApi(update, request);
  },
};

export const NotEligibleVaccineService = {
  /** The report goes to the dose insert, as an array of one. */
  notEligibleVaccine(reports: NotEligibleVaccineReqModel[]): Promise<Outcome<VaccineWriteResponseModel>> {
    // The spread makes a new endpoint for this call, so logging is on for reports while the shared
    // insert endpoint stays as it is for doses.
    return callApi({ ...inserts, log: true }, reports);
  },
};
