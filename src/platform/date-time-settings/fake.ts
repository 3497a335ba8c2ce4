import type { DateTimeSettingsFacility } from './types';

/** Tests and e2e builds set the two switches and count the openings of the settings. */
export class FakeDateTimeSettings implements DateTimeSettingsFacility {
  timeAuto = true;
  zoneAuto = true;
  /** A platform call that fails. */
  fail: Error | undefined;
  opened = 0;
  async timeIsAuto() {
    if (this.fail) throw this.fail;
    return this.timeAuto;
  }
  async timeZoneIsAuto() {
    if (this.fail) throw this.fail;
    return this.zoneAuto;
  }
  async openSetting() {
    this.opened++;
  }
}
