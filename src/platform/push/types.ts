export type PushMessage = { data: Record<string, unknown> };
export type PushOptions = {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
};
export type PushHandler = (m: PushMessage) => Promise<void>;
export type PushFacility = {
  initialize(options: PushOptions): Promise<void>;
  /** A message that reached the running app while it is in front (the system shows no notification then). */
  onMessage(handler: PushHandler): void;
  /** The user tapped a notification of a message: once per tap. */
  onOpened(handler: PushHandler): void;
  requestPermission(): Promise<boolean>;
  /** The device's push token; null when the client gives none within `waitMs`. */
  getToken(waitMs?: number): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  setBadge(count: number): Promise<void>;
};

/** Sign-in waits this long at most for the token before it goes on without one. */
export const tokenWaitMs = 3_000;
