import type { NetworkPort, NetworkState } from '@/platform/network/NetworkPort';
import { registerHubSection } from './testHub';

/**
 * The browser knows only whether it is online and cannot see a VPN. Test and demo builds
 * can force "offline" or "vpn" through `window.korvelHub.network`.
 */
export class WebNetwork implements NetworkPort {
  private offline = false;
  private vpn = false;

  constructor() {
    registerHubSection('network', {
      setOffline: (offline: boolean = true) => {
        this.offline = offline;
      },
      setVpn: (vpn: boolean = true) => {
        this.vpn = vpn;
      },
      reset: () => {
        this.offline = false;
        this.vpn = false;
      },
    });
  }

  async fetch(): Promise<NetworkState> {
    const online = typeof navigator === 'undefined' ? true : navigator.onLine;
    if (this.offline || !online) {
      return { isConnected: false, type: 'none' };
    }
    return { isConnected: true, type: this.vpn ? 'vpn' : 'unknown' };
  }
}
