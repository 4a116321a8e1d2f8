import { startStandIn } from '../../../../demo-api/testing';
import { PACKAGE_SHA256 } from '../../../../demo-api/routes/update';
import { fakes } from '@/platform/fakes/fakes';
import { UpdateChecksumError, UpdateService } from './UpdateService';

let mockUpdateUrl = '';
jest.mock('@/core/config/appConfig', () => {
  const actual = jest.requireActual('@/core/config/appConfig');
  const appConfig = { ...actual.appConfig };
  Object.defineProperty(appConfig, 'updateUrl', { get: () => mockUpdateUrl });
  return { appConfig };
});

type StandIn = Awaited<ReturnType<typeof startStandIn>>;
let standIn: StandIn;

const control = (body: object) => standIn.control('POST', '/update', body);

beforeAll(async () => {
  standIn = await startStandIn();
  mockUpdateUrl = `${standIn.url}/update`;
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

const FINAL = '/documents/ri.vavozivod_update_2.0.0.apk';

describe('UpdateService.isAllowedPackageUrl', () => {
  it.each([
    ['https://upd.example.ru/app.apk', 'https://upd.example.ru', true],
    ['HTTPS://UPD.example.ru/app.apk', 'https://upd.example.ru', true],
    ['http://upd.example.ru/app.apk', 'https://upd.example.ru', false],
    ['http://upd.example.ru/app.apk', 'http://upd.example.ru', false],
    ['https://evil.example.ru/app.apk', 'https://upd.example.ru', false],
    ['https://upd.example.ru.evil.ru/app.apk', 'https://upd.example.ru', false],
    ['https://upd.example.ru@evil.ru/app.apk', 'https://upd.example.ru', false],
    ['https://upd.example.ru:8443/app.apk', 'https://upd.example.ru', false],
    ['http://127.0.0.1:8080/update/package/a.apk', 'http://127.0.0.1:8080/update', true],
    ['http://127.0.0.1:9999/a.apk', 'http://127.0.0.1:8080/update', false],
    ['', 'https://upd.example.ru', false],
    ['/relative/app.apk', 'https://upd.example.ru', false],
  ])('%s from %s: %s', (address, server, allowed) => {
    expect(new UpdateService().isAllowedPackageUrl(address, server)).toBe(allowed);
  });
});

describe('UpdateService against the stand-in', () => {
  const packageUrl = () => `${standIn.url}/update/package/korvel-2.0.0.apk`;

  it('reads the version document without the bearer header', async () => {
    await control({ version: '2.0.0' });
    const document = await new UpdateService().getVersionDocument();
    expect(document).toMatchObject({ version: '2.0.0', apkPath: packageUrl() });
    const [request] = await standIn.log();
    expect(request.path).toBe('/update/version');
    expect(request.headers.authorization).toBeUndefined();
  });

  it('rejects an answer that is not JSON', async () => {
    await control({ versionStatus: 502, versionText: '<html>Bad gateway</html>' });
    await expect(new UpdateService().getVersionDocument()).rejects.toThrow();
  });

  it('names a complete download only once every byte is in, reporting the share', async () => {
    const shares: number[] = [];
    const outcome = await new UpdateService().downloadPackage(packageUrl(), FINAL, s =>
      shares.push(s),
    );
    expect(outcome).toBe('complete');
    expect(fakes.fileSystem.paths()).toEqual([FINAL]);
    expect(shares[shares.length - 1]).toBe(1);
    expect(shares).toEqual([...shares].sort((a, b) => a - b));
    await expect(new UpdateService().verifyPackage(FINAL, PACKAGE_SHA256)).resolves.toBe(undefined);
  });

  it.each([
    ['broken off halfway', { packageFailHalfway: true }, 'failed'],
    ['answered 404', { packageStatus: 404 }, 'refused'],
    ['answered 500', { packageStatus: 500 }, 'refused'],
  ])('leaves no file when the download is %s', async (_label, settings, ending) => {
    await control(settings);
    const result = new UpdateService()
      .downloadPackage(packageUrl(), FINAL, () => undefined)
      .catch(() => 'failed');
    expect(await result).toBe(ending);
    expect(fakes.fileSystem.paths()).toEqual([]);
  });

  it('replaces a leftover partial file instead of appending to it', async () => {
    fakes.fileSystem.write(`${FINAL}.part`, 'old bytes');
    await new UpdateService().downloadPackage(packageUrl(), FINAL, () => undefined);
    await expect(new UpdateService().verifyPackage(FINAL, PACKAGE_SHA256)).resolves.toBe(undefined);
  });

  it('refuses a package address off the update server', async () => {
    await expect(
      new UpdateService().downloadPackage('https://elsewhere.example/a.apk', FINAL, () => 0),
    ).rejects.toThrow();
    expect(await standIn.log()).toEqual([]);
  });

  it.each([
    ['the published checksum in capitals', true, PACKAGE_SHA256.toUpperCase()],
    ['another checksum', false, '0'.repeat(64)],
    ['no checksum', true, undefined],
  ])('a package checked against %s passes: %s', async (_label, passes, sha) => {
    await new UpdateService().downloadPackage(packageUrl(), FINAL, () => undefined);
    const check = new UpdateService().verifyPackage(FINAL, sha);
    if (passes) {
      await expect(check).resolves.toBe(undefined);
    } else {
      await expect(check).rejects.toBeInstanceOf(UpdateChecksumError);
    }
  });
});
