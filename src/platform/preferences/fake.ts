/*
 * Keeps preferences in a map in memory, with switches that make writes or removals reject so that
 * failure paths can be tested.
 */
import type { PreferencesFacility } from './types';

export class FakePreferences implements PreferencesFacility {
  readonly data = new Map<string, string>();
  failWrites = false;
  failRemoves = false;
  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }
  async load() {
    return Object.fromEntries(this.data);
  }
  async set(key: string, value: string) {
    // Thrown before the map changes, so a failed write leaves the old value.
    if (this.failWrites) throw new Error('write failed');
    this.data.set(key, value);
  }
  async remove(key: string) {
    if (this.failRemoves) throw new Error('remove failed');
    this.data.delete(key);
  }
}
