import { lazy, type ComponentType } from 'react';

/** A screen in its own chunk, loaded when first opened. */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(async () => ({ default: await load() }));
}
