import { useEffect, useState } from 'react';
import { log } from '@/core/logger';

export type Size = { width: number; height: number };

function screenSize(): Size {
  return typeof window === 'undefined'
    ? { width: 412, height: 915 }
    : { width: window.innerWidth, height: window.innerHeight };
}

export function diagonalOf(size: Size): number {
  return Math.sqrt(size.width * size.width + size.height * size.height);
}

/** A diagonal strictly above 800 logical pixels selects the tablet layout. */
export function isTabletSize(size: Size): boolean {
  return diagonalOf(size) > 800;
}

export const ScreenHelper = {
  size: screenSize,
  diagonal(): number {
    const d = diagonalOf(screenSize());
    log.debug('diagonal', d);
    return d;
  },
  /** Closes the on-screen keyboard when a field inside the page holds the focus. */
  hideKeyboard(): void {
    const active = document.activeElement;
    if (
      active instanceof HTMLElement &&
      active !== document.body &&
      active.matches('input, textarea, [contenteditable]')
    ) {
      active.blur();
    }
  },
};

/** Screen size that follows rotation and resizing. */
export function useScreenSize(): Size & { tablet: boolean; diagonal: number } {
  const [size, setSize] = useState(screenSize);
  useEffect(() => {
    const on = () => setSize(screenSize());
    window.addEventListener('resize', on);
    return () => window.removeEventListener('resize', on);
  }, []);
  return { ...size, tablet: isTabletSize(size), diagonal: diagonalOf(size) };
}
