/*
 * Turns a request for one wallet into a run of states: a get event goes in, a loading state comes
 * out, then either a success state with the wallet's fields or a failed state with the error. The
 * event object itself is handed to each of these as `request`, so a listener can match a state to
 * the load it started. The HTTP call and the parsing are left to the repository; the bloc orders
 * the states and logs failures.
 */
import { Bloc, Value, createProvided, textOf } from '@/core/bloc';
import { logFailure } from '@/core/log';
import type { AuthUser } from '@/core/session';

import { WalletDetailRepository, type WalletDetail } from './wallet-detail-repository';

export class WalletDetailEventGet extends Value {
  readonly kind = 'WalletDetailEventGet';
  constructor(
    readonly user: AuthUser,
    readonly id: number,
  ) {
    super();
  }
}

export type WalletDetailEvent = WalletDetailEventGet;

/*
 * Each state after the first names the load it belongs to (`request`), outside its equality: the bloc
 * is shared by the detail screens and the edit form, and each waits for its own load's states.
 */

export class WalletDetailStateInitialize extends Value {
  readonly kind = 'WalletDetailStateInitialize';
  /**
   * Null as no load has been asked for yet; declaring it here lets `request` be read on any state
   * of the union without narrowing first.
   */
  readonly request = null;
}
export class WalletDetailStateLoading extends Value {
  readonly kind = 'WalletDetailStateLoading';
  constructor(readonly request: WalletDetailEventGet) {
    super();
  }
}
export class WalletDetailStateSuccess extends Value implements WalletDetail {
  readonly kind = 'WalletDetailStateSuccess';
  readonly id: number | null;
  readonly bankName: string | null;
  readonly holderName: string | null;
  readonly accountNumber: string | null;
  readonly status: number | null;
  readonly code: string | null;
  readonly type: number | null;
  readonly nameAccountType: string | null;
  readonly bankId: number | null;
  readonly active: number | null;

  constructor(
    detail: WalletDetail,
    readonly request: WalletDetailEventGet,
  ) {
    super();
    // Copied field by field so that the state is itself a WalletDetail and can be passed to a view
    // as the detail.
    this.id = detail.id;
    this.bankName = detail.bankName;
    this.holderName = detail.holderName;
    this.accountNumber = detail.accountNumber;
    this.status = detail.status;
    this.code = detail.code;
    this.type = detail.type;
    this.nameAccountType = detail.nameAccountType;
    this.bankId = detail.bankId;
    this.active = detail.active;
  }

  toString(): string {
    // `request` is left out of the text; its user carries the member's token.
    return (
      `WalletDetailStateSuccess{id: ${textOf(this.id)}, bankName: ${textOf(this.bankName)}, ` +
      `holderName: ${textOf(this.holderName)}, accountNumber: ${textOf(this.accountNumber)}, ` +
      `status: ${textOf(this.status)}, code: ${textOf(this.code)}, type: ${textOf(this.type)}, ` +
      `nameAccountType: ${textOf(this.nameAccountType)}, bankId: ${textOf(this.bankId)}, ` +
      `active: ${textOf(this.active)}}`
    );
  }
}
export class WalletDetailStateFailed extends Value {
  readonly kind = 'WalletDetailStateFailed';
  constructor(
    readonly error: unknown,
    readonly request: WalletDetailEventGet,
  ) {
    super();
  }
}

export type WalletDetailState =
  WalletDetailStateInitialize | WalletDetailStateLoading | WalletDetailStateSuccess | WalletDetailStateFailed;

/** One linked card or account; lives as long as the app. */
export const WalletDetailBlocProvided = createProvided<WalletDetailBloc>('WalletDetailBloc');

export class WalletDetailBloc extends Bloc<WalletDetailEvent, WalletDetailState> {
  readonly name = 'WalletDetailBloc';

  /** @param repository also the detail screen's way to cancel a link. */
  constructor(readonly repository = new WalletDetailRepository()) {
    super(new WalletDetailStateInitialize());
    this.on(WalletDetailEventGet, async (event, emit) => {
      emit(new WalletDetailStateLoading(event));
      try {
        // The await sits inside the try, so a failed call and a reply of the wrong shape both end
        // in the catch, and the success state is built only after the whole detail has been read.
        emit(new WalletDetailStateSuccess(await this.repository.fetchDetail(event.user, event.id), event));
      } catch (error) {
        logFailure('wallet detail', error);
        // The error is passed on unchanged, so the screen can derive its message from it.
        emit(new WalletDetailStateFailed(error, event));
      }
    });
  }
}
