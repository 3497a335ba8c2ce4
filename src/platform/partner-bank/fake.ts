/*
 * Stands in for the native side: calls are recorded, failures are set through the error fields,
 * and events reach the subscribed listeners when a test emits them.
 */
import type { NativeUiEvent, PartnerBankFacility } from './types';

/** Records what the app asks of the native side; tests emit the native-UI events. */
export class FakePartnerBank implements PartnerBankFacility {
  opened: Array<Record<string, string>> = [];
  closeCalls = 0;
  /** When set, openPartnerScreen fails with it. */
  openError: unknown;
  closeError: unknown;
  private listeners = new Set<(e: NativeUiEvent) => void>();

  async openPartnerScreen(linkage: Record<string, string>) {
    // Recorded before the error check, so a failing attempt still shows up in opened.
    this.opened.push(linkage);
    if (this.openError !== undefined) throw this.openError;
  }
  async closeNativeUI() {
    this.closeCalls++;
    // Undefined means success; any other value, even null, is thrown as it is.
    if (this.closeError !== undefined) throw this.closeError;
  }
  onNativeUi(listener: (e: NativeUiEvent) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /**
   * Lets a test check that unsubscribing really removed the listener.
   */
  get listenerCount() {
    return this.listeners.size;
  }
  emitGoBack() {
    for (const l of this.listeners) l({ kind: 'goBack' });
  }
  emitWebViewClosed(success: boolean) {
    for (const l of this.listeners) l({ kind: 'webViewClosed', success });
  }
}
