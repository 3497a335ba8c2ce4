/*
 * Sorts an outcome into cases a caller can switch on. Missing and failed replies are settled
 * first, because only the remaining outcome has a `model` whose `status` text can be compared.
 */
import type { Outcome } from '@/core/http';

// Until the shared reader lands: the same reading of an outcome, in one place.
export type ReplyResult<T> =
  | { kind: 'accepted'; model: T }
  | { kind: 'refused'; message: string; model: T }
  | { kind: 'timeout' }
  | { kind: 'noNetwork' }
  | { kind: 'noReply'; status?: number }
  | { kind: 'unreadable'; error: unknown };

type Envelope = { status?: string | null; message?: string | null };

export function replyResult<T extends Envelope>(outcome: Outcome<T>): ReplyResult<T> {
  if (outcome.kind === 'absent') return { kind: 'noReply', status: outcome.status };
  if (outcome.kind === 'failed') return { kind: 'unreadable', error: outcome.error };
  const { model } = outcome;
  if (model.status === 'true') return { kind: 'accepted', model };
  if (model.status === 'RTO') return { kind: 'timeout' };
  if (model.status === 'NIA') return { kind: 'noNetwork' };
  // Matching is exact, so a null, missing or 'TRUE' status also ends here, and a null message
  // becomes ''.
  return { kind: 'refused', message: model.message ?? '', model };
}
