import { registerPlugin } from '@capacitor/core';
import type { ScreenSecurityFacility } from './types';

// A tiny native plugin of ours (android/.../ScreenSecurityPlugin.java) sets the window's secure flag.
const ScreenSecurity = registerPlugin<ScreenSecurityFacility>('ScreenSecurity');

export const capacitorScreenSecurity: ScreenSecurityFacility = {
  protect: () => ScreenSecurity.protect(),
  release: () => ScreenSecurity.release(),
};
