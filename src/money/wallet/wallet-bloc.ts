import { Bloc, Value, createProvided, textOf } from '@/core/bloc';
import { logFailure } from '@/core/log';
import type { AuthUser } from '@/core/session';
import type { Wallet } from '@/shared/models';

import { WalletRepository } from './wallet-repository';

export class WalletEventGet extends Value {
  readonly kind = 'WalletEventGet';
  constructor(readonly user: AuthUser) {
    super();
  }
}

export type WalletEvent = WalletEventGet;

/*
 * Each state after the first names the load it belongs to (`request`), outside its equality: the bloc
 * is shared by every opening of the list, and a screen waits for its own load's states.
 */

export class WalletStateInitialize extends Value {
  readonly kind = 'WalletStateInitialize';
  readonly request = null;
}
export class WalletStateLoading extends Value {
  readonly kind = 'WalletStateLoading';
  constructor(readonly request: WalletEventGet) {
    super();
  }
}
export class WalletStateSuccess extends Value {
  readonly kind = 'WalletStateSuccess';
  constructor(
    readonly wallets: Wallet[],
    readonly request: WalletEventGet,
  ) {
    super();
  }
  toString(): string {
    return `WalletStateSuccess{wallets: ${textOf(this.wallets)}}`;
  }
}
export class WalletStateFailed extends Value {
  readonly kind = 'WalletStateFailed';
  constructor(
    readonly error: unknown,
    readonly request: WalletEventGet,
  ) {
    super();
  }
}

export type WalletState = WalletStateInitialize | WalletStateLoading | WalletStateSuccess | WalletStateFailed;

/** The member's linked bank cards and accounts; lives as long as the app. */
export const WalletBlocProvided = createProvided<WalletBloc>('WalletBloc');

export class WalletBloc extends Bloc<WalletEvent, WalletState> {
  readonly name = 'WalletBloc';

  constructor(private readonly repository = new WalletRepository()) {
    super(new WalletStateInitialize());
    this.on(WalletEventGet, async (event, emit) => {
      emit(new WalletStateLoading(event));
      try {
        emit(new WalletStateSuccess(await this.repository.fetchWallets(event.user), event));
      } catch (error) {
        logFailure('wallets', error);
        emit(new WalletStateFailed(error, event));
      }
    });
  }
}
