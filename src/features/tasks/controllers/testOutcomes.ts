import type { Outcome } from '@/core/http';

/** A reply outcome with the server's envelope. */
export const reply = <T>(model: T): Outcome<T> => ({ kind: 'reply', model, status: 200 });
export const absent = (status?: number): Outcome<never> => ({ kind: 'absent', reason: 'status', status });

/** A call the test answers by hand, in any order. */
export function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
