// The update banner in the browser against the stand-in update server.
import { expect, test } from './fixtures.mjs';
const DOCUMENTS = '/data/user/0/ru.korvel.med/files';
const DOWNLOAD = `${DOCUMENTS}/ri.vavozivod_update_2.0.0.apk`;
const COPY = `${DOCUMENTS}/ve.rerovidar_ovarade.vod`;
const CHECKSUM = `${COPY}.sha256`;

/** Waits until the modal windows have faded in or out. */
function settled(page) {
  return page.waitForFunction(() => document.getAnimations().length === 0);
}

/** Waits until the banner has grown to 35% of the window height. */
function bannerGrown(page) {
  return page.waitForFunction(() => {
    const banner = document.querySelector('[data-testid="UpdateComponent.banner"]');
    return (
      banner && Math.abs(banner.getBoundingClientRect().height - window.innerHeight * 0.35) < 1
    );
  });
}

test('offers the update and installs a direct download', async ({
  page,
  baseUrl,
  photo,
  standIn,
  hub,
}) => {
  await standIn.control('POST', '/update', { version: '2.0.0', packageHoldHalfway: true });
  await page.goto(baseUrl);
  await bannerGrown(page);
  await photo('banner');

  await page.getByText('Обновиться', { exact: true }).click();
  await page.getByText('Скачать с офиц. сайта').waitFor();
  await settled(page);
  await photo('choice');

  await page.getByText('Скачать с офиц. сайта').click();
  await page.getByText('50/100%').waitFor();
  await page.getByText('Выберите').waitFor({ state: 'detached' });
  await photo('progress');

  await standIn.control('POST', '/update/release');
  await page.getByText('Обновление успешно скачалось!').waitFor();
  await settled(page);
  await photo('question');
  await expect
    .poll(async () => (await hub('fileSystem', 'list')).sort())
    .toEqual([DOWNLOAD, COPY, CHECKSUM]);

  await page.getByText('Да', { exact: true }).click();
  await page.getByText('Обновление успешно скачалось!').waitFor({ state: 'hidden' });
  await expect.poll(() => hub('apkInstaller', 'installs')).toEqual([DOWNLOAD]);
});

test('shows no banner for the app’s own version, and drops the old copy', async ({
  page,
  baseUrl,
  hub,
}) => {
  await page.goto(baseUrl);
  await hub('fileSystem', 'write', COPY, 'old package');
  await page.reload();
  // The copy goes once the check has found the same version.
  await page.waitForFunction(path => window.korvelHub.fileSystem.exists(path).then(e => !e), COPY);
  await expect(page.getByText('Обновиться', { exact: true })).toHaveCount(0);
});

test('a download cut off halfway alerts and leaves no package', async ({
  page,
  baseUrl,
  photo,
  standIn,
  hub,
}) => {
  await standIn.control('POST', '/update', { version: '2.0.0', packageFailHalfway: true });
  await page.goto(baseUrl);
  await bannerGrown(page);
  await page.getByText('Обновиться', { exact: true }).click();
  await page.getByText('Скачать с офиц. сайта').click();
  await page.getByText('Произошла ошибка. Попробуйте другой метод обновления').waitFor();
  await settled(page);
  await photo('failed');
  await expect.poll(() => hub('fileSystem', 'list')).toEqual([]);
});

test('tells when the update server cannot be asked', async ({ page, baseUrl, photo, standIn }) => {
  await standIn.control('POST', '/update', {
    versionStatus: 503,
    versionText: 'Service Unavailable',
  });
  await page.goto(baseUrl);
  await page.getByText('Не удалось проверить обновления.').waitFor();
  await photo('notice');
  await page
    .getByText('Не удалось проверить обновления.')
    .waitFor({ state: 'detached', timeout: 5000 });
});
