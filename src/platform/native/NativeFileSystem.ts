import {
  DocumentDirectoryPath,
  copyFile,
  downloadFile,
  exists,
  hash,
  moveFile,
  readFile,
  unlink,
  writeFile,
} from '@dr.pogodin/react-native-fs';
import type {
  DownloadFileOptions,
  DownloadResult,
  FileSystemPort,
} from '@/platform/fileSystem/FileSystemPort';

/**
 * The app's documents folder and downloads through react-native-fs. A download whose status
 * is not 2xx resolves with that status and writes no file.
 */
export class NativeFileSystem implements FileSystemPort {
  readonly DocumentDirectoryPath = DocumentDirectoryPath;

  exists(path: string): Promise<boolean> {
    return exists(path);
  }

  unlink(path: string): Promise<void> {
    return unlink(path);
  }

  copyFile(from: string, to: string): Promise<void> {
    return copyFile(from, to);
  }

  moveFile(from: string, to: string): Promise<void> {
    return moveFile(from, to);
  }

  writeFile(path: string, text: string): Promise<void> {
    return writeFile(path, text, 'utf8');
  }

  readFile(path: string): Promise<string> {
    return readFile(path, 'utf8');
  }

  async hash(path: string, algorithm: 'sha256'): Promise<string> {
    return (await hash(path, algorithm)).toLowerCase();
  }

  downloadFile(options: DownloadFileOptions): { jobId: number; promise: Promise<DownloadResult> } {
    const { begin, progress } = options;
    const job = downloadFile({
      fromUrl: options.fromUrl,
      toFile: options.toFile,
      progressDivider: options.progressDivider,
      begin: begin
        ? ({ statusCode, contentLength }) => begin({ statusCode, contentLength })
        : undefined,
      progress: progress
        ? ({ bytesWritten, contentLength }) => progress({ bytesWritten, contentLength })
        : undefined,
    });
    return {
      jobId: job.jobId,
      promise: job.promise.then(({ statusCode, bytesWritten }) => ({ statusCode, bytesWritten })),
    };
  }
}
