/*
 * Holds the loading of the countries as a bloc with one event and four states. A get event moves
 * the state to loading, then to success with the list or to failure with the error. Nothing here
 * adds that event: the owner of the bloc does, and each further event fetches again.
 */
import { Bloc, Value, createProvided, textOf } from '@/core/bloc';
import { logFailure } from '@/core/log';
import type { Country } from '@/shared/models';

import { CountryRepository } from './country-repository';

/**
 * The literal kind keeps classes with otherwise equal shapes apart for TypeScript, which compares
 * types by structure; the initial and loading states below would else be interchangeable.
 */
export class CountryEventGet extends Value {
  readonly kind = 'CountryEventGet';
}

export type CountryEvent = CountryEventGet;

export class CountryStateInitialize extends Value {
  readonly kind = 'CountryStateInitialize';
}
export class CountryStateLoading extends Value {
  readonly kind = 'CountryStateLoading';
}
export class CountryStateSuccess extends Value {
  readonly kind = 'CountryStateSuccess';
  constructor(readonly countries: Country[]) {
    super();
  }
  toString(): string {
    return `CountryStateSuccess{countries: ${textOf(this.countries)}}`;
  }
}
/**
 * Keeps the error as it was thrown; turning it into text is left to the screen.
 */
export class CountryStateFailed extends Value {
  readonly kind = 'CountryStateFailed';
  constructor(readonly error: unknown) {
    super();
  }
}

export type CountryState =
  CountryStateInitialize | CountryStateLoading | CountryStateSuccess | CountryStateFailed;

/** The investor countries, loaded once when the app starts; the list is a bare array, sent without a token. */
export const CountryBlocProvided = createProvided<CountryBloc>('CountryBloc');

export class CountryBloc extends Bloc<CountryEvent, CountryState> {
  readonly name = 'CountryBloc';

  constructor(private readonly repository = new CountryRepository()) {
    super(new CountryStateInitialize());
    this.on(CountryEventGet, async (_event, emit) => {
      // Replaces whatever state came before, so on a repeated load the earlier list is no longer
      // in the state.
      emit(new CountryStateLoading());
      try {
        // The fetch is awaited before the success state is built, so a failed request or a single
        // undecodable element goes to the catch, and no partial list is emitted.
        emit(new CountryStateSuccess(await this.repository.fetchCountries()));
      } catch (error) {
        logFailure('countries', error);
        emit(new CountryStateFailed(error));
      }
    });
  }
}
