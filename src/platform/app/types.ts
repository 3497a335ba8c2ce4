export type AppFacility = {
  version(): Promise<string>;
  /** Subscribes to the system back action; returns the unsubscribe. */
  onBack(handler: () => void): () => void;
  exit(): void;
  /** Subscribes to the app coming back to the foreground; returns the unsubscribe. */
  onResume(handler: () => void): () => void;
  /**
   * The app's package name and the SHA-1 fingerprint of its signing certificate, which restricted
   * map keys check; undefined where the platform cannot give both (the browser).
   */
  identity(): Promise<AppIdentity | undefined>;
};

export type AppIdentity = { packageName: string; certSha1: string };
