import { type ComponentType, lazy, Suspense, useState } from 'react';

/** A route's component that loads on first show, or earlier through `preload`. */
export type LazyRouteComponent = ComponentType & {
  /** Starts the load; a failed one is tried again by the next preload or show. */
  preload(): Promise<void>;
};

/**
 * A route's component that loads when the route is first shown: in the browser build its
 * module (with whatever only it uses) is a chunk of its own, on the phone the module is
 * required then. `load` must be a literal `() => import('@/…')`, so both bundlers see the
 * boundary; the same module imported statically anywhere in the first chunk undoes it.
 * While it loads, the screen shows the navigator's own background. Once loaded (shown or
 * preloaded), a new show draws the component at once: no Suspense boundary, so none of
 * React's fallback throttle.
 */
export function lazyRoute<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): LazyRouteComponent {
  let loaded: ComponentType<object> | null = null;
  let loading: Promise<ComponentType<object>> | null = null;
  const start = () => {
    loading ??= load().then(
      module => (loaded = module[name] as ComponentType<object>),
      error => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(async () => ({ default: await start() }));
  function LazyRoute(props: object) {
    // Chosen once per mount: changing form later would mount the route afresh.
    const [Loaded] = useState(() => loaded);
    return Loaded ? (
      <Loaded {...props} />
    ) : (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyRoute.displayName = `Lazy(${String(name)})`;
  LazyRoute.preload = () => start().then(() => undefined);
  return LazyRoute;
}
