import { useLayoutEffect, useRef, useState } from 'react';

import type { AnyBloc } from '@/core/bloc';

type StateOf<B> = B extends { state: infer S } ? S : never;

/**
 * The bloc of a view that places orders. An order outlives the view that placed it: `onState` still
 * sees the order's states (for its toast or its next dialog) after the view has gone, and the bloc
 * closes only once the view has gone and its running order has ended. `onState` must therefore touch
 * nothing of the view but what outlives it (dialogs, toasts, refs).
 */
export function useOrderBloc<B extends AnyBloc>(factory: () => B, onState: (state: StateOf<B>) => void): B {
  const [bloc] = useState(factory);
  const latest = useRef(onState);
  useLayoutEffect(() => {
    latest.current = onState;
  });
  useLayoutEffect(() => {
    const unsubscribe = bloc.subscribe((state: StateOf<B>) => latest.current(state));
    return () => {
      void bloc.idle().then(() => {
        unsubscribe();
        void bloc.close();
      });
    };
  }, [bloc]);
  return bloc;
}
