import { useCallback, useState } from 'react';

/** The open or closed sheet of a choice field, kept by the field so the screen stays as drawn. */
export function useSheet() {
  const [open, setOpen] = useState(false);
  return {
    open,
    show: useCallback(() => setOpen(true), []),
    close: useCallback(() => setOpen(false), []),
  };
}
