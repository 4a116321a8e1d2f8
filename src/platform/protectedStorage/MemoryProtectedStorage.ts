import type { ProtectedStoragePort } from './ProtectedStoragePort';

const MARKER = 'protected:';

/**
 * Keeps the clear values in memory and hands out only a marker, so the plain store never
 * holds them. Used by jest and, until the phone's secure store is part of the project, by
 * the phone build (secrets then last for one run).
 */
export class MemoryProtectedStorage implements ProtectedStoragePort {
  private readonly values = new Map<string, string>();
  private counter = 0;

  async seal(name: string, clear: string): Promise<string> {
    const handle = `${MARKER}${name}:${++this.counter}`;
    this.values.set(handle, clear);
    return handle;
  }

  async open(_name: string, sealed: string): Promise<string> {
    const clear = this.values.get(sealed);
    if (clear === undefined) {
      throw new Error('The protected value cannot be opened');
    }
    return clear;
  }

  async forget(name: string): Promise<void> {
    for (const handle of [...this.values.keys()]) {
      if (handle.startsWith(`${MARKER}${name}:`)) {
        this.values.delete(handle);
      }
    }
  }

  /** Everything held in clear, for tests that look for leaks. */
  clearValues(): string[] {
    return [...this.values.values()];
  }

  reset(): void {
    this.values.clear();
    this.counter = 0;
  }
}
