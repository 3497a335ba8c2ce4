/*
 * Stands in for JPEG compression in tests without encoding anything: each call is recorded first,
 * then fails, gives nothing or returns a copy.
 */
import type { CompressOptions, ImageFacility, PickedFile } from './types';
import { folderOf, uniqueToken } from './pickedFile';

/** Copies the input unchanged (or fails on demand) and records what it was asked. */
export class FakeImage implements ImageFacility {
  calls: { file: PickedFile; options: CompressOptions }[] = [];
  fail: Error | undefined;
  returnNothing = false;
  async compressJpeg(file: PickedFile, options: CompressOptions) {
    this.calls.push({ file, options });
    if (this.fail) throw this.fail;
    if (this.returnNothing) return undefined;
    // The folder and name are kept: '/a/b.png' gives '/a/compressed-….jpg', still named 'b.png'.
    return {
      path: `${folderOf(file.path)}/compressed-${uniqueToken()}.jpg`,
      name: file.name,
      mimeType: 'image/jpeg',
      blob: file.blob ?? new Blob([`compressed:${file.path}`], { type: 'image/jpeg' }),
    };
  }
}
