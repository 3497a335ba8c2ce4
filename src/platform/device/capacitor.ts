/*
 * Builds the device description from two plugin calls, one for the identifier and one for the
 * rest.
 */
import { Device } from '@capacitor/device';
import type { DeviceFacility } from './types';

export const capacitorDevice: DeviceFacility = {
  async info() {
    // Both calls run together; if either rejects, info() rejects without a partial result.
    const [{ identifier }, info] = await Promise.all([Device.getId(), Device.getInfo()]);
    return {
      identifier,
      model: info.model,
      platform: info.platform,
      osVersion: info.osVersion,
      manufacturer: info.manufacturer,
    };
  },
};
