import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { lazyRoute } from './lazyRoute';

function Screen() {
  return <Text>loaded</Text>;
}

/** A module whose load the test answers. */
function deferredModule() {
  const loads: { resolve(m: { Screen: typeof Screen }): void; reject(e: Error): void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ Screen: typeof Screen }>((resolve, reject) => loads.push({ resolve, reject })),
  );
  return { load, loads };
}

describe('lazyRoute', () => {
  it('a route shown before its module has loaded draws it once the load answers', async () => {
    const { load, loads } = deferredModule();
    const Route = lazyRoute(load, 'Screen');
    render(<Route />);
    expect(screen.queryByText('loaded')).toBeNull();
    await act(async () => loads[0].resolve({ Screen }));
    expect(screen.getByText('loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a preloaded route draws in its first render, and loads its module once', async () => {
    const { load, loads } = deferredModule();
    const Route = lazyRoute(load, 'Screen');
    const preloaded = Route.preload();
    loads[0].resolve({ Screen });
    await preloaded;
    // No act around the render's effects: the text is there from the first commit.
    render(<Route />);
    expect(screen.getByText('loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed preload is tried again when the route is shown', async () => {
    const { load, loads } = deferredModule();
    const Route = lazyRoute(load, 'Screen');
    const failed = Route.preload();
    loads[0].reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    render(<Route />);
    await act(async () => loads[1].resolve({ Screen }));
    expect(screen.getByText('loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
