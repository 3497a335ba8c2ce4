import {
  createContext,
  createElement,
  lazy,
  useContext,
  type Attributes,
  type ComponentType,
  type LazyExoticComponent,
} from 'react';

/**
 * One opening of a screen (or one "Try Again" of it): `ScreenBoundary` gives each a new token. A load that
 * failed under one token is tried afresh under the next; React's re-renders of one opening keep the token.
 */
export const ScreenOpening = createContext<object | undefined>(undefined);

// Style sheets and preloads that failed to come (offline): the bundler adds a link only once per address,
// so a failed one is removed before the next attempt, or the screen would come back without its styles.
const failedLinks = new Set<HTMLLinkElement>();
if (typeof document !== 'undefined')
  document.addEventListener(
    'error',
    (e) => {
      if (e.target instanceof HTMLLinkElement) failedLinks.add(e.target);
    },
    true,
  );

function dropFailedLinks(): void {
  for (const link of failedLinks) link.remove();
  failedLinks.clear();
}

/**
 * A screen in its own chunk, loaded when first opened (after Ionic is configured). A load that failed (no
 * network yet) is started afresh the next time the screen is opened, and on its "Try Again" (which mounts it
 * anew); React's own re-renders of the failure do not start it over and over.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: { screen: LazyExoticComponent<ComponentType<P>>; opening: object | undefined } | undefined;
  let failed = false;
  const make = (opening: object | undefined) => ({
    opening,
    screen: lazy(async () => {
      try {
        await import('./ionicSetup');
        return { default: await load() };
      } catch (e) {
        failed = true;
        throw e;
      }
    }),
  });
  return function LazyScreen(props: P) {
    const opening = useContext(ScreenOpening);
    if (!loaded || (failed && loaded.opening !== opening)) {
      failed = false;
      dropFailedLinks();
      loaded = make(opening);
    }
    return createElement(loaded.screen, props as P & Attributes);
  };
}
