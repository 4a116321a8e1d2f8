import { type ComponentType, lazy, Suspense } from 'react';

/**
 * A route's component that loads when the route is first shown: in the browser build its
 * module (with whatever only it uses) is a chunk of its own, on the phone the module is
 * required then. `load` must be a literal `() => import('@/…')`, so both bundlers see the
 * boundary; the same module imported statically anywhere in the first chunk undoes it.
 * While it loads, the screen shows the navigator's own background.
 */
export function lazyRoute<M, K extends keyof M>(load: () => Promise<M>, name: K): ComponentType {
  const Loaded = lazy(async () => ({ default: (await load())[name] as ComponentType<object> }));
  function LazyRoute(props: object) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyRoute.displayName = `Lazy(${String(name)})`;
  return LazyRoute;
}
