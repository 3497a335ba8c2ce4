import type { Outcome } from './callApi';

/** What a call came to, for a screen to act on; the envelope's "true" and the RTO/NIA replies read once here. */
export type ReplyResult<T> =
  | { kind: 'accepted'; model: T }
  | { kind: 'refused'; message: string; model: T }
  /** The "RTO" reply (the call's time-out, or the server's). */
  | { kind: 'timeout' }
  /** The "NIA" reply. */
  | { kind: 'noNetwork' }
  /** Nothing came back (the call layer has toasted where its endpoint says so). */
  | { kind: 'noReply'; status?: number; reason: 'status' | 'timeout' | 'network' }
  | { kind: 'unreadable'; error: unknown };

type Envelope = { status?: string | null; message?: string | null };

export function replyResult<T extends Envelope>(outcome: Outcome<T>): ReplyResult<T> {
  switch (outcome.kind) {
    case 'absent':
      return outcome.status === undefined
        ? { kind: 'noReply', reason: outcome.reason }
        : { kind: 'noReply', status: outcome.status, reason: outcome.reason };
    case 'failed':
      return { kind: 'unreadable', error: outcome.error };
    case 'reply': {
      const { model } = outcome;
      if (model.status === 'true') return { kind: 'accepted', model };
      if (model.status === 'RTO') return { kind: 'timeout' };
      if (model.status === 'NIA') return { kind: 'noNetwork' };
      return { kind: 'refused', message: model.message ?? '', model };
    }
  }
}

/** The model of an accepted reply, else undefined. */
export function acceptedModel<T extends Envelope>(outcome: Outcome<T>): T | undefined {
  const result = replyResult(outcome);
  return result.kind === 'accepted' ? result.model : undefined;
}
