/*
 * Passes each hand-set value straight to the current listeners. Nothing is remembered, so repeated
 * values are sent again and late subscribers hear nothing at first.
 */
import type { KeyboardFacility } from './types';

/** Tests show and hide the keyboard by hand. */
export class FakeKeyboard implements KeyboardFacility {
  private listeners = new Set<(visible: boolean) => void>();
  onVisibilityChange(listener: (visible: boolean) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  set(visible: boolean): void {
    for (const l of this.listeners) l(visible);
  }
}
