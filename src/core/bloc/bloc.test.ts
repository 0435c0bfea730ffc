/*
 * Checks the bloc's queue, closing, observer calls and error handling, then the equality of
 * `Value`. Small events and a counting bloc serve as fixtures: tests add events, wait on `idle` or
 * `close`, and compare the recorded states or log lines with the expected order. The observer is
 * module-wide state shared by the tests, so it is reset after each one.
 */
import { Bloc, setBlocObserver, Value, type Emit } from '@/core/bloc';

/**
 * Lists no `props`, so two Adds with different numbers compare equal. The bloc compares states,
 * not events, so both are still handled.
 */
class Add extends Value {
  readonly kind = 'Add';
  constructor(
    readonly n: number,
    readonly delayMs = 0,
  ) {
    super();
  }
}
class Reset extends Value {
  readonly kind = 'Reset';
}
class Fail extends Value {
  readonly kind = 'Fail';
}
type CounterEvent = Add | Reset | Fail;

class Count extends Value {
  readonly kind = 'Count';
  constructor(readonly n: number) {
    super();
  }
  /**
   * Without this, every Count would equal every other by kind alone and the bloc would emit none
   * of them.
   */
  protected props() {
    return [this.n];
  }
  toString() {
    return `Count{${this.n}}`;
  }
}

class CounterBloc extends Bloc<CounterEvent, Count> {
  readonly name = 'CounterBloc';
  /**
   * Filled when a handler starts, before its delay, so a test can tell a started event from one
   * that was queued or dropped.
   */
  readonly started: number[] = [];
  constructor() {
    super(new Count(0));
    this.on(Add, async (e, emit: Emit<Count>) => {
      this.started.push(e.n);
      if (e.delayMs) await new Promise((r) => setTimeout(r, e.delayMs));
      // The state is read after the wait. The sum stays right because no other handler runs in
      // between.
      emit(new Count(this.state.n + e.n));
    });
    this.on(Reset, (_e, emit) => emit(new Count(0)));
  }
}

/**
 * Subscribing does not replay the current state, so the initial Count{0} is absent from the list.
 */
function record(bloc: CounterBloc): string[] {
  const seen: string[] = [];
  bloc.subscribe((s) => seen.push(String(s)));
  return seen;
}

