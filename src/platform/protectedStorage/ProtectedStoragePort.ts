import { createPort } from '@/platform/createPort';

/**
 * Protects secrets at rest. `seal` turns a clear text into a text that is safe to keep in
 * the plain key-value store; `open` gives the clear text back, or fails when the sealed
 * text cannot be opened any more (its key is gone, or it was altered). `forget` drops
 * whatever the adapter keeps for a name beside the sealed text.
 */
export interface ProtectedStoragePort {
  seal(name: string, clear: string): Promise<string>;
  open(name: string, sealed: string): Promise<string>;
  forget(name: string): Promise<void>;
}

export const protectedStoragePort = createPort<ProtectedStoragePort>('protectedStorage');
