import NetInfo from '@react-native-community/netinfo';
import { NativeModules } from 'react-native';
import { NativeNetwork } from './NativeNetwork';

// The codegen module reads the native module registry each time it is asked.
jest.mock('../../../specs/NativeVpnState', () => ({
  __esModule: true,
  get default() {
    return require('react-native').NativeModules.RNVpnState;
  },
}));

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

type Vpn = boolean | 'missing' | 'fails';

function givenState(type: string, isConnected: boolean | null, vpn: Vpn): void {
  jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ type, isConnected } as never);
  if (vpn === 'missing') {
    delete NativeModules.RNVpnState;
  } else {
    NativeModules.RNVpnState = {
      isActive: jest.fn(
        vpn === 'fails' ? () => Promise.reject(new Error('no service')) : async () => vpn,
      ),
    };
  }
}

afterEach(() => {
  delete NativeModules.RNVpnState;
});

describe('NativeNetwork', () => {
  it.each([
    ['wifi', true, false, { isConnected: true, type: 'wifi' }],
    // NetInfo calls a VPN over wifi "wifi"; the system knows better.
    ['wifi', true, true, { isConnected: true, type: 'vpn' }],
    ['cellular', true, true, { isConnected: true, type: 'vpn' }],
    ['vpn', true, 'missing', { isConnected: true, type: 'vpn' }],
    ['vpn', true, 'fails', { isConnected: true, type: 'vpn' }],
    ['cellular', null, 'fails', { isConnected: null, type: 'cellular' }],
    ['none', false, false, { isConnected: false, type: 'none' }],
    ['bluetooth', true, false, { isConnected: true, type: 'other' }],
    ['wimax', true, 'missing', { isConnected: true, type: 'other' }],
  ] as const)(
    'NetInfo %s (connected %s) with VPN %s gives %j',
    async (type, connected, vpn, state) => {
      givenState(type, connected, vpn);
      await expect(new NativeNetwork().fetch()).resolves.toEqual(state);
    },
  );

  it('fails when NetInfo cannot tell', async () => {
    jest.mocked(NetInfo.fetch).mockRejectedValueOnce(new Error('no connectivity manager'));
    await expect(new NativeNetwork().fetch()).rejects.toThrow('connectivity');
  });
});
