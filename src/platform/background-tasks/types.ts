/** Runs a task handler by name, as a platform's background runner would start it. */
export type TaskHandler = (taskName: string) => Promise<boolean>;

export type BackgroundTasksFacility = {
  /** The one entry point that answers every task name. */
  register(handler: TaskHandler): void;
  /** Starts a task now; resolves with the handler's answer (false when none is registered). */
  run(taskName: string): Promise<boolean>;
};
