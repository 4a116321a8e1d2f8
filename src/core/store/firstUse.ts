/**
 * Loads something once, on the first call: a store keeps its services behind this, so that
 * their modules leave the first chunk. A failed load (a chunk that did not arrive) is tried
 * again on the next call.
 */
export function firstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | undefined;
  return () => {
    loaded ??= load().catch(error => {
      loaded = undefined;
      throw error;
    });
    return loaded;
  };
}
