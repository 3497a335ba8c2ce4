/** The one connection type the platform reports. */
export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';
export type NetworkFacility = {
  status(): Promise<{ connected: boolean; connectionType: ConnectionType }>;
  /** Subscribes to connectivity changes; returns the unsubscribe. */
  onChange(handler: (connected: boolean) => void): () => void;
};
