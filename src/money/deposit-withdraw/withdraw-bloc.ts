import { Bloc, Value, textOf } from '@/core/bloc';
import { logFailure } from '@/core/log';
import type { AuthUser, UserRepository } from '@/core/session';
import { OrderInFlight } from '@/money/orders/order-in-flight';
import type { Wallet } from '@/shared/models';

import { placeOrder } from './place-order';
import { WithdrawRepository } from './withdraw-repository';

/** Loads the member's accounts and the withdrawal fee for `user`. */
export class WithdrawEventGet extends Value {
  readonly kind = 'WithdrawEventGet';
  constructor(readonly user: AuthUser) {
    super();
  }
}

export class WithdrawStateInitialize extends Value {
  readonly kind = 'WithdrawStateInitialize';
}
export class WithdrawStateLoading extends Value {
  readonly kind = 'WithdrawStateLoading';
}
export class WithdrawStateSuccess extends Value {
  readonly kind = 'WithdrawStateSuccess';
  constructor(
    readonly wallets: Wallet[],
    readonly fee: number,
  ) {
    super();
  }
  /** Holds the member's accounts: for tests and the debugger, never for a log. */
  toString(): string {
    return `WithdrawStateSuccess{wallets: ${textOf(this.wallets)}, fee: ${String(this.fee)}}`;
  }
}
export class WithdrawStateFailed extends Value {
  readonly kind = 'WithdrawStateFailed';
  constructor(readonly error: unknown) {
    super();
  }
}

export type WithdrawState =
  WithdrawStateInitialize | WithdrawStateLoading | WithdrawStateSuccess | WithdrawStateFailed;

/** The withdrawal form's load: the member's accounts, then the fee. */
export class WithdrawBloc extends Bloc<WithdrawEventGet, WithdrawState> {
  readonly name = 'WithdrawBloc';

  constructor(readonly repository = new WithdrawRepository()) {
    super(new WithdrawStateInitialize());
    this.on(WithdrawEventGet, async (event, emit) => {
      emit(new WithdrawStateLoading());
      try {
        const wallets = await this.repository.fetchAccounts(event.user);
        const fee = await this.repository.fetchFee(event.user);
        emit(new WithdrawStateSuccess(wallets, fee));
      } catch (error) {
        logFailure('withdrawal accounts and fee', error);
        emit(new WithdrawStateFailed(error));
      }
    });
  }
}

/** A withdrawal order of `amount` (the fee not added) to the member's account `wallet`. */
export class WithdrawEvent2Withdraw extends Value {
  readonly kind = 'WithdrawEvent2Withdraw';
  constructor(
    readonly user: AuthUser,
    readonly repository: UserRepository,
    readonly amount: number,
    readonly wallet: Wallet,
  ) {
    super();
  }
}

export class WithdrawStateInitialize2 extends Value {
  readonly kind = 'WithdrawStateInitialize2';
}
export class WithdrawStateLoading2 extends Value {
  readonly kind = 'WithdrawStateLoading2';
}
/** The order is accepted: the one-time code mailed to the member closes it with `confirmToken`. */
export class WithdrawStateSuccess2 extends Value {
  readonly kind = 'WithdrawStateSuccess2';
  constructor(
    readonly bankName: string | null,
    readonly accountNumber: string | null,
    readonly amount: number,
    readonly confirmToken: string,
  ) {
    super();
  }
  /** Holds the account and the token: for tests and the debugger, never for a log. */
  toString(): string {
    return (
      `WithdrawStateSuccess2{bankName: ${textOf(this.bankName)}, accountNumber: ${textOf(this.accountNumber)}, ` +
      `amount: ${String(this.amount)}, confirmToken: ${this.confirmToken}}`
    );
  }
}
export class WithdrawStateFailed2 extends Value {
  readonly kind = 'WithdrawStateFailed2';
  constructor(readonly error: unknown) {
    super();
  }
}

export type Withdraw2State =
  WithdrawStateInitialize2 | WithdrawStateLoading2 | WithdrawStateSuccess2 | WithdrawStateFailed2;

/**
 * A withdrawal order, then a refresh of the member so that the balance shown follows the points held.
 * The order counts once its token is in: a refresh that fails after it is logged and the order still
 * succeeds.
 */
export class Withdraw2Bloc extends Bloc<WithdrawEvent2Withdraw, Withdraw2State> {
  readonly name = 'Withdraw2Bloc';

  constructor(readonly repository = new WithdrawRepository()) {
    super(new WithdrawStateInitialize2());
    this.on(WithdrawEvent2Withdraw, async (event, emit) => {
      emit(new WithdrawStateLoading2());
      const outcome = await placeOrder(
        () => this.repository.sendWithdrawal(event.user, event.amount, event.wallet),
        event,
        'withdrawal',
      );
      if (!outcome.placed) {
        emit(new WithdrawStateFailed2(outcome.error));
        return;
      }
      const { wallet } = event;
      emit(new WithdrawStateSuccess2(wallet.bankName, wallet.accountNumber, event.amount, outcome.reply));
    });
  }
}

/** The member's withdrawal orders: one out at a time, whichever confirmation placed it. */
export const withdrawalOrders = new OrderInFlight(
  () => new Withdraw2Bloc(),
  (state) => state instanceof WithdrawStateSuccess2 || state instanceof WithdrawStateFailed2,
);
