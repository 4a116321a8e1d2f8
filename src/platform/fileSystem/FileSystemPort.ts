import { createPort } from '@/platform/createPort';

export interface DownloadBegin {
  statusCode: number;
  /** The announced length in bytes; -1 when the server announced none. */
  contentLength: number;
}

export interface DownloadProgress {
  bytesWritten: number;
  contentLength: number;
}

export interface DownloadFileOptions {
  fromUrl: string;
  toFile: string;
  /** Report progress only each time the written share grows by this many per cent. */
  progressDivider?: number;
  begin?: (begin: DownloadBegin) => void;
  progress?: (progress: DownloadProgress) => void;
}

export interface DownloadResult {
  statusCode: number;
  bytesWritten: number;
}

/**
 * The device's file system: the documents folder, file operations and downloads with
 * progress. A download answers the status it got; the phone writes only a 2xx body, the
 * browser any body. A broken connection rejects and leaves what was written so far.
 */
export interface FileSystemPort {
  readonly DocumentDirectoryPath: string;
  exists(path: string): Promise<boolean>;
  /** Rejects when there is no such file. */
  unlink(path: string): Promise<void>;
  copyFile(from: string, to: string): Promise<void>;
  moveFile(from: string, to: string): Promise<void>;
  /** A small text file, written whole as UTF-8. */
  writeFile(path: string, text: string): Promise<void>;
  /** Rejects when there is no such file. */
  readFile(path: string): Promise<string>;
  /** The file's SHA-256 as lower-case hex. */
  hash(path: string, algorithm: 'sha256'): Promise<string>;
  downloadFile(options: DownloadFileOptions): { jobId: number; promise: Promise<DownloadResult> };
}

export const fileSystemPort = createPort<FileSystemPort>('fileSystem');
