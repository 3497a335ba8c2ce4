/*
 * Reports a connection state held in public fields and tells subscribers when a test switches it.
 */
import type { ConnectionType, NetworkFacility } from './types';

export class FakeNetwork implements NetworkFacility {
  /**
   * Unless given, connected follows the type: 'none' starts offline, the others online.
   */
  constructor(
    public connectionType: ConnectionType = 'wifi',
    public connected = connectionType !== 'none',
  ) {}
  async status() {
    return { connected: this.connected, connectionType: this.connectionType };
  }
  private listeners = new Set<(connected: boolean) => void>();
  onChange(handler: (connected: boolean) => void) {
    this.listeners.add(handler);
    return () => this.listeners.delete(handler);
  }
  /** Tests switch the connection; listeners hear it. */
  set(connected: boolean) {
    this.connected = connected;
    this.connectionType = connected ? 'wifi' : 'none';
    // Loops over a copy, so a listener added during a callback waits for the next change.
    for (const l of [...this.listeners]) l(connected);
  }
}
