import { MemoryProtectedStorage } from '@/platform/protectedStorage/MemoryProtectedStorage';

/** Keeps the clear secrets in memory; the plain store only sees a marker. */
export class FakeProtectedStorage extends MemoryProtectedStorage {}
