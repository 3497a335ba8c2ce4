import type { KeyboardFacility } from './types';

// A keyboard shrinks the visual viewport; a quarter of the layout height is well above toolbar jitter.
const coveredShare = 0.25;

export function keyboardShown(viewportHeight: number, layoutHeight: number): boolean {
  return layoutHeight > 0 && layoutHeight - viewportHeight > layoutHeight * coveredShare * 0.5;
}

export const webKeyboard: KeyboardFacility = {
  onVisibilityChange(listener) {
    const vv = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!vv) return () => undefined;
    let last = false;
    const check = () => {
      const now = keyboardShown(vv.height, window.innerHeight);
      if (now !== last) {
        last = now;
        listener(now);
      }
    };
    vv.addEventListener('resize', check);
    return () => vv.removeEventListener('resize', check);
  },
};
