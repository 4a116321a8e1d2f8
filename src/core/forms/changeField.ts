/**
 * Sets one field of a form in place, typed by the form's own fields. Stores hold forms as
 * observable objects, so a keystroke redraws only what reads that field; a reset assigns a
 * fresh copy of the form's start values instead.
 */
export function changeField<F extends object, K extends keyof F>(
  form: F,
  field: K,
  value: F[K],
): void {
  form[field] = value;
}
