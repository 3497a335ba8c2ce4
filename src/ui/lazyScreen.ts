import { lazy, type ComponentType } from 'react';

/** A screen in its own chunk, loaded when first opened (after Ionic is configured). */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(async () => {
    await import('./ionicSetup');
    return { default: await load() };
  });
}
