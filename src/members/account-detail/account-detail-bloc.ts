/*
 * Loads the member's personal data on request and reports the progress as states. A get event
 * brings the user, the bloc emits loading, asks the repository, and ends in either success with
 * the data or failure with the error. Events and states are `Value` objects told apart by `kind`.
 * The success state holds personal data, so it controls both what it offers for comparison and
 * what it prints.
 */
import { Bloc, Value } from '@/core/bloc';
import { logFailure } from '@/core/log';
import type { AuthUser } from '@/core/session';
import { AccountRepository, type PersonalData } from '@/members/account-data/account-repository';
import { dayText } from '@/members/account-data/calendar-day';

export class AccountDetailEventGet extends Value {
  /**
   * The literal type lets a check on `kind` narrow a union of such classes to one of them.
   */
  readonly kind = 'AccountDetailEventGet';
  constructor(readonly user: AuthUser) {
    super();
  }
}

export type AccountDetailEvent = AccountDetailEventGet;

export class AccountDetailStateInitialize extends Value {
  readonly kind = 'AccountDetailStateInitialize';
}
export class AccountDetailStateLoading extends Value {
  readonly kind = 'AccountDetailStateLoading';
}

/** Stands for a value of the personal data wherever the state is printed. */
const HIDDEN = '***';

/** The member's personal data as loaded. */
export class AccountDetailStateSuccess extends Value implements PersonalData {
  readonly kind = 'AccountDetailStateSuccess';
  readonly fullName: string | null;
  readonly birthDay: Date | null;
  readonly phoneNumber: string | null;
  readonly identity: string | null;
  readonly identityDate: Date | null;
  readonly identityAddress: string | null;
  readonly address: string | null;

  constructor(data: PersonalData) {
    super();
    this.fullName = data.fullName;
    this.birthDay = data.birthDay;
    this.phoneNumber = data.phoneNumber;
    this.identity = data.identity;
    this.identityDate = data.identityDate;
    this.identityAddress = data.identityAddress;
    this.address = data.address;
  }

  /**
   * Two loads of the same birth date create two `Date` objects, which `===` tells apart. As the
   * text "05-03-1990" they are equal.
   */
  protected props(): readonly unknown[] {
    return [
      this.fullName,
      this.birthDay === null ? null : dayText(this.birthDay),
      this.phoneNumber,
      this.identity,
      this.identityDate === null ? null : dayText(this.identityDate),
      this.identityAddress,
      this.address,
    ];
  }

  /** Personal data never reaches a log: the text form says only which values are there. */
  toString(): string {
    // Only null is shown as such; an empty text prints as *** like any other value.
    const shown = (v: unknown) => (v === null ? 'null' : HIDDEN);
    return (
      `AccountDetailStateSuccess{fullName: ${shown(this.fullName)}, birthDay: ${shown(this.birthDay)}, ` +
      `phoneNumber: ${shown(this.phoneNumber)}, identity: ${shown(this.identity)}, ` +
      `identityDate: ${shown(this.identityDate)}, identityAddress: ${shown(this.identityAddress)}, ` +
      `address: ${shown(this.address)}}`
    );
  }
}

export class AccountDetailStateFailed extends Value {
  readonly kind = 'AccountDetailStateFailed';
  /**
   * Kept exactly as caught: the account repository does not wrap its errors, so turning one into a
   * text is left to whoever shows the state.
   */
  constructor(readonly error: unknown) {
    super();
  }
}

export type AccountDetailState =
  | AccountDetailStateInitialize
  | AccountDetailStateLoading
  | AccountDetailStateSuccess
  | AccountDetailStateFailed;

/** The personal-data form's one load. The save goes through the same repository, from the screen. */
export class AccountDetailBloc extends Bloc<AccountDetailEvent, AccountDetailState> {
  readonly name = 'AccountDetailBloc';

  /**
   * A caller may pass its own repository; the default one uses the shared API client.
   */
  constructor(readonly repository = new AccountRepository()) {
    super(new AccountDetailStateInitialize());
    this.on(AccountDetailEventGet, async (event, emit) => {
      emit(new AccountDetailStateLoading());
      try {
        // The await sits inside the try, so a refused request and a malformed reply both end in
        // the catch below.
        emit(new AccountDetailStateSuccess(await this.repository.fetchPersonalData(event.user)));
      } catch (error) {
        logFailure('personal data', error);
        emit(new AccountDetailStateFailed(error));
      }
    });
  }
}
