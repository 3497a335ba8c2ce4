import { useEffect, useState } from 'react';

/** A screen's state: made once per mount, started after mount, disposed on unmount. */
export function useTripScreenState<S extends { start(): unknown; dispose(): void }>(make: () => S): S {
  const [state] = useState(make);
  useEffect(() => {
    void state.start();
    return () => state.dispose();
  }, [state]);
  return state;
}
