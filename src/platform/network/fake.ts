import type { ConnectionType, NetworkFacility } from './types';

export class FakeNetwork implements NetworkFacility {
  constructor(
    public connectionType: ConnectionType = 'wifi',
    public connected = connectionType !== 'none',
  ) {}
  async status() {
    return { connected: this.connected, connectionType: this.connectionType };
  }
}
