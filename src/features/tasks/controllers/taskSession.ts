import { session } from '@/core/session';
import { showMessageBar } from '@/core/toast';
import { taskTexts } from '../texts';

/** Write outcomes show in the top "Info" bar for three seconds. */
export const infoBar = { position: 'top', title: taskTexts.infoTitle, durationMs: 3000 } as const;

export function showInfo(message: string): void {
  showMessageBar(message, infoBar);
}

export { session };
