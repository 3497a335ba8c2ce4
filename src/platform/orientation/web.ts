import type { OrientationFacility } from './types';

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

// Browsers allow a lock only in full screen; elsewhere the request is refused and ignored.
export const webOrientation: OrientationFacility = {
  async lockPortrait() {
    const orientation = (typeof screen === 'undefined' ? undefined : screen.orientation) as
      LockableOrientation | undefined;
    await orientation?.lock?.('portrait').catch(() => undefined);
  },
};
