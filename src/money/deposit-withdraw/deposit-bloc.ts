import { Bloc, Value, textOf } from '@/core/bloc';
import { ReplyShapeError } from '@/core/json';
import { logFailure } from '@/core/log';
import type { AuthUser, UserRepository } from '@/core/session';
import { OrderInFlight } from '@/money/orders/order-in-flight';
import type { Currency, Wallet } from '@/shared/models';

import { Bank } from './bank';
import { DepositRepository } from './deposit-repository';
import { placeOrder } from './place-order';

/**
 * The service's receiving accounts of the last successful load, for the deposit submission to find the
 * account of the chosen bank and currency. Only `DepositBloc` replaces it; a failed load keeps it.
 */
export let systemWallets: readonly Wallet[] = [];

/** Loads the receiving accounts for `user`. */
export class DepositEventGet extends Value {
  readonly kind = 'DepositEventGet';
  constructor(readonly user: AuthUser) {
    super();
  }
}

export class DepositStateInitialize extends Value {
  readonly kind = 'DepositStateInitialize';
}
export class DepositStateLoading extends Value {
  readonly kind = 'DepositStateLoading';
}
export class DepositStateSuccess extends Value {
  readonly kind = 'DepositStateSuccess';
  constructor(readonly banks: Bank[]) {
    super();
  }
  toString(): string {
    return `DepositStateSuccess{banks: ${textOf(this.banks)}}`;
  }
}
export class DepositStateFailed extends Value {
  readonly kind = 'DepositStateFailed';
  constructor(readonly error: unknown) {
    super();
  }
}

export type DepositState =
  DepositStateInitialize | DepositStateLoading | DepositStateSuccess | DepositStateFailed;

/**
 * The receiving accounts grouped by bank: banks in the order their first account comes, each with the
 * currency of every one of its accounts, in account order. An account whose currency the reply does
 * not list fails the whole load.
 */
export function banksOf(wallets: readonly Wallet[], currencies: readonly Currency[]): Bank[] {
  const groups = new Map<number | null, Wallet[]>();
  for (const wallet of wallets) {
    const group = groups.get(wallet.bankId);
    if (group) group.push(wallet);
    else groups.set(wallet.bankId, [wallet]);
  }
  return [...groups].map(([bankId, group]) => {
    const first = group[0];
    return new Bank({
      id: bankId,
      bankName: first.bankName,
      bankBranch: first.bankBranch,
      currencies: group.map((wallet) => {
        const currency = currencies.find((c) => c.id === wallet.currencyId);
        if (!currency) throw new ReplyShapeError('an account is held in a currency the reply does not list');
        return currency;
      }),
    });
  });
}

/** The deposit form's load: the service's receiving accounts, by bank. */
export class DepositBloc extends Bloc<DepositEventGet, DepositState> {
  readonly name = 'DepositBloc';

  constructor(readonly repository = new DepositRepository()) {
    super(new DepositStateInitialize());
    this.on(DepositEventGet, async (event, emit) => {
      emit(new DepositStateLoading());
      try {
        const reply = await this.repository.fetchSystemWallets(event.user);
        const banks = banksOf(reply.wallets, reply.currencies);
        systemWallets = reply.wallets;
        emit(new DepositStateSuccess(banks));
      } catch (error) {
        logFailure('system wallets', error);
        emit(new DepositStateFailed(error));
      }
    });
  }
}

/** A deposit order of `amount` into the receiving account `wallet`, for `user`. */
export class DepositEvent2Deposit extends Value {
  readonly kind = 'DepositEvent2Deposit';
  constructor(
    readonly user: AuthUser,
    readonly repository: UserRepository,
    readonly amount: number,
    readonly wallet: Wallet,
  ) {
    super();
  }
}

export class DepositStateInitialize2 extends Value {
  readonly kind = 'DepositStateInitialize2';
}
export class DepositStateLoading2 extends Value {
  readonly kind = 'DepositStateLoading2';
}
/** The order is recorded: where to transfer, how much, and the code to put into the transfer. */
export class DepositStateSuccess2 extends Value {
  readonly kind = 'DepositStateSuccess2';
  constructor(
    readonly bankName: string | null,
    readonly accountNumber: string | null,
    readonly holderName: string | null,
    readonly amount: number,
    readonly code: string,
  ) {
    super();
  }
  /** Holds the account and the code: for tests and the debugger, never for a log. */
  toString(): string {
    return (
      `DepositStateSuccess2{bankName: ${textOf(this.bankName)}, accountNumber: ${textOf(this.accountNumber)}, ` +
      `holderName: ${textOf(this.holderName)}, amount: ${String(this.amount)}, code: ${this.code}}`
    );
  }
}
export class DepositStateFailed2 extends Value {
  readonly kind = 'DepositStateFailed2';
  constructor(readonly error: unknown) {
    super();
  }
}

export type Deposit2State =
  DepositStateInitialize2 | DepositStateLoading2 | DepositStateSuccess2 | DepositStateFailed2;

/**
 * A deposit order, then a refresh of the member so that every balance shown follows. The order counts
 * once its code is in: a refresh that fails after it is logged and the order still succeeds.
 */
export class Deposit2Bloc extends Bloc<DepositEvent2Deposit, Deposit2State> {
  readonly name = 'Deposit2Bloc';

  constructor(readonly repository = new DepositRepository()) {
    super(new DepositStateInitialize2());
    this.on(DepositEvent2Deposit, async (event, emit) => {
      emit(new DepositStateLoading2());
      const outcome = await placeOrder(
        () => this.repository.sendDeposit(event.user, event.amount, event.wallet),
        event,
        'deposit',
      );
      if (!outcome.placed) {
        emit(new DepositStateFailed2(outcome.error));
        return;
      }
      const { wallet } = event;
      emit(
        new DepositStateSuccess2(
          wallet.bankName,
          wallet.accountNumber,
          wallet.holderName,
          event.amount,
          outcome.reply,
        ),
      );
    });
  }
}

/** The member's deposit orders: one out at a time, whichever form placed it. */
export const depositOrders = new OrderInFlight(
  () => new Deposit2Bloc(),
  (state) => state instanceof DepositStateSuccess2 || state instanceof DepositStateFailed2,
);
