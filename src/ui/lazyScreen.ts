import { createElement, lazy, type Attributes, type ComponentType, type LazyExoticComponent } from 'react';

// Each "Try Again" starts a new round: a screen whose load failed in an earlier round is fetched anew.
let round = 0;

/** Called by a screen's "Try Again": loads that failed so far may be tried once more. */
export function retryFailedScreenLoads(): void {
  round++;
}

/**
 * A screen in its own chunk, loaded when first opened (after Ionic is configured). A failed load (no network
 * yet) stays failed until "Try Again", so React's own re-render after an error does not start it over and over.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: LazyExoticComponent<ComponentType<P>> | undefined;
  let failedInRound: number | undefined;
  const make = () =>
    lazy(async () => {
      try {
        await import('./ionicSetup');
        return { default: await load() };
      } catch (e) {
        failedInRound = round;
        throw e;
      }
    });
  return function LazyScreen(props: P) {
    if (!loaded || (failedInRound !== undefined && failedInRound !== round)) {
      failedInRound = undefined;
      loaded = make();
    }
    return createElement(loaded, props as P & Attributes);
  };
}
