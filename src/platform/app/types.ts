export type AppFacility = {
  version(): Promise<string>;
  /** Subscribes to the system back action; returns the unsubscribe. */
  onBack(handler: () => void): () => void;
  exit(): void;
  /** Subscribes to the app coming back to the foreground; returns the unsubscribe. */
  onResume(handler: () => void): () => void;
};
