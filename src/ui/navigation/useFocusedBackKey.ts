import { useCallback, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { backKeyPort } from '@/platform/backKey/BackKeyPort';

/** While the screen has focus the back key runs `onBack` and goes no further. */
export function useFocusedBackKey(onBack: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useFocusEffect(
    useCallback(() => {
      const handler = () => {
        latest.current();
        return true;
      };
      const keys = backKeyPort.get();
      keys.addHandler(handler);
      return () => keys.removeHandler(handler);
    }, []),
  );
}
