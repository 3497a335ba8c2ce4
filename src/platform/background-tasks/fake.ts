import type { BackgroundTasksFacility, TaskHandler } from './types';

/** Records the tasks started; `runNow` hands them to the registered handler. */
export class FakeBackgroundTasks implements BackgroundTasksFacility {
  handler: TaskHandler | undefined;
  started: string[] = [];
  register(h: TaskHandler) {
    this.handler = h;
  }
  async run(taskName: string) {
    this.started.push(taskName);
    return this.handler ? this.handler(taskName) : false;
  }
}
