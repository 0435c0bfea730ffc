import { lazy, type ComponentType } from 'react';

/** Restarts each screen whose load failed, so that it loads again when next drawn. */
const failedLoads = new Set<() => void>();

/**
 * A screen whose code is loaded the first time it is drawn (`import()`: a chunk of its own on the web).
 * Until it is in, the nearest Suspense boundary shows; a load that fails reaches the nearest error
 * boundary, and stays failed (each draw shows the failure at once, never a load over and over) until
 * `forgetFailedLoads` is called.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let Loaded: ComponentType<P>;
  const start = () => {
    Loaded = lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          failedLoads.add(start);
          throw error;
        },
      ),
    );
  };
  start();
  return function LazyScreen(props: P) {
    return <Loaded {...props} />;
  };
}

/** Lets each screen whose load failed try again the next time it is drawn: called when its page goes. */
export function forgetFailedLoads(): void {
  const restarts = [...failedLoads];
  failedLoads.clear();
  for (const restart of restarts) restart();
}
