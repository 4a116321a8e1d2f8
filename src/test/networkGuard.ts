import { act } from '@testing-library/react-native';

const { listenedHere } = require('../../demo-api/server');
// Node's own timers: the fake clock replaces only the test's globals.
const { setImmediate: realSetImmediate, setTimeout: realSetTimeout } =
  require('node:timers') as typeof import('node:timers');

/** How long, in tries of 10 ms, a test's unanswered requests may take to be answered after it. */
const RUN_OUT_TRIES = 500;

/** Requests refused since the last check, each with the test that made it. */
let strays: string[] = [];

/** A request let through, named with its test; `answered` once its reply has arrived. */
type Flight = { name: string; answered: boolean };
/** Requests of the current test let through whose reply has not been read yet. */
const inFlight = new Set<Flight>();

/** The refused requests so far, which then no longer fail the test. */
export function takeRefusedRequests(): string[] {
  const found = strays;
  strays = [];
  return found;
}

/** How many requests are on their way: sent and not answered, or answered and not read. */
export function requestsInFlight(): number {
  return inFlight.size;
}

/** How the guard names a reply that its test left unread. */
const UNREAD_MESSAGE = 'Replies left unread (read each body, e.g. `await response.text()`):';

const BODY_READS = ['json', 'text', 'arrayBuffer', 'blob', 'formData'] as const;

/** Counts the request until its answer's body has been read whole (or the answer failed). */
function tracked(reply: Promise<Response>, name: string): Promise<Response> {
  const request: Flight = { name, answered: false };
  inFlight.add(request);
  const finish = () => inFlight.delete(request);
  return reply.then(
    response => {
      request.answered = true;
      for (const read of BODY_READS) {
        const original = response[read].bind(response) as () => Promise<unknown>;
        (response as unknown as Record<string, unknown>)[read] = () => original().finally(finish);
      }
      // An answer read as a stream (a download) counts as read once its reading starts.
      const body = response.body;
      if (body === null) {
        finish();
      } else {
        const getReader = body.getReader.bind(body) as () => ReadableStreamDefaultReader;
        body.getReader = (() => {
          finish();
          return getReader();
        }) as typeof body.getReader;
      }
      return response;
    },
    error => {
      finish();
      throw error;
    },
  );
}

function requestOf(input: RequestInfo | URL, init?: RequestInit): { method: string; url: string } {
  if (typeof input === 'string') {
    return { method: init?.method ?? 'GET', url: input };
  }
  if (input instanceof URL) {
    return { method: init?.method ?? 'GET', url: input.href };
  }
  return { method: init?.method ?? input.method, url: input.url };
}

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return url;
  }
}

const flush = () =>
  act(async () => {
    await new Promise(resolve => realSetImmediate(resolve));
  });

/**
 * Lets the test's requests run out: waits while one is unanswered; an answer nobody reads
 * is not waited for. Answers the requests whose reply was left unread, which fail the test.
 */
export async function runOut(): Promise<string[]> {
  for (let tries = RUN_OUT_TRIES; tries > 0; tries--) {
    await flush();
    if ([...inFlight].every(flight => flight.answered)) {
      // One more turn for the app to start reading what has just arrived.
      await flush();
      if ([...inFlight].every(flight => flight.answered)) {
        break;
      }
    }
    await new Promise(resolve => realSetTimeout(resolve, 10));
  }
  return [...inFlight].filter(flight => flight.answered).map(flight => flight.name);
}

/**
 * Lets `fetch` (which the HTTP client's adapter uses here too) reach only the stand-ins this
 * test file started. Any other request is refused before it leaves, and the test that made it
 * fails at its end, naming the request, even where the app turns the refusal into a
 * no-connection message. A reply of a stand-in whose body the test leaves unread fails it too.
 */
export function guardNetwork(): void {
  const realFetch = globalThis.fetch;
  globalThis.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const { method, url } = requestOf(input, init);
    const test = expect.getState().currentTestName ?? 'outside any test';
    const name = `${method.toUpperCase()} ${url} (in "${test}")`;
    if (listenedHere(originOf(url))) {
      return tracked(realFetch(input, init), name);
    }
    strays.push(name);
    return Promise.reject(
      new Error(`A test request went to no started stand-in: ${name}. Start one (withApiStandIn).`),
    );
  };
  afterEach(async () => {
    // What a test's requests set going (and the requests that follow them) runs out before
    // the next test resets the stand-in, or a late answer to a voided token signs it out.
    const unread = await runOut();
    inFlight.clear();
    const found = takeRefusedRequests();
    if (found.length > 0) {
      throw new Error(
        `Requests to no started stand-in (withApiStandIn points the HTTP client at one):\n  ${found.join('\n  ')}`,
      );
    }
    if (unread.length > 0) {
      throw new Error(`${UNREAD_MESSAGE}\n  ${unread.join('\n  ')}`);
    }
  });
}
