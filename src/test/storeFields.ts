import { isComputedProp, isObservableProp, toJS } from 'mobx';

/**
 * A store's observable fields as plain values: what its screens can show. Its services,
 * session and other unobserved members are left out, and so are derived values.
 */
export function storeFields(store: object): Record<string, unknown> {
  const fields = store as Record<string, unknown>;
  return Object.fromEntries(
    Object.keys(store)
      .filter(name => isObservableProp(store, name) && !isComputedProp(store, name))
      .map(name => [name, toJS(fields[name])]),
  );
}
