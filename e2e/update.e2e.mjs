// The update banner in the browser against the stand-in update server.
const DOCUMENTS = '/data/user/0/ru.korvel.med/files';
const DOWNLOAD = `${DOCUMENTS}/ri.vavozivod_update_2.0.0.apk`;
const COPY = `${DOCUMENTS}/ve.rerovidar_ovarade.vod`;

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

export const tests = {
  async 'offers the update and installs a direct download'({
    page,
    baseUrl,
    screenshot,
    standIn,
    expect,
    hub,
  }) {
    await standIn.control('POST', '/update', { version: '2.0.0', packageHoldHalfway: true });
    await page.goto(baseUrl);
    await bannerGrown(page);
    await screenshot('banner');

    await page.getByText('Обновиться', { exact: true }).click();
    await page.getByText('Скачать с офиц. сайта').waitFor();
    await settled(page);
    await screenshot('choice');

    await page.getByText('Скачать с офиц. сайта').click();
    await page.getByText('50/100%').waitFor();
    await page.getByText('Выберите').waitFor({ state: 'detached' });
    await screenshot('progress');

    await standIn.control('POST', '/update/release');
    await page.getByText('Обновление успешно скачалось!').waitFor();
    await settled(page);
    await screenshot('question');
    expect((await hub('fileSystem', 'list')).sort()).toEqual([DOWNLOAD, COPY]);

    await page.getByText('Да', { exact: true }).click();
    await page.getByText('Обновление успешно скачалось!').waitFor({ state: 'hidden' });
    expect(await hub('apkInstaller', 'installs')).toEqual([DOWNLOAD]);
  },

  async 'shows no banner for the app’s own version, and drops the old copy'({
    page,
    baseUrl,
    expect,
    hub,
  }) {
    await page.goto(baseUrl);
    await hub('fileSystem', 'write', COPY, 'old package');
    await page.reload();
    // The copy goes once the check has found the same version.
    await page.waitForFunction(
      path => window.korvelHub.fileSystem.exists(path).then(e => !e),
      COPY,
    );
    expect(await page.getByText('Обновиться', { exact: true }).count()).toBe(0);
  },

  async 'a download cut off halfway alerts and leaves no package'({
    page,
    baseUrl,
    screenshot,
    standIn,
    expect,
    hub,
  }) {
    await standIn.control('POST', '/update', { version: '2.0.0', packageFailHalfway: true });
    await page.goto(baseUrl);
    await bannerGrown(page);
    await page.getByText('Обновиться', { exact: true }).click();
    await page.getByText('Скачать с офиц. сайта').click();
    await page.getByText('Произошла ошибка. Попробуйте другой метод обновления').waitFor();
    await settled(page);
    await screenshot('failed');
    expect(await hub('fileSystem', 'list')).toEqual([]);
  },

  async 'tells when the update server cannot be asked'({ page, baseUrl, screenshot, standIn }) {
    await standIn.control('POST', '/update', {
      versionStatus: 503,
      versionText: 'Service Unavailable',
    });
    await page.goto(baseUrl);
    await page.getByText('Не удалось проверить обновления.').waitFor();
    await screenshot('notice');
    await page
      .getByText('Не удалось проверить обновления.')
      .waitFor({ state: 'detached', timeout: 5000 });
  },
};
