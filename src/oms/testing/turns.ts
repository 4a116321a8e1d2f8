import { act } from '@testing-library/react-native';

/**
 * One turn of the event loop, so replies of the stand-in can arrive under the fake clock,
 * and then the zero-delay timers (navigation) they started.
 */
export async function turn(): Promise<void> {
  await act(async () => {
    await new Promise(resolve => setImmediate(resolve));
    jest.advanceTimersByTime(0);
  });
}

/** Waits, turn by turn, until the condition holds. */
export async function until(condition: () => boolean | Promise<boolean>): Promise<void> {
  for (let i = 0; i < 500; i++) {
    if (await condition()) {
      return;
    }
    await turn();
  }
  throw new Error('the condition never held');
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
