export type DateTimeSettingsFacility = {
  /** The device takes its time from the network. */
  timeIsAuto(): Promise<boolean>;
  /** The device takes its time zone from the network. */
  timeZoneIsAuto(): Promise<boolean>;
  /** Opens the device's date-and-time settings. */
  openSetting(): Promise<void>;
};
