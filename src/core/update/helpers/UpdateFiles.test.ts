import { UpdateFiles } from './UpdateFiles';

describe('UpdateFiles.isPlainVersion', () => {
  it.each([
    ['2.0.0', true],
    ['2.0.0-rc_1', true],
    ['20240101', true],
    ['2.0..0', false],
    ['../2.0.0', false],
    ['2.0/0', false],
    ['2.0.0 ', false],
    ['2.0.0\n', false],
    ['', false],
    [null, false],
    [2, false],
  ])('%p: %s', (version, plain) => {
    expect(UpdateFiles.isPlainVersion(version)).toBe(plain);
  });

  it('names the download after the version in the documents folder', () => {
    expect(UpdateFiles.downloadPath('2.0.0')).toBe('/documents/ri.vavozivod_update_2.0.0.apk');
    expect(UpdateFiles.copyPath()).toBe('/documents/ve.rerovidar_ovarade.vod');
  });
});
