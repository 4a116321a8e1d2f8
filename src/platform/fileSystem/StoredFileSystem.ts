import type { BlobStore } from './BlobStore';
import type { DownloadFileOptions, DownloadResult, FileSystemPort } from './FileSystemPort';

function toHex(buffer: ArrayBuffer): string {
  return Array.from(new Uint8Array(buffer), b => b.toString(16).padStart(2, '0')).join('');
}

function join(chunks: Uint8Array[], length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

/**
 * A file system over a store of bytes by path, with downloads through `fetch` streaming.
 * The browser keeps the bytes in IndexedDB, the tests in memory.
 */
export class StoredFileSystem implements FileSystemPort {
  private nextJobId = 1;

  constructor(
    readonly DocumentDirectoryPath: string,
    private readonly store: BlobStore,
    private readonly fetchImpl: typeof fetch = (...args) => fetch(...args),
  ) {}

  exists(path: string): Promise<boolean> {
    return this.store.has(path);
  }

  async unlink(path: string): Promise<void> {
    if (!(await this.store.has(path))) {
      throw new Error(`File does not exist: ${path}`);
    }
    await this.store.remove(path);
  }

  async copyFile(from: string, to: string): Promise<void> {
    const bytes = await this.store.read(from);
    if (!bytes) {
      throw new Error(`File does not exist: ${from}`);
    }
    await this.store.write(to, bytes.slice());
  }

  async moveFile(from: string, to: string): Promise<void> {
    const bytes = await this.store.read(from);
    if (!bytes) {
      throw new Error(`File does not exist: ${from}`);
    }
    await this.store.write(to, bytes);
    await this.store.remove(from);
  }

  async writeFile(path: string, text: string): Promise<void> {
    await this.store.write(path, new TextEncoder().encode(text));
  }

  async readFile(path: string): Promise<string> {
    const bytes = await this.store.read(path);
    if (!bytes) {
      throw new Error(`File does not exist: ${path}`);
    }
    return new TextDecoder().decode(bytes);
  }

  async hash(path: string, _algorithm: 'sha256'): Promise<string> {
    const bytes = await this.store.read(path);
    if (!bytes) {
      throw new Error(`File does not exist: ${path}`);
    }
    return toHex(await crypto.subtle.digest('SHA-256', bytes.slice().buffer));
  }

  downloadFile(options: DownloadFileOptions): { jobId: number; promise: Promise<DownloadResult> } {
    const jobId = this.nextJobId++;
    return { jobId, promise: this.download(options) };
  }

  private async download(options: DownloadFileOptions): Promise<DownloadResult> {
    const response = await this.fetchImpl(options.fromUrl);
    const announced = Number(response.headers.get('content-length') ?? '');
    const contentLength = Number.isFinite(announced) && announced > 0 ? announced : -1;
    options.begin?.({ statusCode: response.status, contentLength });
    const divider = options.progressDivider ?? 0;
    const chunks: Uint8Array[] = [];
    let bytesWritten = 0;
    let reportedPercent = 0;
    const report = () => {
      if (!options.progress) {
        return;
      }
      if (divider > 0 && contentLength > 0) {
        const percent = Math.floor((bytesWritten / contentLength) * 100);
        if (percent - reportedPercent < divider) {
          return;
        }
        reportedPercent = percent;
      }
      options.progress({ bytesWritten, contentLength });
    };
    try {
      const reader = response.body?.getReader();
      while (reader) {
        const { done, value } = await reader.read();
        if (done) {
          break;
        }
        chunks.push(value);
        bytesWritten += value.length;
        report();
      }
    } finally {
      // Like the phone's downloader, whatever arrived is on disk, even when the body broke off.
      await this.store.write(options.toFile, join(chunks, bytesWritten));
    }
    return { statusCode: response.status, bytesWritten };
  }
}
