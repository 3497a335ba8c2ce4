/*
 * Runs the overlay store against the real navigator without rendering anything: openOverlay adds
 * entries, and back or resetTo takes them away. Navigator and store are module-level singletons,
 * so each test first resets the stack, which also closes overlays left open.
 */
import { describe, expect, it } from 'vitest';
import { appNavigator } from '@/core/navigation/navigator';
import { openOverlay, overlayStore } from './overlays';

const page = (name: string) => ({ name, build: () => null });

describe('overlays and the screen stack', () => {
  it('the system back closes an open sheet before a screen that registered its back handler later', () => {
    appNavigator.resetTo(page('/home'));
    appNavigator.pushPage(page('/leaveRequestView'));
    const closed = openOverlay({ kind: 'sheet', closeOnBack: true }, () => null);
    let screenAsked = 0;
    const stop = appNavigator.interceptBack(() => {
      screenAsked++;
      return true;
    });
    appNavigator.back();
    expect(overlayStore.entries).toHaveLength(0);
    expect(screenAsked).toBe(0);
    expect(appNavigator.top?.name).toBe('/leaveRequestView');
    // With the sheet gone, the overlay handler returns false, so this back falls through to the
    // screen's handler.
    appNavigator.back();
    expect(screenAsked).toBe(1);
    // Handlers live on the shared navigator, so this one must not outlast the test.
    stop();
    return closed;
  });

  it('a reset of the stack (sign-out) closes every sheet and dialog', async () => {
    appNavigator.resetTo(page('/home'));
    const permission = openOverlay({ kind: 'dialog', label: 'Request Permission' }, () => null);
    const sheet = openOverlay({ kind: 'sheet' }, () => null);
    appNavigator.resetTo(page('/login'));
    expect(overlayStore.entries).toHaveLength(0);
    await expect(Promise.all([permission, sheet])).resolves.toEqual([undefined, undefined]);
  });
});
