import NetInfo from '@react-native-community/netinfo';
import type { ConnectionType, NetworkPort, NetworkState } from '@/platform/network/NetworkPort';
import NativeVpnState from '../../../specs/NativeVpnState';

const TYPES: Record<string, ConnectionType> = {
  none: 'none',
  unknown: 'unknown',
  wifi: 'wifi',
  cellular: 'cellular',
  ethernet: 'ethernet',
  vpn: 'vpn',
};

/**
 * Connection state from NetInfo. NetInfo names a VPN only when no other transport is under
 * it, so on Android our own module `RNVpnState` asks the system whether the active network
 * runs through one. iOS has no such module: NetInfo's answer stands there.
 */
export class NativeNetwork implements NetworkPort {
  async fetch(): Promise<NetworkState> {
    const [state, vpn] = await Promise.all([NetInfo.fetch(), this.vpnActive()]);
    return {
      isConnected: state.isConnected,
      type: vpn ? 'vpn' : (TYPES[state.type] ?? 'other'),
    };
  }

  private async vpnActive(): Promise<boolean> {
    try {
      return (await NativeVpnState?.isActive()) === true;
    } catch {
      return false;
    }
  }
}
