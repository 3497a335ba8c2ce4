/** The one connection type the platform reports. */
export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';
export type NetworkFacility = {
  status(): Promise<{ connected: boolean; connectionType: ConnectionType }>;
};
