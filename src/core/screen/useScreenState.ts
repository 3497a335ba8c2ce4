import { useEffect, useState } from 'react';
import { log } from '../logger';
import { registry } from '../registry';

type Ctor<T> = abstract new (...args: never[]) => T;

/**
 * Naming: a `*State` is owned by one screen, made by this hook and disposed with it; a
 * `*Controller` is shared and held by the registry (`src/core/registry.ts`), living until logout.
 */
export type ScreenState = {
  /** Runs once after mount (first reads go here, not in the constructor). */
  start?: () => void | Promise<void>;
  /** Runs on unmount: late replies must no longer touch the state. */
  dispose?: () => void;
};

export type ScreenStateOptions<T> = {
  /**
   * Shares the state with the screen's parts through the registry (`registry.find(ctor)`) while the screen
   * lives. A state of that class already registered wins and stays its owner's (not started, not disposed).
   */
  shareAs?: Ctor<T>;
};

/**
 * Creates the screen's state once per mount: `useScreenState(() => new XState(deps))`.
 * Calls `start()` after mount and `dispose()` on unmount.
 */
export function useScreenState<T extends object>(create: () => T, options: ScreenStateOptions<T> = {}): T {
  const { shareAs } = options;
  const [slot] = useState(() => {
    const found = shareAs ? registry.tryFind(shareAs) : undefined;
    return found ? { state: found, owned: false } : { state: create(), owned: true };
  });
  useEffect(() => {
    const { state, owned } = slot;
    if (!owned) return;
    if (shareAs && !registry.has(shareAs)) registry.put(shareAs, () => state);
    const own: ScreenState = state;
    Promise.resolve(own.start?.()).catch((e: unknown) => log.error('screen start failed', e));
    return () => {
      // The registry disposes what it holds; a state it does not hold is disposed here.
      if (shareAs && registry.tryFind(shareAs) === state) registry.delete(shareAs);
      else own.dispose?.();
    };
  }, [slot, shareAs]);
  return slot.state;
}
