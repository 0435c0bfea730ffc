import { Bloc, Value } from '@/core/bloc';
import { logFailure } from '@/core/log';
import type { UserRepository } from '@/core/session';

/** Register a new member with the values as typed; the confirmation only took part in the form's check. */
export class RegisterEventAction extends Value {
  readonly kind = 'RegisterEventAction';
  constructor(
    readonly repository: UserRepository,
    readonly username: string,
    readonly phone: string,
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }
  // The text form names the event only: it never carries what was typed.
  toString(): string {
    return 'RegisterEventAction';
  }
}

export type RegisterEvent = RegisterEventAction;

export class RegisterStateInitialize extends Value {
  readonly kind = 'RegisterStateInitialize';
}
export class RegisterStateLoading extends Value {
  readonly kind = 'RegisterStateLoading';
}
export class RegisterStateSuccess extends Value {
  readonly kind = 'RegisterStateSuccess';
}
export class RegisterStateFailed extends Value {
  readonly kind = 'RegisterStateFailed';
  constructor(readonly error: unknown) {
    super();
  }
}

export type RegisterState =
  RegisterStateInitialize | RegisterStateLoading | RegisterStateSuccess | RegisterStateFailed;

/**
 * The registration screen's bloc. A registration never signs the member in; it is sent without a
 * referrer (0).
 */
export class RegisterBloc extends Bloc<RegisterEvent, RegisterState> {
  readonly name = 'RegisterBloc';

  constructor() {
    super(new RegisterStateInitialize());
    this.on(RegisterEventAction, async (event, emit) => {
      emit(new RegisterStateLoading());
      try {
        await event.repository.register(event.username, event.phone, event.email, event.password, 0);
        emit(new RegisterStateSuccess());
      } catch (error) {
        // The request carried the password and the member's contact data: status and message only.
        logFailure('registration', error);
        emit(new RegisterStateFailed(error));
      }
    });
  }
}
