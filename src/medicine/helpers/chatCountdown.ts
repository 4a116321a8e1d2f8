import { useEffect, useState } from 'react';
import { useIsFocused } from '@react-navigation/native';

/** How often a live chat's remaining time is drawn again. */
export const COUNTDOWN_TICK_MS = 1000;

const two = (value: number) => String(value).padStart(2, '0');

/**
 * The time left until the end, as minutes and seconds of two digits each ("75:03": the
 * minutes are not cut at an hour), "00:00" once the end has passed.
 */
export function chatTimeLeft(endMs: number, nowMs: number): string {
  const seconds = Math.max(0, Math.ceil((endMs - nowMs) / 1000));
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

/**
 * The time left of a chat ending at `endMs` by the device clock, drawn again every second
 * while the screen has focus and until it reaches "00:00"; "" without an end.
 */
export function useChatCountdown(endMs: number | null | undefined): string {
  const focused = useIsFocused();
  const [now, setNow] = useState(() => Date.now());
  const ends = typeof endMs === 'number';
  const running = ends && focused && now < endMs;

  useEffect(() => {
    if (!running) {
      return undefined;
    }
    setNow(Date.now());
    const timer = setInterval(() => setNow(Date.now()), COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [running]);

  return ends ? chatTimeLeft(endMs, now) : '';
}
