/** Where a stored file system keeps the bytes of its files, by path. */
export interface BlobStore {
  read(path: string): Promise<Uint8Array | undefined>;
  write(path: string, bytes: Uint8Array): Promise<void>;
  remove(path: string): Promise<void>;
  has(path: string): Promise<boolean>;
}

export class MemoryBlobStore implements BlobStore {
  readonly files = new Map<string, Uint8Array>();

  async read(path: string): Promise<Uint8Array | undefined> {
    return this.files.get(path);
  }
  async write(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, bytes);
  }
  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }
  async has(path: string): Promise<boolean> {
    return this.files.has(path);
  }
}
