import NetInfo from '@react-native-community/netinfo';
import { NativeModules } from 'react-native';
import type { ConnectionType, NetworkPort, NetworkState } from '../network/NetworkPort';

interface VpnStateModule {
  isActive(): Promise<boolean>;
}

const TYPES: Record<string, ConnectionType> = {
  none: 'none',
  unknown: 'unknown',
  wifi: 'wifi',
  cellular: 'cellular',
  ethernet: 'ethernet',
  vpn: 'vpn',
};

/**
 * Connection state from NetInfo. NetInfo names a VPN only when it carries the connection
 * alone (Android) and never on iOS, so our own module `RNVpnState` asks the system whether
 * any VPN is up; a failing or missing module leaves NetInfo's answer.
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
    const module = NativeModules.RNVpnState as VpnStateModule | undefined;
    try {
      return (await module?.isActive()) === true;
    } catch {
      return false;
    }
  }
}
