/** Persistent key-value store; values are the JSON text of a string or a boolean. */
export type PreferencesFacility = {
  load(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
};
