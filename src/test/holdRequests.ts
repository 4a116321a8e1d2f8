/**
 * Holds back the app's requests whose address passes `matches` until `release` is called,
 * so a test decides what happens before their answers arrive (and in which order replies of
 * requests running together come). `stop` lets later ones go; `held` resolves once one waits.
 * The HTTP client sends through `fetch` here, so that is where they wait.
 */
export function holdRequests(matches: (url: string) => boolean): {
  release: () => void;
  stop: () => void;
  held: () => Promise<void>;
} {
  let release = () => {};
  const gate = new Promise<void>(resolve => (release = resolve));
  let arrived = () => {};
  const reached = new Promise<void>(resolve => (arrived = resolve));
  const sendOn = globalThis.fetch;
  globalThis.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (matches(url)) {
      arrived();
      await gate;
    }
    return sendOn(input, init);
  };
  return {
    release,
    stop: () => {
      globalThis.fetch = sendOn;
    },
    held: () => reached,
  };
}
