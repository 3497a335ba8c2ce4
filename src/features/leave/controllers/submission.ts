import type { Outcome } from '@/core/http';
import { catalogue } from '@/core/i18n';
import { log } from '@/core/logger';
import { showToast, toastTexts } from '@/core/toast';
import { CustomModalBottomSheet } from '@/ui/sheets';

/** How a send ended, as the form shows it. */
export type SubmitEnd =
  | { kind: 'success'; message: string }
  | { kind: 'failure'; message: string }
  | { kind: 'expired' }
  | { kind: 'noReply' };

/** A reply "true" is a success; any other reply, the "RTO" one included, a failure; 401 an expired session. */
export function submitEnd(outcome: Outcome<{ status?: string; message?: string }>): SubmitEnd {
  if (outcome.kind === 'absent') return { kind: 'noReply' };
  if (outcome.kind === 'failed') {
    log.debug('reply unreadable', outcome.error);
    return { kind: 'noReply' };
  }
  const { status, message } = outcome.model;
  if (status === '401') return { kind: 'expired' };
  return { kind: status === 'true' ? 'success' : 'failure', message: message ?? '' };
}

/** True when a read's outcome says the session has expired. */
export const isExpired = (outcome: Outcome<{ status?: string }>): boolean =>
  outcome.kind === 'reply' && outcome.model.status === '401';

let expiredOpen = false;

/** The sign-in area's session-expired dialog, once even when several calls meet it. */
export function openSessionExpired(): void {
  if (expiredOpen) return;
  expiredOpen = true;
  void CustomModalBottomSheet.popUpSessionExpired().finally(() => {
    expiredOpen = false;
  });
}

export type PresentOptions = {
  /** Whether the form is still open: a late end is only told, never navigated. */
  alive: boolean;
  /** A success's CLOSE pops back to this route name (without "/"); none: it closes the form. */
  subTypeModal?: string;
};

/** Shows a send's end: the result sheets, the time-out toast, or the session-expired dialog. */
export function presentSubmitEnd(end: SubmitEnd, options: PresentOptions): void {
  if (end.kind === 'expired') return openSessionExpired();
  if (!options.alive) {
    showToast(end.kind === 'noReply' ? toastTexts.timeOut : end.message);
    return;
  }
  if (end.kind === 'noReply') return showToast(toastTexts.timeOut);
  const sheet = new CustomModalBottomSheet({
    typeModal: end.kind === 'success' ? 'success' : 'failed',
    subTypeModal: end.kind === 'success' ? options.subTypeModal : undefined,
  });
  sheet.modalBottomSheetSubmit(end.message);
}

/** The confirm dialog: true when the user says "Yes". */
export function confirmSubmit(): Promise<boolean> {
  return new Promise((resolve) => {
    const dialog = new CustomModalBottomSheet({ onTryAgain: () => resolve(true) });
    void dialog.customAlertDialog('submit', catalogue()).then(() => resolve(false));
  });
}

/**
 * The idempotency key of a submission: made at "Yes", kept while the request is the same
 * (a retry after a time-out files once), new when anything in it changed.
 */
export class SubmitKey {
  private last: { body: string; key: string } | undefined;
  constructor(private readonly make: () => string = () => crypto.randomUUID()) {}

  keyFor(request: unknown): string {
    const body = JSON.stringify(request);
    if (this.last?.body !== body) this.last = { body, key: this.make() };
    return this.last.key;
  }
}
