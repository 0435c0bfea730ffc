/*
 * Loads a member's slots and tells the screen how far the load has come. One event carries the
 * user; its handler emits loading, then either the slot numbers or the failure.
 */
import { Bloc, Value, textOf } from '@/core/bloc';
import { logFailure } from '@/core/log';
import type { AuthUser } from '@/core/session';

import { SlotRepository } from './slot-repository';

export class SlotEventGet extends Value {
  readonly kind = 'SlotEventGet';
  constructor(readonly user: AuthUser) {
    super();
  }
}

export type SlotEvent = SlotEventGet;

export class SlotStateInitialize extends Value {
  readonly kind = 'SlotStateInitialize';
}
export class SlotStateLoading extends Value {
  readonly kind = 'SlotStateLoading';
}
export class SlotStateSuccess extends Value {
  readonly kind = 'SlotStateSuccess';
  constructor(readonly slots: number[]) {
    super();
  }
  /**
   * Writes the numbers out, so two successes with different slots differ in text: [4, 7] gives
   * `SlotStateSuccess{slots: [4, 7]}`.
   */
  toString(): string {
    return `SlotStateSuccess{slots: ${textOf(this.slots)}}`;
  }
}
export class SlotStateFailed extends Value {
  readonly kind = 'SlotStateFailed';
  constructor(readonly error: unknown) {
    super();
  }
}

export type SlotState = SlotStateInitialize | SlotStateLoading | SlotStateSuccess | SlotStateFailed;

/** The signed-in member's draw slots, loaded once per showing of the slot tab. */
export class SlotBloc extends Bloc<SlotEvent, SlotState> {
  readonly name = 'SlotBloc';

  constructor(private readonly repository = new SlotRepository()) {
    super(new SlotStateInitialize());
    // The fetch is awaited inside the `try`, so a refused request and a malformed reply both end
    // in the failed state instead of leaving the tab loading.
    this.on(SlotEventGet, async (event, emit) => {
      emit(new SlotStateLoading());
      try {
        emit(new SlotStateSuccess(await this.repository.fetchSlots(event.user)));
      } catch (error) {
        // The request's body holds the token: only the status and the message are written.
        logFailure('slots', error);
        // Keeps the error itself, not a text: the tab makes the message from it.
        emit(new SlotStateFailed(error));
      }
    });
  }
}
