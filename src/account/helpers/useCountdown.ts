import { useCallback, useEffect, useState } from 'react';

export const COUNTDOWN_STEP_MS = 1000;

export interface Countdown {
  /** Seconds left; 0 once the countdown has run out. */
  seconds: number;
  /** Starts the countdown again from its start value. */
  resetTimer: () => void;
}

/**
 * Counts down from `start` by one every second while above 0, from the moment the screen
 * using it is shown; stops at 0 and when the screen is closed.
 */
export function useCountdown(start: number): Countdown {
  const [seconds, setSeconds] = useState(start);

  useEffect(() => {
    if (seconds <= 0) {
      return undefined;
    }
    const tick = setTimeout(() => setSeconds(value => Math.max(0, value - 1)), COUNTDOWN_STEP_MS);
    return () => clearTimeout(tick);
  }, [seconds]);

  const resetTimer = useCallback(() => setSeconds(start), [start]);

  return { seconds, resetTimer };
}
