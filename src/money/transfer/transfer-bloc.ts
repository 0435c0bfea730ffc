import { Bloc, Value } from '@/core/bloc';
import { logFailure } from '@/core/log';
import type { AuthUser } from '@/core/session';
import { OrderInFlight } from '@/money/orders/order-in-flight';

import { TransferRepository } from './transfer-repository';

/** Sends `amount` points from the signed-in `user` to the member `receiverId`. */
export class TransferEventTransfer extends Value {
  readonly kind = 'TransferEventTransfer';
  constructor(
    readonly user: AuthUser | null,
    readonly receiverId: number,
    readonly amount: number,
  ) {
    super();
  }
}

export type TransferEvent = TransferEventTransfer;

export class TransferStateInitialize extends Value {
  readonly kind = 'TransferStateInitialize';
}

export class TransferStateLoading extends Value {
  readonly kind = 'TransferStateLoading';
}

/** The order was accepted: its one-time code, mailed to the member, closes it with `confirmToken`. */
export class TransferStateSuccess extends Value {
  readonly kind = 'TransferStateSuccess';
  constructor(
    readonly amount: number,
    readonly confirmToken: string,
  ) {
    super();
  }
  /** Holds the confirm token: for tests and the debugger, never for a log. */
  toString(): string {
    return `TransferStateSuccess{amount: ${String(this.amount)}, confirmToken: ${this.confirmToken}}`;
  }
}

export class TransferStateFailed extends Value {
  readonly kind = 'TransferStateFailed';
  constructor(readonly error: unknown) {
    super();
  }
}

export type TransferState =
  TransferStateInitialize | TransferStateLoading | TransferStateSuccess | TransferStateFailed;

/** A point transfer's order: loading, then the confirm token or the failure. */
export class TransferBloc extends Bloc<TransferEvent, TransferState> {
  readonly name = 'TransferBloc';

  constructor(readonly repository = new TransferRepository()) {
    super(new TransferStateInitialize());
    this.on(TransferEventTransfer, async (event, emit) => {
      emit(new TransferStateLoading());
      try {
        const token = await this.repository.sendTransfer(event.user, event.receiverId, event.amount);
        emit(new TransferStateSuccess(event.amount, token));
      } catch (error) {
        logFailure('point transfer', error);
        emit(new TransferStateFailed(error));
      }
    });
  }
}

/** The member's point transfers: one order out at a time, whichever screen placed it. */
export const transferOrders = new OrderInFlight(
  () => new TransferBloc(),
  (state) => state instanceof TransferStateSuccess || state instanceof TransferStateFailed,
);
