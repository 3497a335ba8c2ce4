import type { ReactNode } from 'react';
import type { Page } from '@/core/navigation';
import { defaultHome } from './defaultHome';
import { Placeholder } from './Placeholder';

type Builder = () => ReactNode;

/**
 * The fixed table of named routes. The server menu opens "/" + a class name, so only names
 * listed here can open a screen. Builders ignore navigation arguments; screens read their own.
 */
export const routeTable: ReadonlyMap<string, Builder> = new Map<string, Builder>([
  ['/home', () => <Placeholder title="Home" />],
  ['/login', () => <Placeholder title="Login" />],
]);

export function resolveRoute(name: string, args?: unknown): Page | undefined {
  if (name === '/') {
    const home = defaultHome.get();
    return { name: '/', build: home, args };
  }
  const build = routeTable.get(name);
  return build ? { name, build, args } : undefined;
}
