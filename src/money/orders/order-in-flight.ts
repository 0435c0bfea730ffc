import type { AnyBloc } from '@/core/bloc';

type EventOf<B extends AnyBloc> = Parameters<B['add']>[0];
type StateOf<B extends AnyBloc> = B['state'];

/**
 * The member's orders of one kind (deposits, withdrawals, point transfers), held for the whole app
 * rather than by the view that places them: one bloc, and one order out at a time. The form that sent
 * an order may go (a sub-tab left, a screen closed) and a new one come while its reply is awaited; the
 * new form reads the same bloc, so it shows the order under way, and a second order of the kind is
 * refused wherever it is asked for until the first has its outcome. That outcome goes to whoever placed
 * the order, even once the view that placed it has gone.
 */
export class OrderInFlight<B extends AnyBloc> {
  private made: B | null = null;
  private out = false;

  /**
   * `make` builds the bloc at its first use; `ends` tells the states that end an order (its success
   * and its failure). The bloc ends every order it takes with one of them.
   */
  constructor(
    private readonly make: () => B,
    private readonly ends: (state: StateOf<B>) => boolean,
  ) {}

  /** The bloc every order of this kind goes through: its loading state is the order under way. */
  get bloc(): B {
    this.made ??= this.make();
    return this.made;
  }

  /** Whether an order is out: placed, and its outcome not in yet. */
  get busy(): boolean {
    return this.out;
  }

  /**
   * Places `order`, unless one is out already. `onOutcome` then gets the state that ends it, once,
   * whether or not the view that placed it is still shown. Returns whether the order was placed.
   */
  place(order: EventOf<B>, onOutcome: (state: StateOf<B>) => void): boolean {
    if (this.out) return false;
    this.out = true;
    const stop = this.bloc.subscribe((state: StateOf<B>) => {
      if (!this.ends(state)) return;
      stop();
      this.out = false;
      onOutcome(state);
    });
    this.bloc.add(order);
    return true;
  }
}
