import { useEffect, useRef, useState } from 'react';

import { useBlocListener, useBlocState } from '@/core/bloc';

interface RequestBloc<E, S> {
  state: S;
  subscribe(listener: (state: S) => void): () => void;
  add(event: E): void;
}

/**
 * For a screen over an app-level bloc: adds the screen's own request once, when it mounts, and gives
 * the bloc's state from that request's first state on (and every state after it). Until then it gives
 * null, so that a screen never shows what an earlier opening loaded.
 */
export function useOwnRequest<E extends object, S extends { request: unknown }>(
  bloc: RequestBloc<E, S>,
  makeRequest: () => E | null,
): { state: S | null; request: E | null } {
  const [request] = useState(makeRequest);
  const state = useBlocState(bloc);
  const [answered, setAnswered] = useState(false);
  useBlocListener(bloc, (next) => {
    if (request !== null && next.request === request) setAnswered(true);
  });
  const added = useRef(false);
  useEffect(() => {
    if (added.current || request === null) return;
    added.current = true;
    bloc.add(request);
  }, [bloc, request]);
  const own = request !== null && state.request === request;
  return { state: answered || own ? state : null, request };
}
