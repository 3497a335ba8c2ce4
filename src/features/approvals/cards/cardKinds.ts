import { baseCardKinds } from './kinds';
import type { CardKind } from './types';

/** The card kinds with what each area's reader adds. */
export function cardKinds(): readonly CardKind[] {
  return baseCardKinds;
}
