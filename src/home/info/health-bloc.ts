import { Bloc, Value } from '@/core/bloc';
import { errorMessageOf, FALLBACK_ERROR_TEXT } from '@/core/error';
import { logFailure } from '@/core/log';
import type { UserRepository } from '@/core/session';

export class HealthEventGetCode extends Value {
  readonly kind = 'HealthEventGetCode';
}

export type HealthEvent = HealthEventGetCode;

export class HealthStateLoading extends Value {
  readonly kind = 'HealthStateLoading';
}
/** The member's auth code came: the page can be opened. Its text form leaves the code out. */
export class HealthStateSuccess extends Value {
  readonly kind = 'HealthStateSuccess';
  constructor(readonly code: string) {
    super();
  }
  protected props(): readonly unknown[] {
    return [this.code];
  }
  toString(): string {
    return 'HealthStateSuccess';
  }
}
export class HealthStateFailed extends Value {
  readonly kind = 'HealthStateFailed';
  constructor(readonly message: string) {
    super();
  }
  protected props(): readonly unknown[] {
    return [this.message];
  }
  toString(): string {
    return `HealthStateFailed{message: ${this.message}}`;
  }
}

export type HealthState = HealthStateLoading | HealthStateSuccess | HealthStateFailed;

/** The health page's auth code, asked for once per opening of the page. */
export class HealthBloc extends Bloc<HealthEvent, HealthState> {
  readonly name = 'HealthBloc';

  constructor(private readonly repository: UserRepository) {
    super(new HealthStateLoading());
    this.on(HealthEventGetCode, async (_event, emit) => {
      emit(new HealthStateLoading());
      try {
        const code = await this.repository.getAuthCode();
        emit(code ? new HealthStateSuccess(code) : new HealthStateFailed(FALLBACK_ERROR_TEXT));
      } catch (error) {
        logFailure('health auth code', error);
        emit(new HealthStateFailed(errorMessageOf(error) ?? FALLBACK_ERROR_TEXT));
      }
    });
  }
}
