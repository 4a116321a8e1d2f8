import NavigationObject from '@/core/navigation/NavigationObject';
import type { OmsStore } from '@/oms/stores/OmsStore';
import { storeFields } from '@/test/storeFields';

/** What the store asked the navigation to do; nothing is mounted in store tests. */
export function spyOnNavigation() {
  return {
    navigate: jest.spyOn(NavigationObject, 'navigate').mockImplementation(() => undefined),
    pop: jest.spyOn(NavigationObject, 'pop').mockImplementation(() => undefined),
  };
}

/** The store's observable fields as plain values. */
export function fieldsOf(store: OmsStore): Record<string, unknown> {
  return storeFields(store);
}

/** Lets the promise callbacks queued so far run (a link opens after its check). */
export function settle(): Promise<void> {
  return new Promise(resolve => setImmediate(resolve));
}
