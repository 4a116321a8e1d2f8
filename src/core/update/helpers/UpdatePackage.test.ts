import { fakes } from '@/platform/fakes/fakes';
import { UpdatePackage } from './UpdatePackage';

const COPY = '/documents/ve.rerovidar_ovarade.vod';
const CHECKSUM = `${COPY}.sha256`;
const DOWNLOAD = '/documents/ri.vavozivod_update_2.0.0.apk';

async function sha(text: string): Promise<string> {
  fakes.fileSystem.write('/tmp/probe', text);
  const digest = await fakes.fileSystem.hash('/tmp/probe', 'sha256');
  await fakes.fileSystem.unlink('/tmp/probe');
  return digest;
}

function alerts() {
  return fakes.alert.shown.map(a => [a.title, a.message]);
}

describe('UpdatePackage', () => {
  it.each([
    ['the copy', [COPY], true],
    ['only the download', [DOWNLOAD], false],
    ['nothing', [], false],
  ])('with %s in the documents folder, isDownloaded is %s', async (_label, paths, downloaded) => {
    paths.forEach(path => fakes.fileSystem.write(path, 'package'));
    await expect(UpdatePackage.isDownloaded()).resolves.toBe(downloaded);
  });

  describe('installing the copy', () => {
    const PERMISSION = [
      'Внимание',
      'Разрешите установку приложений из этого источника и нажмите ещё раз',
    ];
    const DAMAGED = ['Внимание', 'Файл обновления повреждён. Скачайте обновление заново.'];
    const FAILED = ['Внимание', 'Не удалось установить обновление'];

    it.each([
      ['a matching checksum', 'match', {}, true, [], [COPY, CHECKSUM]],
      ['no checksum published', null, {}, true, [], [COPY]],
      ['a checksum in upper case with a blank', 'upper', {}, true, [], [COPY, CHECKSUM]],
      ['a checksum that does not match', 'other', {}, false, [DAMAGED], []],
      ['no permission', 'match', { permission: false }, false, [PERMISSION], [COPY, CHECKSUM]],
      [
        'a failed permission question',
        'match',
        { permission: 'fail' },
        false,
        [PERMISSION],
        [COPY, CHECKSUM],
      ],
      ['a failing installer', 'match', { failInstall: true }, true, [FAILED], [COPY, CHECKSUM]],
    ] as const)('with %s', async (_label, checksum, installer, handedOver, shown, left) => {
      fakes.fileSystem.write(COPY, 'package');
      const digest = await sha('package');
      if (checksum) {
        const text = { match: digest, upper: ` ${digest.toUpperCase()}\n`, other: 'ab'.repeat(32) }[
          checksum
        ];
        fakes.fileSystem.write(CHECKSUM, text);
      }
      Object.assign(fakes.apkInstaller, installer);

      await UpdatePackage.installDownloaded();

      expect(fakes.apkInstaller.calls).toEqual(handedOver ? ['permission', COPY] : ['permission']);
      expect(alerts()).toEqual(shown);
      expect(fakes.fileSystem.paths()).toEqual(left);
    });
  });
});
