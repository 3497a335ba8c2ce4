import { action, makeObservable, observableRef } from 'mobx';
import type { ReactNode } from 'react';
import { isSessionExpired, onSessionExpiredChange } from '@/core/http/sessionExpiry';
import { appNavigator } from '@/core/navigation/navigator';

export type OverlayKind = 'sheet' | 'dialog';
export type OverlayOptions = {
  kind: OverlayKind;
  /** A tap on the veil closes it (default false). */
  closeOnBackdrop?: boolean;
  /** The system back action closes it (default false: back is swallowed). */
  closeOnBack?: boolean;
  /** Dragging a sheet down closes it (default false). */
  closeOnDrag?: boolean;
  label?: string;
  /** Sheet height as a share of the screen (default 0.5). */
  heightShare?: number;
  /** A tap on the veil within `backdropGraceMs` of opening does nothing (the opening tap's twin). */
  backdropGrace?: boolean;
  /** Opens even over "Session Expired" (that dialog itself); every other surface stays shut then. */
  overExpiredSession?: boolean;
};

/** A tap on the veil this soon after opening is the opening tap's twin, not a choice. */
export const backdropGraceMs = 500;

export type OverlayEntry = OverlayOptions & {
  id: number;
  render: (close: (result?: unknown) => void) => ReactNode;
  close: (result?: unknown) => void;
  openedAt: number;
};

class OverlayStore {
  entries: OverlayEntry[] = [];
  constructor() {
    makeObservable(this, { entries: observableRef, add: action, remove: action });
  }
  add(e: OverlayEntry) {
    this.entries = [...this.entries, e];
  }
  remove(id: number) {
    this.entries = this.entries.filter((e) => e.id !== id);
  }
  get top(): OverlayEntry | undefined {
    return this.entries[this.entries.length - 1];
  }
}

export const overlayStore = new OverlayStore();
let nextId = 1;

// The top overlay answers the back action before any screen does.
appNavigator.interceptBack(() => {
  const top = overlayStore.top;
  if (!top) return false;
  if (top.closeOnBack) top.close(undefined);
  return true;
}, 'overlay');
// A reset (sign-out, session expired) leaves no sheet or dialog of the old screens floating.
appNavigator.onReset(() => closeAllOverlays());
// Once the session expired, what a screen had open closes: the dialog's OK is the one thing to tap.
onSessionExpiredChange((expired) => {
  if (!expired) return;
  for (const e of [...overlayStore.entries].reverse()) if (!e.overExpiredSession) e.close(undefined);
});

/** Opens a sheet or dialog; resolves with the value it closes with (undefined when dismissed). */
export function openOverlay<T = unknown>(
  options: OverlayOptions,
  render: (close: (result?: T) => void) => ReactNode,
): Promise<T | undefined> {
  // Nothing of a screen covers "Session Expired": the surface is not opened, as if dismissed.
  if (isSessionExpired() && !options.overExpiredSession) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const id = nextId++;
    let closed = false;
    const close = (result?: unknown) => {
      if (closed) return;
      closed = true;
      overlayStore.remove(id);
      resolve(result as T | undefined);
    };
    overlayStore.add({
      ...options,
      id,
      render: render as OverlayEntry['render'],
      close,
      openedAt: Date.now(),
    });
  });
}

export function closeAllOverlays(): void {
  for (const e of [...overlayStore.entries].reverse()) e.close(undefined);
}
