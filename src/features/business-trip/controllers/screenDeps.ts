import { replyResult, type Outcome } from '@/core/http';
import { showToast } from '@/core/toast';
import { confirm, CustomModalBottomSheet, presentOutcome } from '@/ui/sheets';

/** The shared dialogs and sheets the business-trip states use, injectable so tests can record them. */
export type TripUi = {
  toast(text: string): void;
  /** The shared confirm; true on "Yes". */
  confirm(kind: 'submit' | 'delete' | 'approve' | 'reject'): Promise<boolean>;
  present: typeof presentOutcome;
  /** The blocking no-internet sheet whose OK closes the screen. */
  noInternet(): void;
};

export const tripUi: TripUi = {
  toast: (text) => showToast(text),
  confirm: (kind) => confirm(kind),
  present: presentOutcome,
  noInternet: () => new CustomModalBottomSheet({ typeModal: 'noint' }).noInternetConnectionMBS2(),
};

/**
 * A read's model when accepted. Otherwise the user is told as the screens' reads do: no reply (or one that
 * cannot be read) the time-out toast, a refusal the failed sheet, or nothing with `refusal: 'silent'`.
 */
export function readModel<T extends { status?: string | null; message?: string | null }>(
  outcome: Outcome<T>,
  ui: TripUi,
  refusal: 'sheet' | 'silent' = 'sheet',
): T | undefined {
  const result = replyResult(outcome);
  if (result.kind === 'accepted') return result.model;
  if (result.kind !== 'refused' || refusal === 'sheet') ui.present(result, { noReply: 'toast' });
  return undefined;
}
