import { StoredFileSystem } from '@/platform/fileSystem/StoredFileSystem';
import { IndexedDbBlobStore } from './IndexedDbBlobStore';
import { registerHubSection } from './testHub';

const DOCUMENTS = '/data/user/0/ru.korvel.med/files';

/** The documents folder kept in IndexedDB; browser tests can list and plant files. */
export function createWebFileSystem(): StoredFileSystem {
  const store = new IndexedDbBlobStore();
  const fileSystem = new StoredFileSystem(DOCUMENTS, store);
  registerHubSection('fileSystem', {
    documents: () => DOCUMENTS,
    list: () => store.list(),
    exists: (path: string) => store.has(path),
    write: (path: string, text: string) => store.write(path, new TextEncoder().encode(text)),
  });
  return fileSystem;
}
