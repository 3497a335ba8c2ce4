/*
 * Keeps two flags for the home's floating buttons, one fed by scroll offsets and one by a keyboard
 * subscription that lasts from start() to dispose().
 */
import { action, makeObservable, observable } from 'mobx';
import { keyboardFacility } from '@/platform/keyboard';

/** The home's scroll-to-top button and whether the keyboard covers the floating buttons. */
export class TaskScrollState {
  showScrollToTop = false;
  isKeyboardVisible = false;
  private stop: (() => void) | undefined;

  constructor() {
    makeObservable(this, {
      showScrollToTop: observable,
      isKeyboardVisible: observable,
      onScroll: action,
      updateKeyboardVisibility: action,
    });
  }

  start(): void {
    this.stop = keyboardFacility.get().onVisibilityChange((v) => this.updateKeyboardVisibility(v));
  }

  onScroll(offset: number): void {
    // Writes only when the offset crosses 0: going from 5 to 80 changes nothing, going back to 0
    // hides the button.
    if (offset > 0 !== this.showScrollToTop) this.showScrollToTop = offset > 0;
  }

  updateKeyboardVisibility(visible: boolean): void {
    this.isKeyboardVisible = visible;
  }

  dispose(): void {
    this.stop?.();
  }
}
