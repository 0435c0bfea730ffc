/*
 * Loads the top-up rates for a member and reports the load as a series of states. An event
 * carrying the member makes the handler emit loading, ask the repository, and finish with either a
 * success holding the rates or a failure holding the error.
 */
import { Bloc, textOf, Value } from '@/core/bloc';
import { logFailure } from '@/core/log';
import type { AuthUser } from '@/core/session';

import { CotuongRepository } from './cotuong-repository';
import type { Rate } from './rate';

export class CotuongEventGet extends Value {
  readonly kind = 'CotuongEventGet';
  constructor(readonly user: AuthUser) {
    super();
  }
}

export type CotuongEvent = CotuongEventGet;

export class CotuongStateInitialize extends Value {
  readonly kind = 'CotuongStateInitialize';
}
export class CotuongStateLoading extends Value {
  readonly kind = 'CotuongStateLoading';
}
export class CotuongStateSuccess extends Value {
  readonly kind = 'CotuongStateSuccess';
  constructor(readonly rates: Rate[]) {
    super();
  }
  toString(): string {
    // The bloc's tests compare this text, so a change in its form shows up there.
    return `CotuongStateSuccess{rates: ${textOf(this.rates)}}`;
  }
}
export class CotuongStateFailed extends Value {
  readonly kind = 'CotuongStateFailed';
  constructor(readonly error: unknown) {
    super();
  }
}

export type CotuongState =
  CotuongStateInitialize | CotuongStateLoading | CotuongStateSuccess | CotuongStateFailed;

/** The chess gold top-up's exchange rates, asked for once when the top-up screen starts. */
export class CotuongBloc extends Bloc<CotuongEvent, CotuongState> {
  readonly name = 'CotuongBloc';

  /**
   * The repository is public, so whoever holds the bloc can send the top-up through the same one.
   */
  constructor(readonly repository = new CotuongRepository()) {
    super(new CotuongStateInitialize());
    this.on(CotuongEventGet, async (event, emit) => {
      emit(new CotuongStateLoading());
      try {
        // Awaited inside the `try`, so a refused request and a mistyped rate both end in the
        // failed state.
        emit(new CotuongStateSuccess(await this.repository.fetchRates(event.user)));
      } catch (error) {
        logFailure('top-up rates', error);
        emit(new CotuongStateFailed(error));
      }
    });
  }
}
