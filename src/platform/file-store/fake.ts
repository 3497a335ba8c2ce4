import { assertFileName } from './fileName';
import type { FileStoreFacility } from './types';

export class FakeFileStore implements FileStoreFacility {
  files = new Map<string, Uint8Array>();
  /** Makes every write fail (a full disk, a revoked directory). */
  failWrites = false;
  /** Writes wait for this before they land, so tests can order them. */
  gate: Promise<unknown> | undefined;
  writes: string[] = [];

  async write(name: string, bytes: Uint8Array): Promise<string> {
    assertFileName(name);
    if (this.gate) await this.gate;
    if (this.failWrites) throw new Error('write failed');
    this.files.set(name, bytes.slice());
    this.writes.push(name);
    return `file:///documents/${name}`;
  }

  async read(name: string): Promise<Uint8Array | undefined> {
    return this.files.get(assertFileName(name))?.slice();
  }

  async delete(name: string): Promise<void> {
    this.files.delete(assertFileName(name));
  }
}
