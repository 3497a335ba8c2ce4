/*
 * Records opened addresses and keeps saved files in memory for tests to inspect.
 */
import type { BrowserFacility } from './types';

export class FakeBrowser implements BrowserFacility {
  opened: string[] = [];
  saved = new Map<string, Uint8Array>();
  /** Makes every save fail (no space, no permission). */
  failSaves = false;
  async open(url: string) {
    this.opened.push(url);
  }
  async saveDownload(name: string, bytes: Uint8Array) {
    if (this.failSaves) throw new Error('save failed');
    // Copies the bytes, so later changes to the caller's buffer leave the record intact.
    this.saved.set(name, bytes.slice());
    return `file:///Documents/${name}`;
  }
  async removeDownload(name: string) {
    this.saved.delete(name);
  }
}
