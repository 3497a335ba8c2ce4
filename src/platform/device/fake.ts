/*
 * Answers info() with a fixed Android phone under a settable identifier, or rejects while the
 * failure switch is on.
 */
import type { DeviceFacility, DeviceInfo } from './types';

export class FakeDevice implements DeviceFacility {
  /**
   * Read at each info() call, so it can change between calls.
   */
  fail = false;
  constructor(public identifier = 'fake-device-0001') {}
  async info(): Promise<DeviceInfo> {
    if (this.fail) throw new Error('Failed to get platform version.');
    return {
      identifier: this.identifier,
      model: 'Pixel 7',
      platform: 'android',
      osVersion: '14',
      manufacturer: 'Google',
    };
  }
}
