import { Bloc, Value, textOf } from '@/core/bloc';
import { logFailure } from '@/core/log';

import type { Investor } from './investor';
import { InvestorRepository } from './investor-repository';

export class InvestorEventGet extends Value {
  readonly kind = 'InvestorEventGet';
  /** The id of the chosen country. */
  constructor(readonly countryId: number) {
    super();
  }
}

export type InvestorEvent = InvestorEventGet;

export class InvestorStateInitialize extends Value {
  readonly kind = 'InvestorStateInitialize';
}
export class InvestorStateLoading extends Value {
  readonly kind = 'InvestorStateLoading';
}
export class InvestorStateSuccess extends Value {
  readonly kind = 'InvestorStateSuccess';
  constructor(readonly investors: Investor[]) {
    super();
  }
  toString(): string {
    return `InvestorStateSuccess{investors: ${textOf(this.investors)}}`;
  }
}
export class InvestorStateFailed extends Value {
  readonly kind = 'InvestorStateFailed';
  constructor(readonly error: unknown) {
    super();
  }
}

export type InvestorState =
  InvestorStateInitialize | InvestorStateLoading | InvestorStateSuccess | InvestorStateFailed;

/** The investors of one country, loaded once per visit of its screen; the list is sent without a token. */
export class InvestorBloc extends Bloc<InvestorEvent, InvestorState> {
  readonly name = 'InvestorBloc';

  constructor(private readonly repository = new InvestorRepository()) {
    super(new InvestorStateInitialize());
    this.on(InvestorEventGet, async (event, emit) => {
      emit(new InvestorStateLoading());
      try {
        emit(new InvestorStateSuccess(await this.repository.fetchInvestors(event.countryId)));
      } catch (error) {
        logFailure('investors', error);
        emit(new InvestorStateFailed(error));
      }
    });
  }
}
