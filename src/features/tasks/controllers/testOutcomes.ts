import type { Outcome, ReplyResult } from '@/core/http';
import type { PresentOptions } from '@/ui/sheets';

/** A reply outcome with the server's envelope. */
export const reply = <T>(model: T): Outcome<T> => ({ kind: 'reply', model, status: 200 });
export const absent = (status?: number): Outcome<never> => ({ kind: 'absent', reason: 'status', status });

/** A call the test answers by hand, in any order. */
export function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** The "RTO" reply a write's time-out gives. */
export const timedOut = <T>(): Outcome<T> => ({
  kind: 'reply',
  model: { status: 'RTO', message: 'Request Time Out' } as T,
  status: 0,
  synthetic: 'RTO',
});

/** Stands in for `presentOutcome`: runs `onAccepted`, records what else would show and how. */
export function recordPresent() {
  const shown: string[] = [];
  const present = <T extends { message?: string | null }>(
    result: ReplyResult<T>,
    options: PresentOptions<T> = {},
  ): void => {
    if (result.kind === 'accepted' && options.onAccepted) return options.onAccepted(result.model);
    const how = result.kind === 'refused' ? `${options.refusal ?? 'sheet'}:${result.message}` : '';
    shown.push(`${result.kind}${how ? ` ${how}` : ''}${options.retry ? ' (retry)' : ''}`);
  };
  return { present, shown };
}
