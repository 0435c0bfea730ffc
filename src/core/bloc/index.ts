export { Bloc, setBlocObserver, getBlocObserver } from './bloc';
export type { BlocObserver, Emit, Transition, AnyBloc } from './bloc';
export { Value, valuesEqual, textOf, formatDateTimeText } from './value';
export { useBloc, useBlocState, useBlocListener, createProvided } from './react';
