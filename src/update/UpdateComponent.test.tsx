import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { closedOrigin, startStandIn } from '../../demo-api/testing';
import { fakes } from '@/platform/fakes/fakes';
import { settleRequests, waitForReal } from '@/test/waitForReal';
import { UpdateComponent } from './UpdateComponent';

let mockUpdateUrl = '';
jest.mock('@/core/config/appConfig', () => {
  const actual = jest.requireActual('@/core/config/appConfig');
  const appConfig = { ...actual.appConfig };
  Object.defineProperty(appConfig, 'updateUrl', { get: () => mockUpdateUrl });
  return { appConfig };
});

type StandIn = Awaited<ReturnType<typeof startStandIn>>;
let standIn: StandIn;

const COPY = '/documents/ve.rerovidar_ovarade.vod';
const DOWNLOAD = '/documents/ri.vavozivod_update_2.0.0.apk';
const CHECKSUM = `${COPY}.sha256`;
const TITLE = 'Доступно \nобновление';
const QUESTION = 'Обновление успешно скачалось!';
const NOTICE = 'Не удалось проверить обновления.';

const control = async (route: string, body: object = {}) => {
  await standIn.control('POST', route, body);
};

async function packageRequests(): Promise<number> {
  const log: Array<{ path: string }> = await standIn.log();
  return log.filter(r => r.path.startsWith('/update/package/')).length;
}

/** Renders the banner and waits until the version check has been answered. */
async function renderChecked() {
  render(<UpdateComponent />);
  await settleRequests();
}

async function chooseDirectDownload() {
  fireEvent.press(screen.getByText('Обновиться'));
  fireEvent.press(screen.getByText('Скачать с офиц. сайта'));
}

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
afterEach(() => jest.useRealTimers());
// Fake timers drive the banner's animation and timers inside act; the network stays real.
beforeEach(async () => {
  jest.useFakeTimers();
  mockUpdateUrl = `${standIn.url}/update`;
  await standIn.reset();
  fakes.deviceInfo.version = '1.0.0';
});

describe('UpdateComponent version check', () => {
  it('shows nothing for the same version with a trailing blank, and deletes the copy', async () => {
    await control('/update', { version: '1.0.0 ' });
    fakes.fileSystem.write(COPY, 'old package');
    render(<UpdateComponent />);
    await waitForReal(() => expect(fakes.fileSystem.paths()).toEqual([]));
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    ['a newer version', '2.0.0'],
    ['an older version', '0.9.1'],
    ['a newer version with blanks around it', ' 2.0.0\n'],
  ])('offers the update for %s, in two ways', async (_label, version) => {
    await control('/update', { version });
    await renderChecked();
    expect(screen.getByText(TITLE)).toBeTruthy();
    fireEvent.press(screen.getByText('Обновиться'));
    expect(screen.getByText('Выберите')).toBeTruthy();
    expect(screen.getByText('Магазин приложений (рекомендуется)')).toBeTruthy();
    expect(screen.getByText('Скачать с офиц. сайта')).toBeTruthy();
  });

  it('names the download after the version without its blanks', async () => {
    await control('/update', { version: ' 2.0.0 ' });
    await renderChecked();
    await chooseDirectDownload();
    await waitForReal(() => expect(screen.getByText(QUESTION)).toBeTruthy());
    expect(fakes.fileSystem.paths()).toEqual([DOWNLOAD, COPY, CHECKSUM]);
  });

  it.each([
    ['a version unfit for a file name', { version: '../../evil' }],
    ['a version with inner blanks', { version: '2.0 beta' }],
    ['no version at all', { version: null }],
    ['an error reply in JSON', { versionStatus: 404 }],
  ])('shows nothing for %s', async (_label, settings) => {
    await control('/update', settings);
    await renderChecked();
    expect(screen.toJSON()).toBeNull();
  });
});

