import { useEffect, useRef } from 'react';
import { backKeyPort } from '@/platform/backKey/BackKeyPort';

/**
 * While `active`, the back key goes to `onBack` and to nobody older: an open modal window
 * holds the key even when the screen gave it nothing to do.
 */
export function useBackKey(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;

  useEffect(() => {
    if (!active) {
      return undefined;
    }
    const handler = () => {
      latest.current();
      return true;
    };
    const keys = backKeyPort.get();
    keys.addHandler(handler);
    return () => keys.removeHandler(handler);
  }, [active]);
}
