import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fakes } from '@/platform/fakes/fakes';
import { demoSettings } from './demoSettings';
import { resolveSettings } from './deploymentSettings';

describe('the settings record', () => {
  const device = { ...fakes.deviceInfo };
  afterEach(() => {
    Object.assign(fakes.deviceInfo, device);
  });

  it('reads the version and build number from the device when it is built', () => {
    fakes.deviceInfo.version = '2.3.1';
    fakes.deviceInfo.buildNumber = '417';
    let config: typeof import('./appConfig').appConfig | undefined;
    jest.isolateModules(() => {
      // A fresh module registry has its own, empty port.
      require('@/platform/device/DeviceInfoPort').deviceInfoPort.install(fakes.deviceInfo);
      config = require('./appConfig').appConfig;
    });
    fakes.deviceInfo.version = '9.9.9';

    expect(config?.version).toBe('2.3.1 (417)');
    expect(Object.isFrozen(config)).toBe(true);
  });

  it('points every address of a plain build at the local stand-in, its framed pages at its pages origin', () => {
    const { appConfig } = require('./appConfig') as typeof import('./appConfig');
    const addresses = Object.entries(appConfig).filter(
      (entry): entry is [string, string] =>
        typeof entry[1] === 'string' && /Url$|Link$/.test(entry[0]) && /^https?:/.test(entry[1]),
    );

    expect(addresses.length).toBeGreaterThan(0);
    const onPages = ['reCaptchaUrl', 'chatUrl'];
    expect(
      addresses.filter(
        ([key, value]) =>
          !value.startsWith(
            onPages.includes(key) ? 'http://127.0.0.1:8081/' : 'http://127.0.0.1:8080/',
          ),
      ),
    ).toEqual([]);
    expect(appConfig.paymentOrigins).toBe('http://127.0.0.1:8081');
    expect(appConfig.apiUrl).toBe('http://127.0.0.1:8080/v1');
    expect(appConfig.autoCompleteGoogleUrl).toBe(
      'http://127.0.0.1:8080/maps/api/place/autocomplete/json?input=',
    );
  });

  it('keeps the key formats a deployment uses', () => {
    const settings = demoSettings();

    expect(settings.reCaptchaKey).toMatch(/^[A-Za-z0-9_]{40}$/);
    expect(settings.autoCompleteGoogleKey).toMatch(/^[A-Za-z0-9]{39}$/);
    expect(settings.callbackUrl.endsWith('/callback.html')).toBe(true);
    expect(settings.chatUrl.endsWith('/chat.html')).toBe(true);
  });
});

describe('resolveSettings', () => {
  it('makes the demo values for the stand-in origins of the build', () => {
    const settings = resolveSettings({
      standInOrigin: 'http://127.0.0.1:18123/',
      standInPagesOrigin: 'http://127.0.0.1:18124/',
    });

    expect(settings.apiUrl).toBe('http://127.0.0.1:18123/v1');
    expect(settings.paymentOrigins).toBe('http://127.0.0.1:18124');
    expect(settings.autoCompleteGoogleUrl).toBe(
      'http://127.0.0.1:18123/maps/api/place/autocomplete/json?input=',
    );
    expect(settings.updateUrl.startsWith('http://127.0.0.1:18123')).toBe(true);
  });

  it('puts the chat on the pages origin when the build names one', () => {
    const settings = resolveSettings({
      standInOrigin: 'http://127.0.0.1:18123',
      standInPagesOrigin: 'http://127.0.0.1:18124/',
    });

    expect(settings.chatUrl).toBe('http://127.0.0.1:18124/lk/chat.html');
    expect(settings.politikaUrl).toBe('http://127.0.0.1:18123/new-site/security-policy');
  });

  it('takes known keys set to a text, drops a trailing "/" of the API address, ignores the rest', () => {
    const settings = resolveSettings({
      values: {
        apiUrl: 'https://api.example/v1/',
        reCaptchaKey: 'k'.repeat(40),
        dmsUrl: '',
        homeRegion: 42,
        unknownKey: 'x',
      } as never,
    });

    expect(settings.apiUrl).toBe('https://api.example/v1');
    expect(settings.reCaptchaKey).toBe('k'.repeat(40));
    expect(settings.dmsUrl).toBe(demoSettings().dmsUrl);
    expect(settings.homeRegion).toBe(demoSettings().homeRegion);
    expect(settings).not.toHaveProperty('unknownKey');
  });
});

it('the browser build takes exactly the deployment keys that the app knows', () => {
  const source = readFileSync(join(__dirname, '../../../web/buildSettings.mjs'), 'utf8');
  const list = /SETTINGS_KEYS = \[([^\]]*)\]/.exec(source)?.[1] ?? '';
  const buildKeys = [...list.matchAll(/'([A-Za-z]+)'/g)].map(match => match[1]);

  expect(buildKeys.sort()).toEqual(Object.keys(demoSettings()).sort());
});
