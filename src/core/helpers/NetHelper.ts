import { networkPort } from '@/platform/network/NetworkPort';

/** The device's network state, queried afresh on each call. */
export class NetHelper {
  /** true or false, or `null` when the platform cannot tell. */
  static async isConnected(): Promise<boolean | null> {
    const state = await networkPort.get().fetch();
    return state.isConnected;
  }

  static async isVpn(): Promise<boolean> {
    const state = await networkPort.get().fetch();
    return state.type === 'vpn';
  }
}
