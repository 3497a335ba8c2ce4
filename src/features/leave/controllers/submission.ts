import { noNetworkReply, replyResult, timeOutReply, type Outcome } from '@/core/http';
import { catalogue } from '@/core/i18n';
import { log } from '@/core/logger';
import { showToast, toastTexts } from '@/core/toast';
import { CustomModalBottomSheet } from '@/ui/sheets';
import { expiredReply } from '../models/InsertReplyModel';

/** How a send ended, as the form shows it. */
export type SubmitEnd =
  | { kind: 'success'; message: string }
  | { kind: 'failure'; message: string }
  | { kind: 'expired' }
  | { kind: 'noReply' };

type Reply = { status?: string; message?: string };

/** True when a call's outcome says the session has expired (a 401 reads as the status "401"). */
export const isExpired = (outcome: Outcome<{ status?: string }>): boolean =>
  (outcome.kind === 'absent' && outcome.status === 401) ||
  (outcome.kind === 'reply' && outcome.model.status === expiredReply.status);

/**
 * An accepted reply is a success; any other reply is a failure with its message, the time-out
 * reply included ("Request Time Out" in the failed sheet, no retry sheet on these forms).
 */
export function submitEnd(outcome: Outcome<Reply>): SubmitEnd {
  if (isExpired(outcome)) return { kind: 'expired' };
  const result = replyResult(outcome);
  switch (result.kind) {
    case 'accepted':
      return { kind: 'success', message: result.model.message ?? '' };
    case 'refused':
      return { kind: 'failure', message: result.message };
    case 'timeout':
      return { kind: 'failure', message: timeOutReply.message };
    case 'noNetwork':
      return { kind: 'failure', message: noNetworkReply.message };
    case 'unreadable':
      log.debug('reply unreadable', result.error);
      return { kind: 'noReply' };
    case 'noReply':
      return { kind: 'noReply' };
  }
}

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