describe('UpdateComponent ways to update', () => {
  beforeEach(() => control('/update', { version: '2.0.0' }));

  it.each([
    ['the app’s store page', 'https://www.rustore.ru/catalog/app/ru.korvel.med', {}],
    [
      'the fallback page without a store link',
      'http://127.0.0.1:8080/site/',
      { rustoreAppLink: null },
    ],
  ])('the store way opens %s', async (_label, address, settings) => {
    await control('/update', settings);
    await renderChecked();
    fireEvent.press(screen.getByText('Обновиться'));
    fireEvent.press(screen.getByText('Магазин приложений (рекомендуется)'));
    await waitForReal(() => expect(fakes.linking.opened).toEqual([address]));
    expect(screen.queryByText('Выберите')).toBeNull();
  });

  it('downloads with progress, copies, and installs the package on "Да"', async () => {
    await control('/update', { packageHoldHalfway: true });
    await renderChecked();
    await chooseDirectDownload();
    await waitForReal(() => expect(screen.getByText('50/100%')).toBeTruthy());
    expect(screen.getByRole('button', { name: 'Обновиться' })).toBeDisabled();
    fireEvent.press(screen.getByText('Обновиться'));
    expect(screen.queryByText('Выберите')).toBeNull();

    await control('/update/release');
    await waitForReal(() => expect(screen.getByText(QUESTION)).toBeTruthy());
    expect(fakes.fileSystem.paths()).toEqual([DOWNLOAD, COPY, CHECKSUM]);
    expect(fakes.fileSystem.read(COPY)).toBe(fakes.fileSystem.read(DOWNLOAD));
    expect(fakes.fileSystem.read(CHECKSUM)).toBe(await fakes.fileSystem.hash(COPY, 'sha256'));
    expect(screen.queryByText(/\/100%/)).toBeNull();

    fireEvent.press(screen.getByText('Да'));
    await waitForReal(() => expect(fakes.apkInstaller.calls).toEqual(['permission', DOWNLOAD]));
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(screen.getByText(TITLE)).toBeTruthy();
  });

  it('after "Отмена" a second choice copies the kept download again without downloading', async () => {
    await renderChecked();
    await chooseDirectDownload();
    await waitForReal(() => expect(screen.getByText(QUESTION)).toBeTruthy());
    fireEvent.press(screen.getByText('Отмена'));
    expect(fakes.apkInstaller.calls).toEqual([]);
    await fakes.fileSystem.unlink(COPY);

    await chooseDirectDownload();
    await waitForReal(() => expect(screen.getByText(QUESTION)).toBeTruthy());
    expect(fakes.fileSystem.paths()).toEqual([DOWNLOAD, COPY, CHECKSUM]);
    expect(await packageRequests()).toBe(1);
  });

  it.each([
    ['cut off halfway', { packageFailHalfway: true }, true],
    ['that does not match its checksum', { sha256: 'ab'.repeat(32) }, true],
    ['answered 404', { packageStatus: 404 }, false],
  ])('a download %s leaves no package behind', async (_label, settings, alerted) => {
    await control('/update', settings);
    fakes.fileSystem.write(COPY, 'old package');
    await renderChecked();
    await chooseDirectDownload();
    await waitForReal(async () => expect(await packageRequests()).toBe(1));
    await waitForReal(() => expect(fakes.fileSystem.paths()).toEqual([]));
    await waitForReal(() =>
      expect(screen.getByRole('button', { name: 'Обновиться' })).not.toBeDisabled(),
    );
    expect(fakes.alert.shown.map(a => [a.title, a.message])).toEqual(
      alerted ? [['Внимание', 'Произошла ошибка. Попробуйте другой метод обновления']] : [],
    );
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(screen.getByText(TITLE)).toBeTruthy();
  });

  it.each([
    [
      'without the permission',
      () => {
        fakes.apkInstaller.permission = false;
      },
      'Разрешите установку приложений из этого источника и нажмите ещё раз',
      [DOWNLOAD, COPY, CHECKSUM],
    ],
    [
      'for a download changed after its check',
      () => fakes.fileSystem.write(DOWNLOAD, 'changed'),
      'Файл обновления повреждён. Скачайте обновление заново.',
      [],
    ],
  ])('"Да" installs nothing %s', async (_label, spoil, text, left) => {
    await renderChecked();
    await chooseDirectDownload();
    await waitForReal(() => expect(screen.getByText(QUESTION)).toBeTruthy());
    spoil();
    fireEvent.press(screen.getByText('Да'));
    await waitForReal(() =>
      expect(fakes.alert.shown.map(a => [a.title, a.message])).toEqual([['Внимание', text]]),
    );
    expect(fakes.apkInstaller.calls).toEqual(['permission']);
    expect(fakes.fileSystem.paths()).toEqual(left);
  });

  it('a copy that fails deletes both files and alerts', async () => {
    await renderChecked();
    fakes.fileSystem.failNext('copyFile');
    await chooseDirectDownload();
    await waitForReal(() => expect(fakes.alert.shown).toHaveLength(1));
    expect(fakes.fileSystem.paths()).toEqual([]);
  });
});

describe('UpdateComponent timers', () => {
  it('shows the notice for 3000 ms when the update server is down', async () => {
    mockUpdateUrl = `${await closedOrigin()}/update`;
    render(<UpdateComponent />);
    await waitForReal(() => expect(screen.getByText(NOTICE)).toBeTruthy());
    expect(screen.queryByText(TITLE)).toBeNull();
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByText(NOTICE)).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.toJSON()).toBeNull();
  });

  it('hides the notice on "OK"', async () => {
    await control('/update', { versionText: 'Service Unavailable', versionStatus: 503 });
    render(<UpdateComponent />);
    await waitForReal(() => expect(screen.getByText(NOTICE)).toBeTruthy());
    fireEvent.press(screen.getByText('OK'));
    expect(screen.toJSON()).toBeNull();
  });

  it('closes the banner 700 ms after the close button, for the rest of the run', async () => {
    await control('/update', { version: '2.0.0' });
    render(<UpdateComponent />);
    await waitForReal(() => expect(screen.getByText(TITLE)).toBeTruthy());
    fireEvent.press(screen.getByLabelText('Закрыть'));
    act(() => jest.advanceTimersByTime(699));
    expect(screen.getByText(TITLE)).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText(TITLE)).toBeNull();
  });
});
