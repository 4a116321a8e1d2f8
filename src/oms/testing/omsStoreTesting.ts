import { toJS } from 'mobx';
import NavigationObject from '@/core/navigation/NavigationObject';
import type { OmsStore } from '@/oms/stores/OmsStore';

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
