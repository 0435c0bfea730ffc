/*
 * Turns a fetch event into the states the fund card goes through: loading first, then loaded with
 * the amount's text and a possible failure message. The event carries the member's token to the
 * repository, and the reading that comes back is copied field by field into the loaded state.
 * There is no failed state, because the repository answers a failed call with a fallback text
 * instead of throwing.
 */
import { Bloc, Value } from '@/core/bloc';

import { RetirementFundRepository } from './retirement-fund-repository';

export class RetirementFundEventFetch extends Value {
  readonly kind = 'RetirementFundEventFetch';
  constructor(readonly token: string | null) {
    super();
  }
  /**
   * Gives the name alone, so a printed event does not show the token it carries.
   */
  toString(): string {
    return 'RetirementFundEventFetch';
  }
}

export type RetirementFundEvent = RetirementFundEventFetch;

export class RetirementFundStateLoading extends Value {
  readonly kind = 'RetirementFundStateLoading';
}
export class RetirementFundStateLoaded extends Value {
  readonly kind = 'RetirementFundStateLoaded';
  constructor(
    readonly text: string,
    readonly failureMessage: string | null,
  ) {
    super();
  }
  protected props(): readonly unknown[] {
    return [this.text, this.failureMessage];
  }
  toString(): string {
    return `RetirementFundStateLoaded{text: ${this.text}, failureMessage: ${this.failureMessage}}`;
  }
}

export type RetirementFundState = RetirementFundStateLoading | RetirementFundStateLoaded;

/** The fund card's amount: asked for each time the dashboard is shown. */
export class RetirementFundBloc extends Bloc<RetirementFundEvent, RetirementFundState> {
  readonly name = 'RetirementFundBloc';

  constructor(private readonly repository = new RetirementFundRepository()) {
    super(new RetirementFundStateLoading());
    this.on(RetirementFundEventFetch, async (event, emit) => {
      // Emitted before the call, so a repeated fetch replaces the earlier amount with the loading
      // state until the new reading arrives.
      emit(new RetirementFundStateLoading());
      const reading = await this.repository.fetchRetirementFund(event.token);
      emit(new RetirementFundStateLoaded(reading.text, reading.failureMessage));
    });
  }
}
