import { Bloc, Value } from '@/core/bloc';
import { logFailure } from '@/core/log';

import { ForgotPasswordRepository } from './forgot-password-repository';

/** Ask for the reset mail to the address as typed. */
export class ForgotPasswordEventRequest extends Value {
  readonly kind = 'ForgotPasswordEventRequest';
  constructor(readonly email: string) {
    super();
  }
  // The text form names the event only: the address is the member's own data.
  toString(): string {
    return 'ForgotPasswordEventRequest';
  }
}

export type ForgotPasswordEvent = ForgotPasswordEventRequest;

export class ForgotPasswordStateInitialize extends Value {
  readonly kind = 'ForgotPasswordStateInitialize';
}
export class ForgotPasswordStateLoading extends Value {
  readonly kind = 'ForgotPasswordStateLoading';
}
export class ForgotPasswordStateSuccess extends Value {
  readonly kind = 'ForgotPasswordStateSuccess';
}
export class ForgotPasswordStateFailed extends Value {
  readonly kind = 'ForgotPasswordStateFailed';
  constructor(readonly error: unknown) {
    super();
  }
}

export type ForgotPasswordState =
  | ForgotPasswordStateInitialize
  | ForgotPasswordStateLoading
  | ForgotPasswordStateSuccess
  | ForgotPasswordStateFailed;

/** The password-reset screen's one request; it may be sent again as often as the member wishes. */
export class ForgotPasswordBloc extends Bloc<ForgotPasswordEvent, ForgotPasswordState> {
  readonly name = 'ForgotPasswordBloc';

  constructor(private readonly repository = new ForgotPasswordRepository()) {
    super(new ForgotPasswordStateInitialize());
    this.on(ForgotPasswordEventRequest, async (event, emit) => {
      emit(new ForgotPasswordStateLoading());
      try {
        await this.repository.requestPasswordReset(event.email);
        emit(new ForgotPasswordStateSuccess());
      } catch (error) {
        logFailure('password reset', error);
        emit(new ForgotPasswordStateFailed(error));
      }
    });
  }
}
