/*
 * Counts the requests to open the app settings, opening nothing.
 */
import type { SystemSettingsFacility } from './types';

export class FakeSystemSettings implements SystemSettingsFacility {
  opened = 0;
  async openAppSettings() {
    this.opened++;
  }
}
