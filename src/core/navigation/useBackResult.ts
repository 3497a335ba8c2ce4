import { useCallback, useContext, useEffect, useRef } from 'react';
import { appNavigator } from './navigator';
import { RouteContext } from './RouteContext';

/**
 * A screen that closes with a result: the system back closes it the same way as the back arrow, while it is
 * the top screen (an open sheet or dialog answers the back first). Returns the arrow's handler.
 */
export function useBackResult(result: () => unknown): () => void {
  const entry = useContext(RouteContext);
  const latest = useRef(result);
  useEffect(() => {
    latest.current = result;
  });
  useEffect(
    () =>
      appNavigator.interceptBack(() => {
        // A screen above this one answers for itself.
        if (entry && appNavigator.top?.key !== entry.key) return false;
        appNavigator.pop(latest.current());
        return true;
      }),
    [entry],
  );
  return useCallback(() => void appNavigator.pop(latest.current()), []);
}
