import { Bloc, Value } from '@/core/bloc';
import { logFailure } from '@/core/log';
import type { UserRepository } from '@/core/session';

/** Sign in with the user name and the password as typed, through the session the screen was given. */
export class LoginEventLogin extends Value {
  readonly kind = 'LoginEventLogin';
  constructor(
    readonly repository: UserRepository,
    readonly username: string,
    readonly password: string,
  ) {
    super();
  }
  // The text form names the event only: it never carries what was typed.
  toString(): string {
    return 'LoginEventLogin';
  }
}

export type LoginEvent = LoginEventLogin;

export class LoginStateInitialize extends Value {
  readonly kind = 'LoginStateInitialize';
}
export class LoginStateLoading extends Value {
  readonly kind = 'LoginStateLoading';
}
export class LoginStateSuccess extends Value {
  readonly kind = 'LoginStateSuccess';
}
export class LoginStateFailed extends Value {
  readonly kind = 'LoginStateFailed';
  constructor(readonly error: unknown) {
    super();
  }
}

export type LoginState = LoginStateInitialize | LoginStateLoading | LoginStateSuccess | LoginStateFailed;

/** The sign-in screen's bloc: one sign-in request per event; the session holds the member it brings. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  readonly name = 'LoginBloc';

  constructor() {
    super(new LoginStateInitialize());
    this.on(LoginEventLogin, async (event, emit) => {
      emit(new LoginStateLoading());
      try {
        await event.repository.login(event.username, event.password);
        emit(new LoginStateSuccess());
      } catch (error) {
        // The request carried the password: the failure is logged by its status and message only.
        logFailure('sign-in', error);
        emit(new LoginStateFailed(error));
      }
    });
  }
}
