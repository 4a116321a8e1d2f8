import type { ComponentType, ReactNode } from 'react';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { act, render, screen } from '@testing-library/react-native';
import { AppRegistry, Text } from 'react-native';
import { captchaPort } from '@/platform/captcha/CaptchaPort';
import type { Port } from '@/platform/createPort';
import { installNativeAdapters } from './installNativeAdapters';

jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
jest.mock('@react-native-firebase/messaging', () => require('./libraryMocks/firebaseMessaging'));
jest.mock('react-native-keychain', () => require('./libraryMocks/keychain'));
jest.mock('react-native-webview', () => require('./libraryMocks/webview'));
jest.mock('react-native-image-picker', () => require('./libraryMocks/imagePicker'));
jest.mock('react-native-vision-camera', () => require('./libraryMocks/visionCamera'));
jest.mock('@maplibre/maplibre-react-native', () => require('./libraryMocks/maplibre'));
jest.mock('react-native-map-link', () => ({ showLocation: jest.fn() }));
jest.mock('@dr.pogodin/react-native-fs', () => require('./libraryMocks/fileSystem'));
jest.mock('react-native-bootsplash', () => require('./libraryMocks/bootsplash'));
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('@react-native-community/geolocation', () => ({
  getCurrentPosition: jest.fn(),
  requestAuthorization: jest.fn(),
}));
jest.mock('@react-native-clipboard/clipboard', () =>
  require('@react-native-clipboard/clipboard/jest/clipboard-mock.js'),
);
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);

/** Every port of the platform layer, found from the port files themselves. */
function allPorts(): Port<unknown>[] {
  const root = join(__dirname, '..');
  return readdirSync(root, { withFileTypes: true })
    .filter(entry => entry.isDirectory())
    .flatMap(dir =>
      readdirSync(join(root, dir.name))
        .filter(file => file.endsWith('Port.ts'))
        .flatMap(file => Object.values(require(join(root, dir.name, file)) as object)),
    )
    .filter((value): value is Port<unknown> => typeof value?.isInstalled === 'function');
}

describe('installNativeAdapters', () => {
  it('gives every port a phone adapter in place of the test fakes', () => {
    const ports = allPorts();
    const fakes = ports.map(port => port.get());
    installNativeAdapters();

    expect(ports.map(port => port.name)).toEqual(
      expect.arrayContaining(['protectedStorage', 'push', 'captcha', 'webView']),
    );
    const leftOnFakes = ports.filter((port, i) => port.get() === fakes[i]).map(p => p.name);
    expect(leftOnFakes).toEqual([]);
  });

  /** Draws "app" inside the root wrapper that the adapters install, with these launch props. */
  function renderRoot(initialProps?: object) {
    const setWrapper = jest.spyOn(AppRegistry, 'setWrapperComponentProvider');
    installNativeAdapters();
    const Wrapper = setWrapper.mock.calls[0][0]({} as never) as ComponentType<{
      children: ReactNode;
      initialProps?: object;
    }>;
    render(
      <Wrapper initialProps={initialProps}>
        <Text>app</Text>
      </Wrapper>,
    );
  }

  it('wraps the app root so that the captcha dialog has a place to show', () => {
    renderRoot();
    expect(screen.getByText('app')).toBeTruthy();

    act(() =>
      captchaPort.get().open({ siteKey: 'k', baseUrl: 'https://lk.example/', onToken: jest.fn() }),
    );
    expect(screen.getByTestId('captcha')).toBeTruthy();
  });

  it('draws nothing on a headless launch', () => {
    renderRoot({ isHeadless: true });
    expect(screen.queryByText('app')).toBeNull();
    expect(screen.toJSON()).toBeNull();
  });
});
