/*
 * Turns one request event into a run of states for the prize total: loading, then either success
 * with the number or failed with the error. The handler registered in the constructor does the
 * work and hands the HTTP call to the repository. That repository is a public field, so that the
 * draw screen can fetch the winners through the same instance.
 */
import { Bloc, Value } from '@/core/bloc';
import { logFailure } from '@/core/log';
import type { AuthUser } from '@/core/session';

import { QuendaRoundRepository } from './quenda-round-repository';

export class QuendaRoundEventGet extends Value {
  readonly kind = 'QuendaRoundEventGet';
  constructor(readonly user: AuthUser) {
    super();
  }
}

export type QuendaRoundEvent = QuendaRoundEventGet;

export class QuendaRoundStateInitialize extends Value {
  readonly kind = 'QuendaRoundStateInitialize';
}
export class QuendaRoundStateLoading extends Value {
  readonly kind = 'QuendaRoundStateLoading';
}
export class QuendaRoundStateSuccess extends Value {
  readonly kind = 'QuendaRoundStateSuccess';
  constructor(readonly totalPrice: number) {
    super();
  }
}
export class QuendaRoundStateFailed extends Value {
  readonly kind = 'QuendaRoundStateFailed';
  constructor(readonly error: unknown) {
    super();
  }
}

export type QuendaRoundState =
  QuendaRoundStateInitialize | QuendaRoundStateLoading | QuendaRoundStateSuccess | QuendaRoundStateFailed;

/** The prize total of the running draw campaign, asked for once per visit of the draw screen. */
export class QuendaRoundBloc extends Bloc<QuendaRoundEvent, QuendaRoundState> {
  readonly name = 'QuendaRoundBloc';

  constructor(readonly repository = new QuendaRoundRepository()) {
    super(new QuendaRoundStateInitialize());
    this.on(QuendaRoundEventGet, async (event, emit) => {
      emit(new QuendaRoundStateLoading());
      try {
        // The await sits inside the argument, so success is emitted only once the total has been
        // read; a rejection skips it and goes to the catch below.
        emit(new QuendaRoundStateSuccess(await this.repository.fetchTotalPrice(event.user)));
      } catch (error) {
        logFailure('draw campaign', error);
        emit(new QuendaRoundStateFailed(error));
      }
    });
  }
}
