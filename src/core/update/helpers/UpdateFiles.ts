import { fileSystemPort } from '@/platform/fileSystem/FileSystemPort';

const DOWNLOAD_PREFIX = 'ri.vavozivod_update_';
const DOWNLOAD_SUFFIX = '.apk';
const COPY_NAME = 've.rerovidar_ovarade.vod';
const PARTIAL_SUFFIX = '.part';
const CHECKSUM_SUFFIX = '.sha256';

/** Letters, digits, dots, dashes and underscores, and no "..": safe inside a file name. */
const PLAIN_VERSION = /^[A-Za-z0-9._-]+$/;

/** The update's files in the documents folder. */
export class UpdateFiles {
  static isPlainVersion(version: unknown): version is string {
    return typeof version === 'string' && PLAIN_VERSION.test(version) && !version.includes('..');
  }

  /** The downloaded package of a version; only a complete download bears this name. */
  static downloadPath(version: string): string {
    return `${fileSystemPort.get().DocumentDirectoryPath}/${DOWNLOAD_PREFIX}${version}${DOWNLOAD_SUFFIX}`;
  }

  /** Where a download is written until it is known to be complete. */
  static partialPath(downloadPath: string): string {
    return downloadPath + PARTIAL_SUFFIX;
  }

  /** The copy that the profile tab offers for installation while it exists. */
  static copyPath(): string {
    return `${fileSystemPort.get().DocumentDirectoryPath}/${COPY_NAME}`;
  }

  /** The published checksum of the copy, written beside it by the update check. */
  static checksumPath(): string {
    return UpdateFiles.copyPath() + CHECKSUM_SUFFIX;
  }

  /** The copy goes with its checksum. */
  static async removeCopy(): Promise<void> {
    await UpdateFiles.removeIfExists(UpdateFiles.copyPath());
    await UpdateFiles.removeIfExists(UpdateFiles.checksumPath());
  }

  /** Deletes the file if it is there. */
  static async removeIfExists(path: string): Promise<void> {
    const fileSystem = fileSystemPort.get();
    if (await fileSystem.exists(path)) {
      await fileSystem.unlink(path);
    }
  }
}
