import { enableTestHub } from './testHub';
import { WebNetwork } from './WebNetwork';

type NetworkHub = { setOffline(v?: boolean): void; setVpn(v?: boolean): void; reset(): void };

function hub(): NetworkHub {
  return (globalThis as unknown as { korvelHub: { network: NetworkHub } }).korvelHub.network;
}

const navigatorDescriptor = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function browserOnline(online: boolean): void {
  Object.defineProperty(globalThis, 'navigator', { value: { onLine: online }, configurable: true });
}

afterEach(() => {
  if (navigatorDescriptor) {
    Object.defineProperty(globalThis, 'navigator', navigatorDescriptor);
  } else {
    delete (globalThis as { navigator?: unknown }).navigator;
  }
});

describe('WebNetwork', () => {
  enableTestHub();

  it.each([
    ['online', true, (): void => undefined, { isConnected: true, type: 'unknown' }],
    ['the browser offline', false, (): void => undefined, { isConnected: false, type: 'none' }],
    ['told offline', true, () => hub().setOffline(), { isConnected: false, type: 'none' }],
    ['told onto a VPN', true, () => hub().setVpn(), { isConnected: true, type: 'vpn' }],
    [
      'a VPN while the browser is offline',
      false,
      () => hub().setVpn(),
      { isConnected: false, type: 'none' },
    ],
    [
      'told back to normal',
      true,
      () => {
        hub().setVpn();
        hub().setOffline();
        hub().reset();
      },
      { isConnected: true, type: 'unknown' },
    ],
  ])('%s', async (_name, online, act, state) => {
    browserOnline(online);
    const network = new WebNetwork();

    act();

    await expect(network.fetch()).resolves.toEqual(state);
  });
});
