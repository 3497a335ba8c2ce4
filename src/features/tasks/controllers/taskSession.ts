import { session } from '@/core/session';
import { showMessageBar } from '@/core/toast';
import { CustomModalBottomSheet } from '@/ui/sheets';
import { taskTexts } from '../texts';

/** Write outcomes show in the top "Info" bar for three seconds. */
export function showInfo(message: string): void {
  showMessageBar(message, { position: 'top', title: taskTexts.infoTitle, durationMs: 3000 });
}

let expiredOpen = false;

/** One session-expired dialog at a time, however many reads meet the expired token. */
export function sessionExpired(): void {
  if (expiredOpen) return;
  expiredOpen = true;
  void CustomModalBottomSheet.popUpSessionExpired().finally(() => {
    expiredOpen = false;
  });
}

export { session };
