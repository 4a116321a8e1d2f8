import { useCallback, useState } from 'react';
import { checkConnection } from '@/account/helpers/ConnectionCheck';

/** The connection check with the state of its alert: run it, show its text, hide it. */
export function useConnectionAlert() {
  const [text, setText] = useState('');
  const [visible, setVisible] = useState(false);

  const check = useCallback(async (): Promise<boolean> => {
    const verdict = await checkConnection().catch(() => ({ blocked: false, text: '' }));
    setText(verdict.text);
    setVisible(verdict.blocked);
    return !verdict.blocked;
  }, []);

  const hide = useCallback(() => setVisible(false), []);

  return { text, visible, check, hide };
}
