import { createPort } from '@/platform/createPort';

/** The kind of the current connection; "vpn" when a VPN carries it. */
export type ConnectionType =
  'none' | 'unknown' | 'wifi' | 'cellular' | 'ethernet' | 'vpn' | 'other';

export interface NetworkState {
  /** `null` when the platform cannot tell. */
  isConnected: boolean | null;
  type: ConnectionType;
}

/** The device's network state, queried once per call. */
export interface NetworkPort {
  fetch(): Promise<NetworkState>;
}

export const networkPort = createPort<NetworkPort>('network');
