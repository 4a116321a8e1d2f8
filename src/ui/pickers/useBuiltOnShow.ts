import { useState } from 'react';

/**
 * State that is built again from the inputs at every showing, before the shown window is
 * drawn, and kept while the window stays shown.
 */
export function useBuiltOnShow<S>(visible: boolean, build: () => S): [S, (next: S) => void] {
  const [state, setState] = useState(build);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setState(build());
    }
  }
  return [state, setState];
}
