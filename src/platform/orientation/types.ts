export type OrientationFacility = {
  /** Allows only portrait (upright and upside down) for the rest of the process. */
  lockPortrait(): Promise<void>;
};
