import { createContext, useContext } from 'react';
import type { StackEntry } from '@/core/navigation/navigator';

export const RouteContext = createContext<StackEntry | undefined>(undefined);

/** The arguments the current screen was opened with. */
export function useRouteArgs<T = unknown>(): T | undefined {
  return useContext(RouteContext)?.args as T | undefined;
}
