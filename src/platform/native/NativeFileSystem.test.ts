import { NativeFileSystem } from './NativeFileSystem';
import * as fs from './libraryMocks/fileSystem';

jest.mock('@dr.pogodin/react-native-fs', () => require('./libraryMocks/fileSystem'));

const PACKAGE = `${fs.DocumentDirectoryPath}/korvel-1.5.0.apk.part`;

describe('NativeFileSystem', () => {
  it('works in the app documents folder the library names', async () => {
    const files = new NativeFileSystem();
    expect(files.DocumentDirectoryPath).toBe('/data/user/0/ru.korvel.med/files');
    fs.exists.mockResolvedValueOnce(true);
    await expect(files.exists(PACKAGE)).resolves.toBe(true);
    await files.moveFile(PACKAGE, `${fs.DocumentDirectoryPath}/korvel-1.5.0.apk`);
    expect(fs.moveFile).toHaveBeenCalledWith(
      PACKAGE,
      `${fs.DocumentDirectoryPath}/korvel-1.5.0.apk`,
    );
  });

  it('passes failures on: a missing file, an unreadable hash', async () => {
    const files = new NativeFileSystem();
    fs.unlink.mockRejectedValueOnce(new Error('File does not exist'));
    await expect(files.unlink('/nope')).rejects.toThrow('does not exist');
    fs.hash.mockRejectedValueOnce(new Error('File not found'));
    await expect(files.hash('/nope', 'sha256')).rejects.toThrow('not found');
  });

  it('reads and writes small texts as UTF-8', async () => {
    const files = new NativeFileSystem();
    await files.writeFile(PACKAGE, 'ab12');
    expect(fs.writeFile).toHaveBeenCalledWith(PACKAGE, 'ab12', 'utf8');
    fs.readFile.mockResolvedValueOnce('ab12');
    await expect(files.readFile(PACKAGE)).resolves.toBe('ab12');
    expect(fs.readFile).toHaveBeenCalledWith(PACKAGE, 'utf8');
  });

  it('answers the hash in lower case', async () => {
    fs.hash.mockResolvedValueOnce('AB12CD');
    await expect(new NativeFileSystem().hash(PACKAGE, 'sha256')).resolves.toBe('ab12cd');
    expect(fs.hash).toHaveBeenCalledWith(PACKAGE, 'sha256');
  });

  it('downloads with the begin and progress reports in the app shape', async () => {
    fs.downloadFile.mockImplementationOnce(options => {
      options.begin({ jobId: 7, statusCode: 200, contentLength: 2048, headers: { a: 'b' } });
      options.progress({ jobId: 7, bytesWritten: 1024, contentLength: 2048 });
      return {
        jobId: 7,
        promise: Promise.resolve({ jobId: 7, statusCode: 200, bytesWritten: 2048 }),
      };
    });
    const begin = jest.fn();
    const progress = jest.fn();
    const job = new NativeFileSystem().downloadFile({
      fromUrl: 'https://update.example/korvel.apk',
      toFile: PACKAGE,
      progressDivider: 1,
      begin,
      progress,
    });

    await expect(job.promise).resolves.toEqual({ statusCode: 200, bytesWritten: 2048 });
    expect(job.jobId).toBe(7);
    expect(fs.downloadFile).toHaveBeenCalledWith(
      expect.objectContaining({
        fromUrl: 'https://update.example/korvel.apk',
        toFile: PACKAGE,
        progressDivider: 1,
      }),
    );
    expect(begin).toHaveBeenCalledWith({ statusCode: 200, contentLength: 2048 });
    expect(progress).toHaveBeenCalledWith({ bytesWritten: 1024, contentLength: 2048 });
  });

  it('reports a refused download by its status and a broken one by rejecting', async () => {
    fs.downloadFile.mockReturnValueOnce({
      jobId: 2,
      promise: Promise.resolve({ jobId: 2, statusCode: 404, bytesWritten: 0 }),
    });
    const files = new NativeFileSystem();
    await expect(files.downloadFile({ fromUrl: 'u', toFile: PACKAGE }).promise).resolves.toEqual({
      statusCode: 404,
      bytesWritten: 0,
    });

    fs.downloadFile.mockImplementationOnce(() => ({
      jobId: 3,
      promise: Promise.reject(new Error('unexpected end of stream')),
    }));
    await expect(files.downloadFile({ fromUrl: 'u', toFile: PACKAGE }).promise).rejects.toThrow(
      'end of stream',
    );
  });
});
