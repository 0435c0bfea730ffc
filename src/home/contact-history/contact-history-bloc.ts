/*
 * Turns a request event into states the history view can draw: Loading, then Success with the
 * tickets or Failed with the error. The event carries the member whose token the repository sends,
 * so the bloc keeps no member itself. Each event starts a new fetch, with no cache between them.
 */
import { Bloc, Value, textOf } from '@/core/bloc';
import { logFailure } from '@/core/log';
import type { AuthUser } from '@/core/session';

import type { ContactHistory } from './contact-history';
import { ContactHistoryRepository } from './contact-history-repository';

export class ContactHistoryEventGet extends Value {
  readonly kind = 'ContactHistoryEventGet';
  constructor(readonly authUser: AuthUser) {
    super();
  }
}

export type ContactHistoryEvent = ContactHistoryEventGet;

export class ContactHistoryStateInitialize extends Value {
  readonly kind = 'ContactHistoryStateInitialize';
}
export class ContactHistoryStateLoading extends Value {
  readonly kind = 'ContactHistoryStateLoading';
}
export class ContactHistoryStateSuccess extends Value {
  readonly kind = 'ContactHistoryStateSuccess';
  constructor(readonly histories: ContactHistory[]) {
    super();
  }
  /**
   * Prints the list's contents, so an empty result reads ContactHistoryStateSuccess{histories:
   * []}.
   */
  toString(): string {
    return `ContactHistoryStateSuccess{histories: ${textOf(this.histories)}}`;
  }
}
export class ContactHistoryStateFailed extends Value {
  readonly kind = 'ContactHistoryStateFailed';
  constructor(readonly error: unknown) {
    super();
  }
}

export type ContactHistoryState =
  | ContactHistoryStateInitialize
  | ContactHistoryStateLoading
  | ContactHistoryStateSuccess
  | ContactHistoryStateFailed;

/** The member's support tickets, loaded once per visit of the history screen. */
export class ContactHistoryBloc extends Bloc<ContactHistoryEvent, ContactHistoryState> {
  readonly name = 'ContactHistoryBloc';

  constructor(private readonly repository = new ContactHistoryRepository()) {
    super(new ContactHistoryStateInitialize());
    this.on(ContactHistoryEventGet, async (event, emit) => {
      emit(new ContactHistoryStateLoading());
      // The await sits inside the try, so a refused request and a reply of the wrong shape both
      // end in Failed. The state keeps the raw error, leaving the choice of display text to the
      // view.
      try {
        emit(new ContactHistoryStateSuccess(await this.repository.fetchHistories(event.authUser)));
      } catch (error) {
        logFailure('support tickets', error);
        emit(new ContactHistoryStateFailed(error));
      }
    });
  }
}
