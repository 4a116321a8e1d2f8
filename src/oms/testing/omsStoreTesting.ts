import { toJS } from 'mobx';
import NavigationObject from '@/core/navigation/NavigationObject';
import type { OmsStore } from '@/oms/stores/OmsStore';

/**
 * Holds the replies to addresses containing `path` until `release` is called, so a test
 * decides in which order replies of requests running together arrive.
 */
export function holdReplies(path: string): { release(): void; held(): Promise<void> } {
  let release!: () => void;
  const gate = new Promise<void>(resolve => {
    release = resolve;
  });
  let arrived!: () => void;
  const reached = new Promise<void>(resolve => {
    arrived = resolve;
  });
  // Replies are held where they arrive: the HTTP client reads them through `fetch` here.
  const fetchBefore = globalThis.fetch;
  globalThis.fetch = async (input, init) => {
    const reply = await fetchBefore(input, init);
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (url.includes(path)) {
      arrived();
      await gate;
    }
    return reply;
  };
  return {
    release() {
      globalThis.fetch = fetchBefore;
      release();
    },
    /** Resolves once a reply is being held. */
    held: () => reached,
  };
}

/** What the store asked the navigation to do; nothing is mounted in store tests. */
export function spyOnNavigation() {
  return {
    navigate: jest.spyOn(NavigationObject, 'navigate').mockImplementation(() => undefined),
    pop: jest.spyOn(NavigationObject, 'pop').mockImplementation(() => undefined),
  };
}

const PRIVATE = new Set([
  'omsService',
  'profileService',
  'fileService',
  'session',
  'doctorCallSessionId',
]);

/** The store's observable fields as plain values. */
export function fieldsOf(store: OmsStore): Record<string, unknown> {
  return Object.fromEntries(
    Object.keys(store)
      .filter(name => !PRIVATE.has(name))
      .map(name => [name, toJS((store as unknown as Record<string, unknown>)[name])]),
  );
}

/** Lets the promise callbacks queued so far run (a link opens after its check). */
export function settle(): Promise<void> {
  return new Promise(resolve => setImmediate(resolve));
}
