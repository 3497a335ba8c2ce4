import { deviceFacility } from '@/platform/device';

/** The platform's per-install device identifier; "" when the device cannot tell it. */
export async function deviceIdentifier(): Promise<string> {
  try {
    return (await deviceFacility.get().info()).identifier;
  } catch {
    return '';
  }
}
