/*
 * Posts a ceiling request through the shared API call, logs the request and the reply status, and
 * hands the outcome back unchanged.
 */
import { callApi, type Endpoint, type Outcome } from '@/core/http';
import { log } from '@/core/logger';
import {
  pePlafonResponseSchema,
  type GetPePlafonRequestModel,
  type PePlafonResponseModel,
} from '../models/PePlafonModel';

const pePlafon = {
  path: '//personel/PePlafon/getPePlafon',
  schema: pePlafonResponseSchema,
} satisfies Endpoint<typeof pePlafonResponseSchema>;

/** Allowance ceilings by category, rank and year. */
export class PePlafonService {
  async getPePlafon(request: GetPePlafonRequestModel): Promise<Outcome<PePlafonResponseModel>> {
    log.debug(JSON.stringify(request));
    const outcome = await callApi(pePlafon, request);
    // Checking the kind first narrows the outcome to one with a reply status; other kinds are
    // returned without this log entry.
    if (outcome.kind === 'reply') log.debug('Status Code : ', outcome.status);
    return outcome;
  }
}
