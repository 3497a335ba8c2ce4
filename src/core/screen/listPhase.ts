import type { ReplyResult } from '../http';

/**
 * Where a shown list is: still loading (its placeholder), failed (no answer, or one that could not be
 * read: "Connection Time Out" with a retry), empty (a readable reply without rows) or showing rows.
 */
export type ListPhase = 'loading' | 'failed' | 'empty' | 'rows';

/**
 * The phase a list read ends in. A refusal is an answer: no rows. A time-out, no reply or an unreadable
 * reply (an all-odd row list included) is no answer, never "No … Found".
 */
export function listPhaseOf(result: ReplyResult<{ dataListSet?: readonly unknown[] | null }>): ListPhase {
  switch (result.kind) {
    case 'accepted':
      return result.model.dataListSet?.length ? 'rows' : 'empty';
    case 'refused':
      return 'empty';
    default:
      return 'failed';
  }
}
