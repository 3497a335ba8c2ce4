/**
 * Describes the device; the browser form puts its user agent in model and leaves osVersion and
 * manufacturer empty.
 */
export type DeviceInfo = {
  identifier: string;
  model: string;
  platform: string;
  osVersion: string;
  manufacturer: string;
};
export type DeviceFacility = {
  /** The per-install device identifier. */
  info(): Promise<DeviceInfo>;
};
