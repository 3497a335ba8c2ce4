import type { ScreenSecurityFacility } from './types';

// A browser page cannot keep itself out of screenshots.
export const webScreenSecurity: ScreenSecurityFacility = {
  protect: async () => undefined,
  release: async () => undefined,
};
