import type { ReactNode } from 'react';

let home: () => ReactNode = () => null;

/** The first screen chosen at start-up; the route "/" opens it again. */
export const defaultHome = {
  get: () => home,
  set(build: () => ReactNode) {
    home = build;
  },
};
