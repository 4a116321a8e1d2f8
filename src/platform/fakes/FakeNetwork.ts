import type { NetworkPort, NetworkState } from '@/platform/network/NetworkPort';

const ONLINE: NetworkState = { isConnected: true, type: 'wifi' };

/** A network that tests switch offline, onto a VPN, or to any state. */
export class FakeNetwork implements NetworkPort {
  state: NetworkState = { ...ONLINE };
  queries = 0;

  async fetch(): Promise<NetworkState> {
    this.queries += 1;
    return { ...this.state };
  }

  set(state: Partial<NetworkState>): void {
    this.state = { ...this.state, ...state };
  }

  setOffline(offline = true): void {
    this.set(offline ? { isConnected: false, type: 'none' } : ONLINE);
  }

  setVpn(vpn = true): void {
    this.set(vpn ? { isConnected: true, type: 'vpn' } : ONLINE);
  }

  reset(): void {
    this.state = { ...ONLINE };
    this.queries = 0;
  }
}
