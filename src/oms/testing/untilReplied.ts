import { act } from '@testing-library/react-native';
import { waitForReal } from '@/test/waitForReal';

/**
 * Waits in real time until the expectation passes, for what the stand-in's replies bring,
 * running meanwhile only the zero-delay timers (navigation) that they start.
 */
export function untilReplied<T>(expectation: () => T | Promise<T>): Promise<T> {
  return waitForReal(() => {
    jest.advanceTimersByTime(0);
    return expectation();
  });
}

/** Runs the due timers: the zero-delay navigation, and what falls due by `ms`. */
export async function runTimers(ms = 0): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
}
