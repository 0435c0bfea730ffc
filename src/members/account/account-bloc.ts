/*
 * Turns a request for a member's account into a series of states a page can draw. A new bloc
 * starts at initialize; each event moves it to loading, then to success with the fetched record or
 * to failed with the error caught. The record's fields are copied into the success state, so the
 * page reads them straight from it.
 */
import { Bloc, Value, textOf } from '@/core/bloc';
import { logFailure } from '@/core/log';
import type { AuthUser } from '@/core/session';
import { AccountRepository, type AccountRecord } from '@/members/account-data/account-repository';

export class AccountEventAction extends Value {
  readonly kind = 'AccountEventAction';
  constructor(readonly user: AuthUser) {
    super();
  }
}

export type AccountEvent = AccountEventAction;

export class AccountStateInitialize extends Value {
  /**
   * Initialize and loading carry no data, so this literal is what keeps them distinct types for
   * TypeScript's structural checks.
   */
  readonly kind = 'AccountStateInitialize';
}
export class AccountStateLoading extends Value {
  readonly kind = 'AccountStateLoading';
}

/** The member's account as the server returned it. */
export class AccountStateSuccess extends Value implements AccountRecord {
  readonly kind = 'AccountStateSuccess';
  readonly id: number | null;
  readonly name: string | null;
  readonly email: string | null;
  readonly avatar: string | null;
  /**
   * Passed through untyped, so whoever shows it must cope with a number, a text or nothing.
   */
  readonly point: unknown;
  readonly updateLevel: number | null;
  readonly levelId: number | null;
  readonly levelName: string | null;
  readonly levelCondition: string | null;

  constructor(record: AccountRecord) {
    super();
    this.id = record.id;
    this.name = record.name;
    this.email = record.email;
    this.avatar = record.avatar;
    this.point = record.point;
    this.updateLevel = record.updateLevel;
    this.levelId = record.levelId;
    this.levelName = record.levelName;
    this.levelCondition = record.levelCondition;
  }

  /**
   * The compiler does not compare this list with the fields: one added to the record has to be
   * added here and in `toString` by hand.
   */
  protected props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.email,
      this.avatar,
      this.point,
      this.updateLevel,
      this.levelId,
      this.levelName,
      this.levelCondition,
    ];
  }

  /** The e-mail address is the member's own: the text form says only whether there is one. */
  toString(): string {
    return (
      `AccountStateSuccess{id: ${textOf(this.id)}, name: ${textOf(this.name)}, ` +
      `email: ${this.email === null ? 'null' : '***'}, avatar: ${textOf(this.avatar)}, ` +
      `point: ${textOf(this.point)}, updateLevel: ${textOf(this.updateLevel)}, ` +
      `levelId: ${textOf(this.levelId)}, levelName: ${textOf(this.levelName)}, ` +
      `levelCondition: ${textOf(this.levelCondition)}}`
    );
  }
}

export class AccountStateFailed extends Value {
  readonly kind = 'AccountStateFailed';
  /**
   * Keeps the caught value as it is; the screen turns it into text with `errorMessageOf`.
   */
  constructor(readonly error: unknown) {
    super();
  }
}

export type AccountState =
  AccountStateInitialize | AccountStateLoading | AccountStateSuccess | AccountStateFailed;

/** The account page's one load of the member's record. */
export class AccountBloc extends Bloc<AccountEvent, AccountState> {
  readonly name = 'AccountBloc';

  constructor(private readonly repository = new AccountRepository()) {
    super(new AccountStateInitialize());
    this.on(AccountEventAction, async (event, emit) => {
      // Emitted before the await, so the loading state is out while the request runs.
      emit(new AccountStateLoading());
      try {
        emit(new AccountStateSuccess(await this.repository.fetchAccount(event.user)));
      } catch (error) {
        logFailure('account', error);
        emit(new AccountStateFailed(error));
      }
    });
  }
}
