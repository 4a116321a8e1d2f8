import { fileSystemPort } from '@/platform/fileSystem/FileSystemPort';
import { appConfig } from '@/core/config/appConfig';
import { UpdateFiles } from '@/core/update/helpers/UpdateFiles';
import type { VersionDocument } from '@/core/update/models/VersionDocument';

const ORIGIN = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i;
const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];

function originOf(address: string): { scheme: string; authority: string } | null {
  const match = ORIGIN.exec(address);
  return match ? { scheme: match[1].toLowerCase(), authority: match[2].toLowerCase() } : null;
}

function hostOf(authority: string): string {
  return authority.startsWith('[') ? authority.replace(/\].*$/, ']') : authority.split(':')[0];
}

/** How a package download ended. */
export type DownloadOutcome = 'complete' | 'refused';

export class UpdateIncompleteError extends Error {
  constructor(bytesWritten: number, contentLength: number) {
    super(`The package broke off at ${bytesWritten} of ${contentLength} bytes`);
    this.name = 'UpdateIncompleteError';
  }
}

export class UpdateChecksumError extends Error {
  constructor() {
    super('The package does not match its published checksum');
    this.name = 'UpdateChecksumError';
  }
}

/** The update server's version document and the package download. */
export class UpdateService {
  /**
   * The version document, read with a plain request: no API client, no bearer header, no
   * alerts. Rejects when there is no answer or it is not JSON.
   */
  async getVersionDocument(): Promise<VersionDocument> {
    const response = await fetch(`${appConfig.updateUrl}/version`);
    const document: unknown = await response.json();
    return typeof document === 'object' && document !== null ? (document as VersionDocument) : {};
  }

  /**
   * A package is fetched only from the update server itself and only over https; the
   * stand-in of demo and test builds serves plain http on the loopback address.
   */
  isAllowedPackageUrl(address: string, updateUrl: string = appConfig.updateUrl): boolean {
    const from = originOf(address);
    const server = originOf(updateUrl);
    if (!from || !server || from.scheme !== server.scheme || from.authority !== server.authority) {
      return false;
    }
    return from.scheme === 'https' || LOOPBACK_HOSTS.includes(hostOf(server.authority));
  }

  /**
   * Downloads the package to a temporary name and gives it `toPath` only when the server
   * answered 200 and every announced byte arrived; any other ending deletes it. `onProgress`
   * gets the written share, rounded to two decimals, each time it grows by one per cent.
   */
  async downloadPackage(
    fromUrl: string,
    toPath: string,
    onProgress: (share: number) => void,
  ): Promise<DownloadOutcome> {
    if (!this.isAllowedPackageUrl(fromUrl)) {
      throw new Error('The package address is not on the update server');
    }
    const fileSystem = fileSystemPort.get();
    const partial = UpdateFiles.partialPath(toPath);
    await UpdateFiles.removeIfExists(partial);
    let announced = -1;
    try {
      const { promise } = fileSystem.downloadFile({
        fromUrl,
        toFile: partial,
        progressDivider: 1,
        begin: ({ contentLength }) => {
          announced = contentLength;
        },
        progress: ({ bytesWritten, contentLength }) => {
          if (contentLength > 0) {
            onProgress(Math.round((bytesWritten / contentLength) * 100) / 100);
          }
        },
      });
      const result = await promise;
      if (result.statusCode !== 200) {
        await UpdateFiles.removeIfExists(partial);
        return 'refused';
      }
      if (announced >= 0 && result.bytesWritten !== announced) {
        throw new UpdateIncompleteError(result.bytesWritten, announced);
      }
      await fileSystem.moveFile(partial, toPath);
      return 'complete';
    } catch (error) {
      await UpdateFiles.removeIfExists(partial).catch(() => undefined);
      throw error;
    }
  }

  /** Checks the package against the published SHA-256, when there is one. */
  async verifyPackage(path: string, sha256: string | undefined): Promise<void> {
    if (typeof sha256 !== 'string' || sha256 === '') {
      return;
    }
    const actual = await fileSystemPort.get().hash(path, 'sha256');
    if (actual.toLowerCase() !== sha256.trim().toLowerCase()) {
      throw new UpdateChecksumError();
    }
  }
}
