import type { ScreenSecurityFacility } from './types';

/** Tests read whether the screen is protected. */
export class FakeScreenSecurity implements ScreenSecurityFacility {
  protectedNow = false;
  async protect() {
    this.protectedNow = true;
  }
  async release() {
    this.protectedNow = false;
  }
}
