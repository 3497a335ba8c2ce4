/*
 * Counts portrait lock requests so that tests can check them.
 */
import type { OrientationFacility } from './types';

export class FakeOrientation implements OrientationFacility {
  locks = 0;
  async lockPortrait() {
    this.locks++;
  }
}
