import type { BackgroundTasksFacility, TaskHandler } from './types';

/** No native runner here: a task runs in the app's own context, one of a name at a time. */
export function inAppRunner(): BackgroundTasksFacility {
  let handler: TaskHandler | undefined;
  const running = new Map<string, Promise<boolean>>();
  return {
    register(h) {
      handler = h;
    },
    run(taskName) {
      const current = running.get(taskName);
      if (current) return current;
      if (!handler) return Promise.resolve(false);
      const run = handler(taskName).finally(() => running.delete(taskName));
      running.set(taskName, run);
      return run;
    },
  };
}
