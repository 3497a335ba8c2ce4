/*
 * Renders the navigator's stack, one div per entry, and renders again when the navigator reports a
 * change. Each entry has its own route context, boundary and Suspense, so a screen that is still
 * loading shows its fallback without replacing the others.
 */
import { Suspense, useSyncExternalStore } from 'react';
import { appNavigator } from '@/core/navigation/navigator';
import { RouteContext } from '@/core/navigation/RouteContext';
import { ScreenBoundary } from '@/ui/ScreenBoundary';

function Loading() {
  return <div className="screen-loading" role="progressbar" aria-label="Loading" />;
}

/** Shows the top screen; the screens under it stay mounted (and keep their state) but hidden. */
export function StackHost() {
  // The getter must return the same array until the stack changes, or React would keep rendering.
  const stack = useSyncExternalStore(appNavigator.subscribe, () => appNavigator.stack);
  return (
    <>
      {stack.map((entry, i) => {
        const top = i === stack.length - 1;
        return (
          <div
            key={entry.key}
            className="app-screen"
            hidden={!top}
            aria-hidden={!top}
            data-route={entry.name}
          >
            <RouteContext.Provider value={entry}>
              <ScreenBoundary>
                <Suspense fallback={<Loading />}>{entry.build()}</Suspense>
              </ScreenBoundary>
            </RouteContext.Provider>
          </div>
        );
      })}
    </>
  );
}
