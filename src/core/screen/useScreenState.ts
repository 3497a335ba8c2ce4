import { useEffect, useState } from 'react';
import { log } from '../logger';

/**
 * Naming: a `*State` is owned by one screen, made by this hook and disposed with it; a
 * `*Controller` is shared and held by the registry (`src/core/registry.ts`), living until logout.
 */
export type ScreenState = {
  /** Runs once after the screen mounts (first reads go here, not in the constructor). */
  start?: () => void | Promise<void>;
  /** Runs when the screen unmounts: late replies must no longer touch the state. */
  dispose?: () => void;
};

/**
 * Creates the screen's state once per mount: `useScreenState(() => new XState(deps))`.
 * Calls `start()` after mount and `dispose()` on unmount.
 */
export function useScreenState<T extends object>(create: () => T): T {
  const [state] = useState(create);
  useEffect(() => {
    const own: ScreenState = state;
    Promise.resolve(own.start?.()).catch((e: unknown) => log.error('screen start failed', e));
    return () => own.dispose?.();
  }, [state]);
  return state;
}
