import { replyResult, type Outcome } from '@/core/http';
import type { DataListAllDetailSet } from '../models/GetAllDetailModel';
import type { DetailResult } from './types';

type Envelope = { status?: string | null; message?: string | null };

/** A detail reply as the card list takes it: copied fields, a refusal, or nothing. */
export function detailOf<T extends Envelope>(
  outcome: Outcome<T>,
  copy: (model: T) => Partial<DataListAllDetailSet> | undefined,
  markRead = true,
): DetailResult {
  const result = replyResult(outcome);
  if (result.kind === 'accepted') return { kind: 'read', patch: copy(result.model) ?? {}, markRead };
  if (result.kind === 'refused') return { kind: 'refused', message: result.message };
  return { kind: 'noReply' };
}

export type NoNulls<T> = { [K in keyof T]: Exclude<T[K], null> | undefined };

/** The other areas' records hold null where a request holds nothing. */
export function noNulls<T extends Record<string, unknown>>(o: T): NoNulls<T> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(o)) out[k] = v ?? undefined;
  return out as NoNulls<T>;
}
