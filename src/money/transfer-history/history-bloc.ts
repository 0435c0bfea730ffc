import { Bloc, Value, textOf } from '@/core/bloc';
import { valueEquals } from '@/core/json';
import { logFailure } from '@/core/log';
import type { AuthUser } from '@/core/session';
import type { History } from '@/money/history/history';

import { TransferHistoryRepository } from './history-repository';

/** Every event waits this long; a newer one within it takes its place (see `HistoryBloc.add`). */
export const HISTORY_DEBOUNCE_MS = 200;

/** Asks for the next page of the member's transactions of `type` over `rankDay` days. */
export class HistoryEventGet extends Value {
  readonly kind = 'HistoryEventGet';
  constructor(
    readonly user: AuthUser | null,
    readonly type: number,
    readonly rankDay: number,
  ) {
    super();
  }
}

/** Starts the list again from its first page, for `rankDay` days. */
export class HistoryEventReGet extends Value {
  readonly kind = 'HistoryEventReGet';
  constructor(
    readonly user: AuthUser | null,
    readonly type: number,
    readonly rankDay: number,
  ) {
    super();
  }
}

export type HistoryEvent = HistoryEventGet | HistoryEventReGet;

/** The initial state, and the state of a list being started again. */
export class HistoryStateInitialize extends Value {
  readonly kind = 'HistoryStateInitialize';
}

/** Every page read so far, in page order; `hasReachedMax`: no further page is asked for. */
export class HistoryStateSuccess extends Value {
  readonly kind = 'HistoryStateSuccess';
  constructor(
    readonly histories: readonly History[],
    readonly hasReachedMax: boolean,
  ) {
    super();
  }

  copyWith({ hasReachedMax }: { hasReachedMax?: boolean }): HistoryStateSuccess {
    return new HistoryStateSuccess(this.histories, hasReachedMax ?? this.hasReachedMax);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof HistoryStateSuccess &&
      other.hasReachedMax === this.hasReachedMax &&
      valueEquals(other.histories, this.histories)
    );
  }

  toString(): string {
    return `HistoryStateSuccess{histories: ${textOf(this.histories)}}`;
  }
}

export class HistoryStateFailed extends Value {
  readonly kind = 'HistoryStateFailed';
  constructor(readonly error: unknown) {
    super();
  }
}

export type HistoryState = HistoryStateInitialize | HistoryStateSuccess | HistoryStateFailed;

/**
 * One tab's transaction history, page after page. Every event first waits 200 ms and is handled only if
 * no newer event took its place meanwhile, so a burst of scroll events asks for one page. A waiting page
 * request gives way to any newer event; a waiting restart gives way only to a newer restart, so a scroll
 * right after a chip tap cannot drop the restart and append a page of the new range to the old list.
 */
export class HistoryBloc extends Bloc<HistoryEvent, HistoryState> {
  readonly name = 'HistoryBloc';
  /** The number of the page asked for last. */
  page = 0;
  private waiting: { event: HistoryEvent; timer: ReturnType<typeof setTimeout> } | null = null;

  constructor(private readonly repository = new TransferHistoryRepository()) {
    super(new HistoryStateInitialize());

    this.on(HistoryEventGet, async (event, emit) => {
      const current = this.state;
      if (current instanceof HistoryStateFailed) return;
      if (current instanceof HistoryStateSuccess && current.hasReachedMax) return;
      try {
        if (current instanceof HistoryStateSuccess) {
          this.page += 1;
          const reply = await this.repository.fetchHistory(event.user, this.page, event.type, event.rankDay);
          emit(
            reply.list.length === 0
              ? current.copyWith({ hasReachedMax: true })
              : new HistoryStateSuccess([...current.histories, ...reply.list], false),
          );
        } else {
          this.page = 1;
          const reply = await this.repository.fetchHistory(event.user, 1, event.type, event.rankDay);
          const short = reply.list.length === 0 || reply.list.length < (reply.perPage ?? 0);
          emit(new HistoryStateSuccess(reply.list, short));
        }
      } catch (error) {
        logFailure('transaction history', error);
        emit(new HistoryStateFailed(error));
      }
    });

    this.on(HistoryEventReGet, (event, emit) => {
      emit(new HistoryStateInitialize());
      this.add(new HistoryEventGet(event.user, event.type, event.rankDay));
    });
  }

  add(event: HistoryEvent): void {
    if (this.isClosed) return;
    if (this.waiting?.event instanceof HistoryEventReGet && event instanceof HistoryEventGet) return;
    if (this.waiting) clearTimeout(this.waiting.timer);
    const timer = setTimeout(() => {
      this.waiting = null;
      super.add(event);
    }, HISTORY_DEBOUNCE_MS);
    this.waiting = { event, timer };
  }

  async close(): Promise<void> {
    if (this.waiting) clearTimeout(this.waiting.timer);
    this.waiting = null;
    await super.close();
  }
}
