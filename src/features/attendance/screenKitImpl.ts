/*
 * Lets a screen ignore answers that are outdated or arrive after it closed, and ties a state
 * object's start and dispose to the component's life.
 */
import { useEffect, useState } from 'react';
import { log } from '@/core/logger';

export class RequestGuard {
  private readonly latest = new Map<string, number>();
  private disposed = false;
  begin(key = ''): () => boolean {
    const mine = (this.latest.get(key) ?? 0) + 1;
    this.latest.set(key, mine);
    // After begin('a') twice, the first check gives false and the second true, until dispose.
    return () => !this.disposed && this.latest.get(key) === mine;
  }
  get alive(): boolean {
    return !this.disposed;
  }
  dispose(): void {
    this.disposed = true;
  }
}

export function useScreenState<T extends { start?: () => void | Promise<void>; dispose?: () => void }>(
  create: () => T,
): T {
  const [state] = useState(create);
  useEffect(() => {
    Promise.resolve(state.start?.()).catch((e: unknown) => log.error('screen start failed', e));
    return () => state.dispose?.();
  }, [state]);
  return state;
}
