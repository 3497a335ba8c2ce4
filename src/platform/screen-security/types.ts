export type ScreenSecurityFacility = {
  /** Keeps what the screen shows out of screenshots, recordings and the app switcher's preview. */
  protect(): Promise<void>;
  release(): Promise<void>;
};
