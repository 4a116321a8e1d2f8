import { type ComponentType, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '@/ui/Colors';

/**
 * A route's component that loads when the route is first shown: in the browser build its
 * module (with whatever only it uses) is a chunk of its own, on the phone the module is
 * required then. `load` must be a literal `() => import('@/…')`, so both bundlers see the
 * boundary; the same module imported statically anywhere in the first chunk undoes it.
 */
export function lazyStack<M, K extends keyof M>(load: () => Promise<M>, name: K): ComponentType {
  const Loaded = lazy(async () => ({ default: (await load())[name] as ComponentType<object> }));
  function LazyStack(props: object) {
    return (
      <Suspense fallback={<View style={styles.fill} />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyStack.displayName = `Lazy(${String(name)})`;
  return LazyStack;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: Colors.white } });
