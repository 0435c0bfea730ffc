import { Value } from './value';

export interface Transition<E, S> {
  currentState: S;
  event: E;
  nextState: S;
}

/** Sees every bloc of the app: creation, events, transitions, errors and closing. */
export interface BlocObserver {
  onCreate?(bloc: AnyBloc): void;
  onEvent?(bloc: AnyBloc, event: unknown): void;
  onTransition?(bloc: AnyBloc, transition: Transition<unknown, unknown>): void;
  onError?(bloc: AnyBloc, error: unknown): void;
  onClose?(bloc: AnyBloc): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyBloc = Bloc<any, any>;

let observer: BlocObserver = {};

export function setBlocObserver(next: BlocObserver): void {
  observer = next;
}

export function getBlocObserver(): BlocObserver {
  return observer;
}

export type Emit<S> = (state: S) => void;
type Handler<E, S> = (event: E, emit: Emit<S>) => Promise<void> | void;
type EventClass<T> = abstract new (...args: never[]) => T;
type Listener<S> = (state: S) => void;

function sameState(a: unknown, b: unknown): boolean {
  if (a instanceof Value) return a.equals(b);
  return Object.is(a, b);
}

/**
 * Events in, states out. Events are handled one at a time in arrival order; a state equal to the
 * current one is not emitted; after `close` nothing is emitted and new events are dropped.
 */
export abstract class Bloc<E extends object, S> {
  abstract readonly name: string;
  private current: S;
  private readonly handlers: { type: EventClass<E>; handler: Handler<E, S> }[] = [];
  private readonly queue: E[] = [];
  private readonly listeners = new Set<Listener<S>>();
  private running = false;
  private draining: Promise<void> = Promise.resolve();
  private closed = false;
  private created = false;

  protected constructor(initialState: S) {
    this.current = initialState;
    // Deferred so that subclasses have finished constructing before the observer sees them; an event
    // added before then announces the creation first.
    queueMicrotask(() => this.announceCreation());
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * Registers the handler of one event class. Subclasses call it in their constructor; a second
   * handler for the same class is a wiring mistake and throws.
   */
  protected on<T extends E>(type: EventClass<T>, handler: Handler<T, S>): void {
    if (this.handlers.some((h) => h.type === type)) {
      throw new Error(`${this.name ?? 'Bloc'}: a handler for ${type.name} is already registered`);
    }
    this.handlers.push({ type, handler: handler as Handler<E, S> });
  }

  add(event: E): void {
    if (this.closed) return;
    this.announceCreation();
    observer.onEvent?.(this, event);
    this.queue.push(event);
    if (!this.running) this.draining = this.drain();
  }

  subscribe = (listener: Listener<S>): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Resolves once every event added so far has been handled. */
  idle(): Promise<void> {
    return this.running ? this.draining : Promise.resolve();
  }

  /**
   * Stops the bloc: queued events are dropped, the running handler may finish its work but emits
   * nothing more, and the returned promise resolves once it has finished.
   */
  async close(): Promise<void> {
    if (this.closed) return this.draining;
    this.closed = true;
    this.queue.length = 0;
    this.listeners.clear();
    await this.draining;
    this.announceCreation();
    observer.onClose?.(this);
  }

  protected onError(error: unknown): void {
    observer.onError?.(this, error);
  }

  private announceCreation(): void {
    if (this.created) return;
    this.created = true;
    observer.onCreate?.(this);
  }

  private async drain(): Promise<void> {
    this.running = true;
    try {
      while (this.queue.length > 0 && !this.closed) {
        const event = this.queue.shift() as E;
        const entry = this.handlers.find((h) => event instanceof h.type);
        if (!entry) continue;
        const emit: Emit<S> = (next) => this.emitFor(event, next);
        try {
          await entry.handler(event, emit);
        } catch (error) {
          this.onError(error);
        }
      }
    } finally {
      this.running = false;
    }
  }

  private emitFor(event: E, next: S): void {
    if (this.closed || sameState(this.current, next)) return;
    const transition = { currentState: this.current, event, nextState: next };
    this.current = next;
    observer.onTransition?.(this, transition);
    this.listeners.forEach((l) => l(next));
  }
}
