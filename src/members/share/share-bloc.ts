/*
 * Turns a load event into a sequence of states: loading, then either the holding or the failure.
 * The event carries the member, the bloc asks the repository, and the screen picks its view from
 * the state's class. The bloc keeps no data outside its current state.
 */
import { Bloc, Value, textOf } from '@/core/bloc';
import { logFailure } from '@/core/log';
import type { AuthUser } from '@/core/session';

import { ShareRepository } from './share-repository';

export class ShareEventAction extends Value {
  /**
   * The literal tag keeps these classes distinct to TypeScript, which compares by structure;
   * without it the initial and loading states would have the same shape.
   */
  readonly kind = 'ShareEventAction';
  constructor(readonly user: AuthUser | null) {
    super();
  }
}

export type ShareEvent = ShareEventAction;

export class ShareStateInitialize extends Value {
  readonly kind = 'ShareStateInitialize';
}
export class ShareStateLoading extends Value {
  readonly kind = 'ShareStateLoading';
}
export class ShareStateSuccess extends Value {
  readonly kind = 'ShareStateSuccess';
  /**
   * Each field may be null, as the member record may lack it; PcnbTab shows a null share as 0.
   */
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly email: string | null,
    readonly share: number | null,
  ) {
    super();
  }
  toString(): string {
    return (
      `ShareStateSuccess{id: ${textOf(this.id)}, name: ${textOf(this.name)}, ` +
      `email: ${textOf(this.email)}, share: ${textOf(this.share)}}`
    );
  }
}
export class ShareStateFailed extends Value {
  readonly kind = 'ShareStateFailed';
  constructor(readonly error: unknown) {
    super();
  }
}

export type ShareState = ShareStateInitialize | ShareStateLoading | ShareStateSuccess | ShareStateFailed;

/** No member to ask for: shown as the general failure text, never a TypeError's own words. */
export class NoMemberError extends Error {
  constructor() {
    super('Đã có lỗi xảy ra.');
    this.name = 'NoMemberError';
  }
}

/** The member's PCNB holding, read fresh from the member record. */
export class ShareBloc extends Bloc<ShareEvent, ShareState> {
  readonly name = 'ShareBloc';

  constructor(private readonly repository = new ShareRepository()) {
    super(new ShareStateInitialize());
    this.on(ShareEventAction, async (event, emit) => {
      emit(new ShareStateLoading());
      try {
        // Thrown inside the try so that a missing member is logged and ends in the failed state
        // like a failed request, instead of leaving the spinner up.
        if (!event.user) throw new NoMemberError();
        const holding = await this.repository.fetchHolding(event.user);
        emit(new ShareStateSuccess(holding.id, holding.name, holding.email, holding.share));
      } catch (error) {
        logFailure('share holding', error);
        emit(new ShareStateFailed(error));
      }
    });
  }
}
