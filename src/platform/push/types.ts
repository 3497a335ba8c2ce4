export type PushMessage = { data: Record<string, unknown> };
export type PushOptions = {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
};
export type PushFacility = {
  initialize(options: PushOptions): Promise<void>;
  onBackgroundMessage(handler: (m: PushMessage) => Promise<void>): void;
  requestPermission(): Promise<boolean>;
  /** The device's push token; null when the client cannot give one. */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  setBadge(count: number): Promise<void>;
};
