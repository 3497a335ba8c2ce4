/** Store for secrets (Keystore-backed on the device). */
export type SecureStoreFacility = {
  /** True when secrets live apart from the plain preferences. */
  readonly separate: boolean;
  load(keys: readonly string[]): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
};
