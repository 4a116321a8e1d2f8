import { fakes } from '@/platform/fakes/fakes';
import { UpdatePackage } from './UpdatePackage';

const COPY = '/documents/ve.rerovidar_ovarade.vod';

describe('UpdatePackage', () => {
  it.each([
    ['the copy', [COPY], true],
    ['only the download', ['/documents/ri.vavozivod_update_2.0.0.apk'], false],
    ['nothing', [], false],
  ])('with %s in the documents folder, isDownloaded is %s', async (_label, paths, downloaded) => {
    paths.forEach(path => fakes.fileSystem.write(path, 'package'));
    await expect(UpdatePackage.isDownloaded()).resolves.toBe(downloaded);
  });

  it('asks for the permission and then installs the copy', async () => {
    await UpdatePackage.installDownloaded();
    expect(fakes.apkInstaller.calls).toEqual(['permission', COPY]);
  });

  it('installs even when the permission check fails', async () => {
    jest
      .spyOn(fakes.apkInstaller, 'haveUnknownAppSourcesPermission')
      .mockRejectedValueOnce(new Error('no activity'));
    await UpdatePackage.installDownloaded();
    expect(fakes.apkInstaller.calls).toEqual([COPY]);
  });
});
