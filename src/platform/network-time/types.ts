export type NetworkTimeFacility = {
  /**
   * The current time as the given back end tells it (its base URL); rejects when it cannot be had.
   * The device clock is never returned from here: callers choose their own fallback.
   */
  now(server: string): Promise<Date>;
};
