const { listenedHere } = require('../../demo-api/server');

/** Requests refused since the last check, each with the test that made it. */
let strays: string[] = [];
/** Requests of the current test let through whose reply has not been read yet. */
const inFlight = new Set<object>();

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

const BODY_READS = ['json', 'text', 'arrayBuffer', 'blob', 'formData'] as const;

/** Counts the request until its answer's body has been read whole (or the answer failed). */
function tracked(reply: Promise<Response>): Promise<Response> {
  const request = {};
  inFlight.add(request);
  const finish = () => inFlight.delete(request);
  return reply.then(
    response => {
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

/**
 * Lets `fetch` (which the HTTP client's adapter uses here too) reach only the stand-ins this
 * test file started. Any other request is refused before it leaves, and the test that made it
 * fails at its end, naming the request, even where the app turns the refusal into a
 * no-connection message.
 */
export function guardNetwork(): void {
  const realFetch = globalThis.fetch;
  globalThis.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const { method, url } = requestOf(input, init);
    if (listenedHere(originOf(url))) {
      return tracked(realFetch(input, init));
    }
    const test = expect.getState().currentTestName ?? 'outside any test';
    const stray = `${method.toUpperCase()} ${url} (in "${test}")`;
    strays.push(stray);
    return Promise.reject(
      new Error(
        `A test request went to no started stand-in: ${stray}. Start one (withApiStandIn).`,
      ),
    );
  };
  afterEach(() => {
    // A request a test left unread is not waited for by the next.
    inFlight.clear();
    const found = takeRefusedRequests();
    if (found.length > 0) {
      throw new Error(
        `Requests to no started stand-in (withApiStandIn points the HTTP client at one):\n  ${found.join('\n  ')}`,
      );
    }
  });
}
