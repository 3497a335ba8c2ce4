import { replyResult, type Outcome } from '@/core/http';
import { catalogue } from '@/core/i18n';
import { log } from '@/core/logger';
import { showToast, toastTexts } from '@/core/toast';
import { CustomModalBottomSheet } from '@/ui/sheets';

/** What the business-trip states show; tests replace it. */
export type TripUi = {
  toast(text: string): void;
  /** The shared confirm dialog; true on "Yes". */
  confirm(kind: 'submit' | 'delete' | 'approve' | 'reject'): Promise<boolean>;
  /** The result sheet; a success sheet closes the screen with `data`. */
  result(kind: 'success' | 'failed' | 'update', message: string | null | undefined, data?: unknown): void;
  /** The blocking no-internet sheet whose OK closes the screen. */
  noInternet(): void;
};

export const tripUi: TripUi = {
  toast: (text) => showToast(text),
  confirm: (kind) =>
    new Promise((resolve) => {
      let yes = false;
      void new CustomModalBottomSheet({ onTryAgain: () => (yes = true) })
        .customAlertDialog(kind, catalogue())
        .then(() => resolve(yes));
    }),
  result: (kind, message, data) =>
    new CustomModalBottomSheet({ typeModal: kind, data }).modalBottomSheetSubmit(message ?? undefined),
  noInternet: () => new CustomModalBottomSheet({ typeModal: 'noint' }).noInternetConnectionMBS2(),
};

export const timeOutToast = (ui: TripUi) => ui.toast(toastTexts.timeOut);

/** A reply the screen can act on: accepted, or refused with the server's message. */
export type Settled<T> = { accepted: true; model: T } | { accepted: false; message: string; model: T };

/**
 * Reads an outcome once: an accepted or refused reply, or undefined after the time-out toast
 * (no reply, and a reply that cannot be read, are shown alike).
 */
export function settle<T extends { status?: string | null; message?: string | null }>(
  outcome: Outcome<T>,
  ui: TripUi,
  what: string,
): Settled<T> | undefined {
  const r = replyResult(outcome);
  if (r.kind === 'accepted') return { accepted: true, model: r.model };
  if (r.kind === 'refused') return { accepted: false, message: r.message, model: r.model };
  if (r.kind === 'unreadable') log.debug(`${what} reply unreadable`, r.error);
  timeOutToast(ui);
  return undefined;
}
