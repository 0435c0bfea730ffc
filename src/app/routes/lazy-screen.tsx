import { lazy, useState, type ComponentType } from 'react';

/** Restarts each screen whose load failed, so that it loads again when next drawn. */
const failedLoads = new Set<() => void>();

/**
 * A screen loaded when first drawn; `preload` fetches its code ahead, so that it then draws at once.
 * `load` does the same and settles once the fetch has (it never rejects: a failed load shows when the
 * screen is drawn); `isLoaded` tells whether the code is in.
 */
export type LazyScreen<P> = ComponentType<P> & {
  preload(): void;
  load(): Promise<void>;
  isLoaded(): boolean;
};

/**
 * A screen whose code is loaded the first time it is drawn (`import()`: a chunk of its own on the web).
 * Until it is in, the nearest Suspense boundary shows; a load that fails reaches the nearest error
 * boundary, and stays failed (each draw shows the failure at once, never a load over and over) until
 * `forgetFailedLoads` is called. Once the code is in, the screen draws in the render that shows it, as
 * a screen of the first bundle does.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchCode = () => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  let Loading: ComponentType<P>;
  const start = () => {
    Loading = lazy(() =>
      fetchCode().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          failedLoads.add(start);
          throw error;
        },
      ),
    );
  };
  start();
  function Screen(props: P) {
    // Chosen once per page: a page that drew the loading form keeps it, so its screen is never remounted.
    const [Component] = useState(() => loaded ?? Loading);
    return <Component {...props} />;
  }
  const settled = (): Promise<void> =>
    fetchCode().then(
      () => undefined,
      () => undefined,
    );
  return Object.assign(Screen, {
    preload: () => void settled(),
    load: settled,
    isLoaded: () => loaded !== null,
  });
}

/** Lets each screen whose load failed try again the next time it is drawn: called when its page goes. */
export function forgetFailedLoads(): void {
  const restarts = [...failedLoads];
  failedLoads.clear();
  for (const restart of restarts) restart();
}
