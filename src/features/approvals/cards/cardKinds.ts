import { claimAreaCards } from './claimCards';
import { baseCardKinds } from './kinds';
import { leaveAreaCards } from './leaveCards';
import { tripAreaCards } from './tripCards';
import type { CardKind } from './types';

const byKey = { ...leaveAreaCards, ...claimAreaCards, ...tripAreaCards };

/** The card kinds with what each area's reader adds; a kind without a reader keeps the plain header. */
export const cardKinds = (): readonly CardKind[] => baseCardKinds.map((k) => ({ ...k, ...byKey[k.key] }));
