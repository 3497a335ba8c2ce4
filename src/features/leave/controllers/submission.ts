import { noNetworkReply, timeOutReply, type ReplyResult } from '@/core/http';
import { presentOutcome } from '@/ui/sheets';

type Reply = { status?: string; message?: string };

/**
 * The end of a leave, permit or overtime send, on the shared presenter. These calls answer a time-out with
 * the "RTO" reply, told in its own failed sheet ("Request Time Out"), as "NIA" is; no retry sheet here.
 * `subTypeModal`: where the success sheet's CLOSE goes back to (none: it closes the form).
 */
export function presentLeaveOutcome<T extends Reply>(result: ReplyResult<T>, subTypeModal?: string): void {
  const asFailure = (message: string): ReplyResult<T> => ({
    kind: 'refused',
    message,
    model: { status: 'false', message } as T,
  });
  const shown =
    result.kind === 'timeout'
      ? asFailure(timeOutReply.message)
      : result.kind === 'noNetwork'
        ? asFailure(noNetworkReply.message)
        : result;
  presentOutcome(shown, { success: { subTypeModal }, noReply: 'toast' });
}
