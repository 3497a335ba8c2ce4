import { callApi, type Endpoint, type Outcome } from '@/core/http';
import { config } from '@/core/config';
import {
  comGenResponseSchema,
  type ComGenRequestModel,
  type ComGenResponseModel,
} from '../models/ComGenModel';
import {
  costCenterResponseSchema,
  type CostCenterResponse,
  type GetAmountTransportRequestModel,
} from '../models/CostCenterModel';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The task lists' code-list call goes over TLS whatever the base URL's scheme, with a single slash.
 * Only a loopback base (the local fake back end) keeps its own scheme.
 */
export function tlsUrl(path: string): string {
  const base = new URL(config.apiBaseUrl);
  if (!LOOPBACK.has(base.hostname)) base.protocol = 'https:';
  return base.origin + path;
}

const referenceMobile = {
  path: '//mobile/referencemobile/getreferencemobile',
  onTimeout: 'rto',
  onNetworkFailure: 'rto',
  schema: comGenResponseSchema,
} satisfies Endpoint<typeof comGenResponseSchema>;

const comGenComgen = {
  path: '//personel/comgen/getcomgen',
  onTimeout: 'rto',
  onNetworkFailure: 'rto',
  schema: comGenResponseSchema,
  log: true,
} satisfies Endpoint<typeof comGenResponseSchema>;

const comGen2Path = '/personel/comgen/getcomgen';
const comGen2 = {
  path: comGen2Path,
  url: () => tlsUrl(comGen2Path),
  schema: comGenResponseSchema,
  log: true,
} satisfies Endpoint<typeof comGenResponseSchema>;

const level = {
  path: '//personel/Level/getLevel',
  schema: costCenterResponseSchema,
} satisfies Endpoint<typeof costCenterResponseSchema>;

/** Code lists and organisation levels. */
export class ComGenService {
  /** The reference list of the forms: a time-out or a lost network gives the "RTO" reply. */
  getComGen(request: ComGenRequestModel): Promise<Outcome<ComGenResponseModel>> {
    return callApi(referenceMobile, request);
  }

  /** The vaccination lists: as `getComGen`, from the personnel code lists. */
  getComGenComgen(request: ComGenRequestModel): Promise<Outcome<ComGenResponseModel>> {
    return callApi(comGenComgen, request);
  }

  /** The task lists: a time-out or a lost network gives nothing. */
  getComgen2(request: ComGenRequestModel): Promise<Outcome<ComGenResponseModel>> {
    return callApi(comGen2, request);
  }

  /** Organisation levels; keep `costCentersOf(rows)` for the cost centres. */
  getCostCenter(request: GetAmountTransportRequestModel): Promise<Outcome<CostCenterResponse>> {
    return callApi(level, request);
  }
}
