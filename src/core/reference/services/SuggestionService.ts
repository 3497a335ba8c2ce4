import { callApi, type Endpoint, type Outcome } from '@/core/http';
import {
  suggestionResponseSchema,
  type SuggestionRequestModel,
  type SuggestionResponseModel,
} from '../models/SuggestionModel';

// No time-out: every failure comes back as a failed outcome (no toast), so the form can still end its busy state.
const cusproc = {
  path: '//mobile/cusproc/get',
  timeoutMs: null,
  schema: suggestionResponseSchema,
  log: true,
} satisfies Endpoint<typeof suggestionResponseSchema>;

/** Customer and project names behind the type-ahead fields. */
export class SuggestionService {
  /** A form that must not wait for ever passes a limit; a late or failed reply then ends silently. */
  constructor(private readonly limitMs: number | null = null) {}

  getSuggestionList(request: SuggestionRequestModel): Promise<Outcome<SuggestionResponseModel>> {
    if (this.limitMs === null) return callApi(cusproc, request);
    return callApi(
      { ...cusproc, timeoutMs: this.limitMs, onNetworkFailure: 'absent-silent' as const },
      request,
    );
  }
}
