import type { NetworkPort, NetworkState } from '@/platform/network/NetworkPort';

const ONLINE: NetworkState = { isConnected: true, type: 'wifi' };

/** A network that tests switch offline, onto a VPN, or to any state. */
export class FakeNetwork implements NetworkPort {
  state: NetworkState = { ...ONLINE };
  queries = 0;
  /** Every query fails while set. */
  failing = false;
  /** The queries held until `answer()`, while answers are held. */
  private held: Array<() => void> | null = null;

  async fetch(): Promise<NetworkState> {
    this.queries += 1;
    if (this.held) {
      await new Promise<void>(resolve => this.held?.push(resolve));
    }
    if (this.failing) {
      throw new Error('the network state is unavailable');
    }
    return { ...this.state };
  }

  /** Queries wait from now on until `answer()`. */
  holdAnswers(): void {
    this.held = [];
  }

  /** Lets the held queries (and the later ones) answer with the state of that moment. */
  answer(): void {
    const held = this.held ?? [];
    this.held = null;
    held.forEach(resolve => resolve());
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
    this.failing = false;
    this.answer();
  }
}
