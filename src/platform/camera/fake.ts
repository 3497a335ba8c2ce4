import type { PickedFile } from '../image/types';
import type { CameraFacility, PhotoOptions } from './types';

/** What the next call answers: pictures, a cancel, or a failure. */
export type FakeAnswer = PickedFile[] | 'cancel' | Error;

export class FakeCamera implements CameraFacility {
  /** Answers of the next calls, first first; when empty the user cancels. */
  photos: FakeAnswer[] = [];
  gallery: FakeAnswer[] = [];
  calls: { kind: 'camera' | 'gallery'; options: PhotoOptions }[] = [];
  /** How many times the leftovers were cleared. */
  cleared = 0;

  async takePhoto(options: PhotoOptions) {
    this.calls.push({ kind: 'camera', options });
    const answer = this.photos.shift() ?? 'cancel';
    if (answer instanceof Error) throw answer;
    return answer === 'cancel' ? undefined : answer[0];
  }

  async pickImages(options: PhotoOptions) {
    this.calls.push({ kind: 'gallery', options });
    const answer = this.gallery.shift() ?? 'cancel';
    if (answer instanceof Error) throw answer;
    return answer === 'cancel' ? [] : answer;
  }

  async clearLeftovers() {
    this.cleared += 1;
  }
}
