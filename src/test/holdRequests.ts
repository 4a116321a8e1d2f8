import { sharedApiClient } from '@/core/base/AbstractApiRepository';

/**
 * Holds back the app's requests whose address passes `matches` until `release` is called,
 * so a test decides what happens before their answers arrive. `stop` lets later ones go.
 */
export function holdRequests(matches: (url: string) => boolean): {
  release: () => void;
  stop: () => void;
} {
  let release = () => {};
  const held = new Promise<void>(resolve => (release = resolve));
  const interceptors = sharedApiClient().http.interceptors.request;
  const id = interceptors.use(async config => {
    if (matches(config.url ?? '')) {
      await held;
    }
    return config;
  });
  return { release, stop: () => interceptors.eject(id) };
}
