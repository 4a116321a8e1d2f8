import { MemoryBlobStore } from '@/platform/fileSystem/BlobStore';
import { StoredFileSystem } from '@/platform/fileSystem/StoredFileSystem';

type Operation = 'copyFile' | 'unlink' | 'moveFile';

/**
 * The documents folder in memory; downloads go over the real network (to the stand-in).
 * Tests plant and read files and can make the next operation of a kind fail.
 */
export class FakeFileSystem extends StoredFileSystem {
  private readonly memory: MemoryBlobStore;
  private readonly failing = new Set<Operation>();

  constructor(memory = new MemoryBlobStore()) {
    super('/documents', memory);
    this.memory = memory;
  }

  /** The paths of all files, sorted. */
  paths(): string[] {
    return [...this.memory.files.keys()].sort();
  }

  write(path: string, text: string): void {
    this.memory.files.set(path, new TextEncoder().encode(text));
  }

  read(path: string): string | undefined {
    const bytes = this.memory.files.get(path);
    return bytes && new TextDecoder().decode(bytes);
  }

  failNext(operation: Operation): void {
    this.failing.add(operation);
  }

  private check(operation: Operation): void {
    if (this.failing.delete(operation)) {
      throw new Error(`${operation} failed`);
    }
  }

  override async copyFile(from: string, to: string): Promise<void> {
    this.check('copyFile');
    return super.copyFile(from, to);
  }

  override async moveFile(from: string, to: string): Promise<void> {
    this.check('moveFile');
    return super.moveFile(from, to);
  }

  override async unlink(path: string): Promise<void> {
    this.check('unlink');
    return super.unlink(path);
  }

  reset(): void {
    this.memory.files.clear();
    this.failing.clear();
  }
}
