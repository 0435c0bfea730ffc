import { Bloc, Value, textOf } from '@/core/bloc';
import { valueEquals } from '@/core/json';
import type { AuthUser } from '@/core/session';
import type { Commission } from '@/shared/models';

import { CommissionRepository } from './commission-repository';

/** A burst of page requests closer together than this gives one request. */
export const COMMISSION_DEBOUNCE_MS = 200;

export class CommissionEventGet extends Value {
  readonly kind = 'CommissionEventGet';
  constructor(
    readonly authUser: AuthUser | null,
    readonly rankDay: number,
  ) {
    super();
  }
}

export class CommissionEventReGet extends Value {
  readonly kind = 'CommissionEventReGet';
  constructor(
    readonly authUser: AuthUser | null,
    readonly rankDay: number,
  ) {
    super();
  }
}

export type CommissionEvent = CommissionEventGet | CommissionEventReGet;

/** The initial state, and the state while a range's first page is read (shown as loading). */
export class CommissionStateInitialize extends Value {
  readonly kind = 'CommissionStateInitialize';
}

/** Every page read so far, in page order; `hasReachedMax`: no further page will be asked for. */
export class CommissionState extends Value {
  readonly kind = 'CommissionState';
  constructor(
    readonly commisions: readonly Commission[],
    readonly hasReachedMax: boolean,
  ) {
    super();
  }
  equals(other: unknown): boolean {
    return (
      other instanceof CommissionState &&
      other.hasReachedMax === this.hasReachedMax &&
      valueEquals(other.commisions, this.commisions)
    );
  }
  toString(): string {
    return `CommissionState{commisions: ${textOf(this.commisions)}}`;
  }
}

export class CommissionStateFailed extends Value {
  readonly kind = 'CommissionStateFailed';
  constructor(readonly error: unknown) {
    super();
  }
}

export type CommissionBlocState = CommissionStateInitialize | CommissionState | CommissionStateFailed;

/**
 * The commission history, one page at a time. A page request (`CommissionEventGet`) waits 200 ms and
 * gives way to any request that follows within them, so a run of scroll events asks once. Starting a
 * range again (`CommissionEventReGet`) does not wait: it drops the request still waiting, shows the
 * loading state, and a page of the earlier range still in flight is thrown away when it comes back, so
 * no page of one range is ever appended to another's.
 */
export class CommissionBloc extends Bloc<CommissionEvent, CommissionBlocState> {
  readonly name = 'CommissionBloc';
  /** The last page asked for; unset until the first request. */
  private page: number | null = null;
  /** Counts the restarts, so that a reply of an earlier range is recognised. */
  private generation = 0;
  private waiting: ReturnType<typeof setTimeout> | null = null;
  /** The restart each page request was made under: one made before the latest restart is dropped. */
  private readonly madeUnder = new WeakMap<CommissionEventGet, number>();

  constructor(private readonly repository = new CommissionRepository()) {
    super(new CommissionStateInitialize());

    this.on(CommissionEventGet, async (event, emit) => {
      const current = this.state;
      if (current instanceof CommissionStateFailed) return;
      if (current instanceof CommissionState && current.hasReachedMax) return;
      const made = this.madeUnder.get(event) ?? this.generation;
      if (made !== this.generation) return;
      try {
        if (current instanceof CommissionState) {
          this.page = (this.page ?? 1) + 1;
          const reply = await this.repository.fetchCommissionPage(event.authUser, this.page, event.rankDay);
          if (made !== this.generation) return;
          emit(
            reply.list.length === 0
              ? new CommissionState(current.commisions, true)
              : new CommissionState([...current.commisions, ...reply.list], false),
          );
        } else {
          this.page = 1;
          const reply = await this.repository.fetchCommissionPage(event.authUser, 1, event.rankDay);
          if (made !== this.generation) return;
          const short = reply.list.length === 0 || reply.list.length < (reply.perPage ?? 0);
          emit(new CommissionState(reply.list, short));
        }
      } catch (error) {
        if (made !== this.generation) return;
        emit(new CommissionStateFailed(error));
      }
    });

    this.on(CommissionEventReGet, (event, emit) => {
      emit(new CommissionStateInitialize());
      this.add(new CommissionEventGet(event.authUser, event.rankDay));
    });
  }

  add(event: CommissionEvent): void {
    if (this.isClosed) return;
    this.stopWaiting();
    if (event instanceof CommissionEventReGet) {
      this.generation += 1;
      super.add(event);
      return;
    }
    this.madeUnder.set(event, this.generation);
    this.waiting = setTimeout(() => {
      this.waiting = null;
      super.add(event);
    }, COMMISSION_DEBOUNCE_MS);
  }

  async close(): Promise<void> {
    this.stopWaiting();
    await super.close();
  }

  private stopWaiting(): void {
    if (this.waiting !== null) clearTimeout(this.waiting);
    this.waiting = null;
  }
}
