import { fakes } from '@/platform/fakes/fakes';
import { NetHelper } from './NetHelper';

describe('NetHelper', () => {
  it.each([
    ['online over wifi', { isConnected: true, type: 'wifi' as const }, true, false],
    ['offline', { isConnected: false, type: 'none' as const }, false, false],
    ['on a VPN', { isConnected: true, type: 'vpn' as const }, true, true],
    ['unknown to the platform', { isConnected: null, type: 'unknown' as const }, null, false],
  ])('%s', async (_name, state, connected, vpn) => {
    fakes.network.set(state);

    await expect(NetHelper.isConnected()).resolves.toBe(connected);
    await expect(NetHelper.isVpn()).resolves.toBe(vpn);
  });

  it('asks the platform afresh on every call', async () => {
    await expect(NetHelper.isConnected()).resolves.toBe(true);
    fakes.network.setOffline();
    await expect(NetHelper.isConnected()).resolves.toBe(false);
  });
});
