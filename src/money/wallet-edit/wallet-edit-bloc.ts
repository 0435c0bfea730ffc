/*
 * Loads the two lists of choices and reports them as one result: a get event gives a loading
 * state, then a success state with both lists or a failed state with the error. No state is
 * emitted between the two fetches, so a listener never gets types without banks. The states do not
 * name their event, so a listener cannot tell two loads on the same bloc apart by them.
 */
import { Bloc, Value, textOf } from '@/core/bloc';
import { logFailure } from '@/core/log';
import type { AuthUser } from '@/core/session';

import type { WalletBank, WalletBankType } from './wallet-bank';
import { WalletEditRepository } from './wallet-edit-repository';

export class WalletEditEventGet extends Value {
  readonly kind = 'WalletEditEventGet';
  constructor(readonly user: AuthUser) {
    super();
  }
}

export type WalletEditEvent = WalletEditEventGet;

export class WalletEditStateInitialize extends Value {
  readonly kind = 'WalletEditStateInitialize';
}
export class WalletEditStateLoading extends Value {
  readonly kind = 'WalletEditStateLoading';
}
export class WalletEditStateSuccess extends Value {
  readonly kind = 'WalletEditStateSuccess';
  constructor(
    readonly walletBankTypes: WalletBankType[],
    readonly walletBanks: WalletBank[],
  ) {
    super();
  }
  toString(): string {
    return (
      `WalletEditStateSuccess{walletBankTypes: ${textOf(this.walletBankTypes)}, ` +
      `walletBanks: ${textOf(this.walletBanks)}}`
    );
  }
}
export class WalletEditStateFailed extends Value {
  readonly kind = 'WalletEditStateFailed';
  constructor(readonly error: unknown) {
    super();
  }
}

export type WalletEditState =
  WalletEditStateInitialize | WalletEditStateLoading | WalletEditStateSuccess | WalletEditStateFailed;

/** The account types and banks of one opening of the card form. */
export class WalletEditBloc extends Bloc<WalletEditEvent, WalletEditState> {
  readonly name = 'WalletEditBloc';

  /** @param repository also the form's way to save. */
  constructor(readonly repository = new WalletEditRepository()) {
    super(new WalletEditStateInitialize());
    this.on(WalletEditEventGet, async (event, emit) => {
      emit(new WalletEditStateLoading());
      try {
        // The banks are requested only after the types have arrived; if the types fail, the second
        // request is not sent.
        const types = await this.repository.fetchBankTypes(event.user);
        const banks = await this.repository.fetchBanks(event.user);
        emit(new WalletEditStateSuccess(types, banks));
      } catch (error) {
        // Either fetch can end here. Types already read are dropped when the banks fail, and the
        // whole load counts as failed.
        logFailure('wallet form choices', error);
        emit(new WalletEditStateFailed(error));
      }
    });
  }
}
