import { useEffect, useState } from 'react';

type ScreenState = { start(): void; dispose(): void };

/** The screen's state, made once per mount: started after mount, disposed on unmount. */
export function useScreenState<T extends ScreenState>(make: () => T): T {
  const [state] = useState(make);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return state;
}
