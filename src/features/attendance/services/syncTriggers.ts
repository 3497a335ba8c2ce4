import { log } from '@/core/logger';
import { backgroundTasksFacility } from '@/platform/background-tasks';
import { callbackDispatcher, syncTaskName } from './BackgroundService';

/** Hands the task runner its entry point and starts the upload task now. */
export async function runAttendanceSync(): Promise<void> {
  try {
    const tasks = backgroundTasksFacility.get();
    tasks.register((name) => callbackDispatcher(name));
    await tasks.run(syncTaskName);
  } catch (e) {
    log.error('attendance upload not started', e);
  }
}
