/** An entry of the one-wheel sheet: `label` is shown, `value` handed back. */
export interface PickerEntry<V = string | number> {
  label: string | number;
  value: V;
}

/** A number and its decimal text name the same entry ("175" and 175). */
export function sameValue(a: unknown, b: unknown): boolean {
  return a === b || (isNumberOrText(a) && isNumberOrText(b) && String(a) === String(b));
}

function isNumberOrText(value: unknown): boolean {
  return typeof value === 'number' || typeof value === 'string';
}

/** The starting value when the entries hold it, else the first entry's value. */
export function startingPickerValue<V>(
  entries: ReadonlyArray<PickerEntry<V>>,
  start: unknown,
): V | undefined {
  const found = start ? entries.find(entry => sameValue(entry.value, start)) : undefined;
  return (found ?? entries[0])?.value;
}
