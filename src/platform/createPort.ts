/**
 * A holder for one platform port. Each entry (phone, browser, jest) installs its adapter
 * once, before the root store is created; app code only calls `get()`.
 */
export interface Port<T> {
  readonly name: string;
  install(adapter: T): void;
  get(): T;
  isInstalled(): boolean;
}

export function createPort<T>(name: string): Port<T> {
  let current: T | undefined;
  return {
    name,
    install(adapter: T) {
      current = adapter;
    },
    get(): T {
      if (current === undefined) {
        throw new Error(`Platform port "${name}" is not installed`);
      }
      return current;
    },
    isInstalled() {
      return current !== undefined;
    },
  };
}
