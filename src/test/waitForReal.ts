import { act } from '@testing-library/react-native';
import { requestsInFlight } from './networkGuard';

// Node's own timers: the fake clock replaces only the test's globals.
const { setImmediate: realSetImmediate, setTimeout: realSetTimeout } =
  require('node:timers') as typeof import('node:timers');

const TRY_EVERY_MS = 10;

/**
 * Waits until `expectation` passes, in real time and with the fake clock standing still: for
 * what a real request to the stand-in brings, however long a busy machine takes, without
 * running the screen's timers meanwhile. Gives up after at least `timeoutMs` with its last
 * failure.
 */
export async function waitForReal<T>(
  expectation: () => T | Promise<T>,
  timeoutMs = 15000,
): Promise<T> {
  let lastError: unknown;
  for (let tries = Math.ceil(timeoutMs / TRY_EVERY_MS); tries > 0; tries--) {
    let outcome: { value: T } | undefined;
    // Inside act, so that what the app does meanwhile is rendered before the next try.
    await act(async () => {
      try {
        outcome = { value: await expectation() };
      } catch (error) {
        lastError = error;
        await new Promise(resolve => realSetTimeout(resolve, TRY_EVERY_MS));
      }
    });
    if (outcome) {
      return outcome.value;
    }
  }
  throw lastError;
}

/**
 * Waits until every request the test has made is answered and read, and what the app does
 * with the answers has run (up to the next request it makes, which is waited for too).
 */
export async function settleRequests(): Promise<void> {
  do {
    await waitForReal(() => expect(requestsInFlight()).toBe(0));
    await act(async () => {
      await new Promise(resolve => realSetImmediate(resolve));
    });
  } while (requestsInFlight() > 0);
}
