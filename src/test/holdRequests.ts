/**
 * Holds back the app's requests whose address passes `matches` until `release` is called,
 * so a test decides what happens before their answers arrive. `stop` lets later ones go.
 * The HTTP client sends through `fetch` here, so that is where they wait.
 */
export function holdRequests(matches: (url: string) => boolean): {
  release: () => void;
  stop: () => void;
} {
  let release = () => {};
  const held = new Promise<void>(resolve => (release = resolve));
  const sendOn = globalThis.fetch;
  globalThis.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (matches(url)) {
      await held;
    }
    return sendOn(input, init);
  };
  return {
    release,
    stop: () => {
      globalThis.fetch = sendOn;
    },
  };
}
