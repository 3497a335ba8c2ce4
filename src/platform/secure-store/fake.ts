/*
 * Holds secrets in a map in memory and, like the device store, reports itself as separate and
 * leaves missing keys out of a load.
 */
import type { SecureStoreFacility } from './types';

export class FakeSecureStore implements SecureStoreFacility {
  readonly separate = true;
  readonly data = new Map<string, string>();
  async load(keys: readonly string[]) {
    const out: Record<string, string> = {};
    for (const k of keys) {
      const v = this.data.get(k);
      if (v !== undefined) out[k] = v;
    }
    return out;
  }
  async set(key: string, value: string) {
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
}
