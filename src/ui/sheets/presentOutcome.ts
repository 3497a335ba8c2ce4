import { isSessionExpired, type ReplyResult } from '@/core/http';
import { showMessageBar, showToast, toastTexts } from '@/core/toast';

type MessageBarLook = NonNullable<Parameters<typeof showMessageBar>[1]>;
import { CustomModalBottomSheet, type ModalType } from './CustomModalBottomSheet';

export type PresentOptions<T> = {
  /** An accepted reply: this runs instead of the success sheet. */
  onAccepted?: (model: T) => void;
  /** The success sheet: its look ('success' pops on CLOSE, 'update' does not), where CLOSE pops to and with what. */
  success?: { typeModal?: Extract<ModalType, 'success' | 'update'>; subTypeModal?: string; data?: unknown };
  /** With a retry, the "RTO"/"NIA" replies open the retry sheet; without one they show the time-out toast. */
  retry?: () => unknown;
  /** A refusal: the failed sheet with its message (default) or a message bar (the sheet when there is no message). */
  refusal?: 'sheet' | 'bar';
  /** The refusal bar's look (an area whose bar sits at the top under a title, say). */
  bar?: MessageBarLook;
  /** No reply at all: the time-out toast, or nothing (default: the call layer has said what it had to). */
  noReply?: 'toast' | 'silent';
};

/** A submit's end, shown one way: success sheet, retry sheet, time-out toast, refusal sheet or bar. */
export function presentOutcome<T extends { message?: string | null }>(
  result: ReplyResult<T>,
  options: PresentOptions<T> = {},
): void {
  // "Session Expired" is the one thing shown once the session ended (its 401 gave this screen no reply).
  if (isSessionExpired() || (result.kind === 'noReply' && result.status === 401)) return;
  switch (result.kind) {
    case 'accepted':
      if (options.onAccepted) options.onAccepted(result.model);
      else
        new CustomModalBottomSheet({ typeModal: 'success', ...options.success }).modalBottomSheetSubmit(
          result.model.message ?? undefined,
        );
      return;
    case 'refused':
      // A refusal without a message is the failed sheet with its blank line, never an empty bar.
      if (options.refusal === 'bar' && result.message) showMessageBar(result.message, options.bar);
      else
        new CustomModalBottomSheet({ typeModal: 'failed' }).modalBottomSheetSubmit(
          result.message || undefined,
        );
      return;
    // A reply that cannot be read is no answer: shown as the time-out is.
    case 'unreadable':
    case 'timeout':
    case 'noNetwork':
      if (options.retry)
        new CustomModalBottomSheet({
          typeModal: result.kind === 'noNetwork' ? 'noint' : 'rto',
          onTryAgain: options.retry,
        }).noInternetConnectionMBS();
      else showToast(toastTexts.timeOut);
      return;
    case 'noReply':
      if (options.noReply === 'toast') showToast(toastTexts.timeOut);
      return;
  }
}
