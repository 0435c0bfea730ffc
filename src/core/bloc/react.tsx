import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { AnyBloc } from './bloc';

/** Creates a screen's bloc once and closes it when the screen goes. */
export function useBloc<B extends AnyBloc>(factory: () => B): B {
  const [bloc] = useState(factory);
  useEffect(() => () => void bloc.close(), [bloc]);
  return bloc;
}

/** The bloc's current state; the component re-renders on every emitted state. */
export function useBlocState<S>(bloc: { state: S; subscribe(l: (s: S) => void): () => void }): S {
  return useSyncExternalStore(
    bloc.subscribe,
    () => bloc.state,
    () => bloc.state,
  );
}

/**
 * Runs `listener` for every state emitted after the component first rendered (toasts, dialogs,
 * navigation). It subscribes in a layout effect, before any passive effect of the same commit can add
 * an event, and replays a state that arrived between the render and the subscription.
 */
export function useBlocListener<S>(
  bloc: { state: S; subscribe(l: (s: S) => void): () => void },
  listener: (state: S) => void,
): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  const renderedState = bloc.state;
  const seen = useRef({ bloc, state: renderedState });
  if (seen.current.bloc !== bloc) seen.current = { bloc, state: renderedState };
  useLayoutEffect(() => {
    const unsubscribe = bloc.subscribe((s) => latest.current(s));
    const missed = bloc.state;
    if (missed !== seen.current.state) latest.current(missed);
    return unsubscribe;
  }, [bloc]);
}

/**
 * A typed slot in the view tree for an app-level object (a bloc, a repository, a value).
 * `use` throws when nothing was provided, which is a wiring mistake, never a runtime condition.
 */
export function createProvided<T>(name: string) {
  const Context = createContext<{ value: T } | null>(null);
  function Provider({ value, children }: { value: T; children?: ReactNode }) {
    return <Context.Provider value={{ value }}>{children}</Context.Provider>;
  }
  function use(): T {
    const holder = useContext(Context);
    if (!holder) throw new Error(`${name} is not provided above this view`);
    return holder.value;
  }
  function useOptional(): T | undefined {
    return useContext(Context)?.value;
  }
  return { Provider, use, useOptional, name };
}