describe('Bloc', () => {
  afterEach(() => setBlocObserver({}));

  it('handles events one at a time in arrival order, even when an early one is slow', async () => {
    const bloc = new CounterBloc();
    const seen = record(bloc);
    bloc.add(new Add(1, 30));
    bloc.add(new Add(10));
    bloc.add(new Add(100, 5));
    // `add` runs the first handler synchronously up to its first await, so 1 has started while 10
    // and 100 are still queued.
    expect(bloc.started).toEqual([1]);
    await bloc.idle();
    expect(bloc.started).toEqual([1, 10, 100]);
    expect(seen).toEqual(['Count{1}', 'Count{11}', 'Count{111}']);
  });

  it('never emits a state equal to the current one', async () => {
    const bloc = new CounterBloc();
    const seen = record(bloc);
    bloc.add(new Reset());
    bloc.add(new Add(0));
    bloc.add(new Add(2));
    bloc.add(new Add(0));
    await bloc.idle();
    // From 0, Reset and Add(0) both yield Count(0) again and are swallowed; Add(2) gives Count(2),
    // and the last Add(0) repeats it.
    expect(seen).toEqual(['Count{2}']);
  });

  it('emits nothing and drops events after close', async () => {
    const bloc = new CounterBloc();
    const seen = record(bloc);
    bloc.add(new Add(1, 20));
    // Five milliseconds in, the 20 ms handler is still waiting, so `close` meets a running
    // handler.
    await new Promise((r) => setTimeout(r, 5));
    await bloc.close();
    bloc.add(new Add(5));
    expect(seen).toEqual([]);
    expect(bloc.state.n).toBe(0);
    expect(bloc.started).toEqual([1]);
  });

  it('resolves close only after the running handler has finished, and that handler emits nothing', async () => {
    const log: string[] = [];
    setBlocObserver({ onClose: () => log.push('observer: closed') });
    class Slow extends Bloc<CounterEvent, Count> {
      readonly name = 'Slow';
      constructor() {
        super(new Count(0));
        this.on(Add, async (e, emit) => {
          emit(new Count(1));
          await new Promise((r) => setTimeout(r, 20));
          emit(new Count(2));
          log.push('handler: done');
        });
      }
    }
    const bloc = new Slow();
    bloc.add(new Add(1));
    bloc.add(new Add(2));
    // The first emit comes before any await, so the state is already 1 when `add` returns.
    expect(bloc.state.n).toBe(1);
    await bloc.close();
    log.push('close: resolved');
    // One "handler: done" shows that the queued Add(2) was dropped. The running handler worked to
    // its end, but its Count(2) was ignored, so the state stays 1.
    expect(log).toEqual(['handler: done', 'observer: closed', 'close: resolved']);
    expect(bloc.state.n).toBe(1);
  });

  it('reports creation before the first event, even one added right after the constructor', async () => {
    const log: string[] = [];
    setBlocObserver({
      onCreate: (b) => log.push(`create ${b.name}`),
      onEvent: (_b, e) => log.push(`event ${String(e)}`),
      onTransition: (_b, t) => log.push(`${String(t.currentState)} -> ${String(t.nextState)}`),
      onError: (_b, e) => log.push(`error ${(e as Error).message}`),
      onClose: (b) => log.push(`close ${b.name}`),
    });
    class Failing extends CounterBloc {
      constructor() {
        super();
        this.on(Fail, () => {
          throw new Error('boom');
        });
      }
    }
    const bloc = new Failing();
    // Added before the deferred announcement can run, so `add` itself must announce the creation.
    // The handler throws synchronously, which puts "error boom" ahead of the next event in the
    // log.
    bloc.add(new Fail());
    bloc.add(new Add(3));
    await bloc.idle();
    await bloc.close();
    // Creation is announced once, though the deferred announcement also ran.
    expect(log).toEqual([
      'create CounterBloc',
      'event Fail',
      'error boom',
      'event Add',
      'Count{0} -> Count{3}',
      'close CounterBloc',
    ]);
  });

  it('treats a second handler for the same event class as a wiring mistake', () => {
    class Twice extends CounterBloc {
      constructor() {
        super();
        this.on(Reset, (_e, emit) => emit(new Count(-1)));
      }
    }
    // The base constructor has already registered Reset, so the subclass's own `on` call throws
    // during construction.
    expect(() => new Twice()).toThrow(/Reset is already registered/);
  });

  it('keeps handling later events after a handler throws, and reports the error', async () => {
    const errors: string[] = [];
    setBlocObserver({ onError: (_b, e) => errors.push((e as Error).message) });
    class Throwing extends Bloc<CounterEvent, Count> {
      readonly name = 'Throwing';
      constructor() {
        super(new Count(0));
        // Awaiting first makes this a rejected promise rather than a synchronous throw; the drain
        // loop must catch both.
        this.on(Reset, async () => {
          await Promise.resolve();
          throw new Error('boom');
        });
        this.on(Add, (e, emit) => emit(new Count(e.n)));
      }
    }
    const bloc = new Throwing();
    bloc.add(new Reset());
    bloc.add(new Add(4));
    bloc.add(new Reset());
    bloc.add(new Add(5));
    await bloc.idle();
    expect(errors).toEqual(['boom', 'boom']);
    expect(bloc.state.n).toBe(5);
  });
});

describe('Value', () => {
  // The last row differs in `kind`, which settles the answer before any props are compared.
  it.each([
    ['same kind, no props', new Reset(), new Reset(), true],
    ['same kind, same props', new Count(1), new Count(1), true],
    ['same kind, other props', new Count(1), new Count(2), false],
    ['other kind', new Reset(), new Add(1), false],
  ])('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });
});
