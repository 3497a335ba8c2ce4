/*
 * Connects the card list's state to the real services, dialogs, messages and preferences, and
 * offers the hooks a list screen needs. The state reports a change through setDataChanged, which
 * stores a flag; the back hook later reads that flag as the screen's result.
 */
import { preferenceStore } from '@/core/prefs/PreferenceStore';
import { useBackResult } from '@/core/navigation';
import { CustomModalBottomSheet, presentOutcome } from '@/ui/sheets';
import { showMessageBar, showToast } from '@/core/toast';
import { useScreenState } from '@/core/screen';
import { RequestCardListState, defaultSession, type CardListDeps } from '../controllers/RequestCardListState';
import { cardKinds } from '../cards/cardKinds';
import { pendingCount } from '../controllers/pendingCount';
import { listServices } from '../controllers/listServices';
import { confirmDecision, missingRemarks } from './decisionDialogs';

/**
 * A function rather than a constant, so a new set of dependencies, card kinds included, is built
 * for the state that asks for it.
 */
export const listDeps = (): CardListDeps => ({
  ...listServices(),
  session: defaultSession,
  kinds: cardKinds(),
  confirm: confirmDecision,
  missingRemarks,
  present: presentOutcome,
  toast: (text) => showToast(text),
  bar: (text) => showMessageBar(text),
  sessionExpired: () => void CustomModalBottomSheet.popUpSessionExpired(),
  // The write is not awaited and its failure is swallowed, so a preference that can't be saved
  // neither delays the caller nor raises an unhandled rejection.
  setDataChanged: () => void preferenceStore.setBool('isDataChanged', true).catch(() => undefined),
  countStale: () => pendingCount.markStale(),
  wait: (ms) => new Promise((r) => setTimeout(r, ms)),
});

/** The card list state of one mounted list. */
export function useCardList(mode: string, tag: string | undefined): RequestCardListState {
  return useScreenState(() => new RequestCardListState(mode, tag, listDeps()));
}

/** The stored data-changed flag; absent when never written. */
export const dataChanged = (): boolean | undefined =>
  preferenceStore.isLoaded ? preferenceStore.getBool('isDataChanged') : undefined;

/** The arrow and the system back both close the screen with the data-changed flag. */
export const useBackWithDataChanged = (): (() => void) => useBackResult(dataChanged);
