import type { PartnerStore } from '@/shared/models';

import type { SearchItem } from './search-item';
import { StoreRepository, type StoreListArgs, type StorePage } from './store-repository';

/** What the store list shows. */
export interface StoreListState {
  readonly stores: readonly PartnerStore[];
  /** A replacing load (the first page or a search) is under way: the list area shows the spinner. */
  readonly loading: boolean;
  /** A next page is under way: the list stays, with the loading row at its end. */
  readonly loadingMore: boolean;
  /** The last next page failed: the list's end offers to ask it again. */
  readonly moreFailed: boolean;
  /** The last replacing load gave no store. */
  readonly empty: boolean;
  /** The last page was full: reaching the end asks for the next one. */
  readonly hasMore: boolean;
  /** A search has run: chooses the empty list's text. */
  readonly searched: boolean;
  /** The last replacing load failed: the list area shows this failure in red. */
  readonly failure: unknown;
  /** Which replacing load the rows came from: each first page or search starts a list of its own. */
  readonly load: number;
}

const initial: StoreListState = {
  stores: [],
  loading: true,
  loadingMore: false,
  moreFailed: false,
  empty: true,
  hasMore: true,
  searched: false,
  failure: null,
  load: 0,
};

/**
 * The paging of the store list. The unfiltered list asks pages 1, 2, 3…; a search restarts at page 0
 * with its item, and its later pages carry the same item from page 2 on (page 0 being the back end's
 * first page). Only the latest load counts: the reply of a load begun before the latest restart is
 * dropped, and a next page is asked only while nothing else loads, so no page is asked twice or lands
 * in another search's list. After `close` nothing changes.
 */
export class StoreListLoader {
  private current: StoreListState = initial;
  private readonly listeners = new Set<(state: StoreListState) => void>();
  /** Counts the replacing loads; a reply of an older one is dropped. */
  private generation = 0;
  private nextPage = 1;
  private item: SearchItem | null = null;
  private closed = false;

  constructor(
    private readonly args: StoreListArgs,
    private readonly repository: StoreRepository = new StoreRepository(),
  ) {}

  get state(): StoreListState {
    return this.current;
  }

  subscribe = (listener: (state: StoreListState) => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The first page, unfiltered. */
  start(): Promise<void> {
    return this.replace(1, null, false);
  }

  /** Restarts the list with `item`, or with no criteria at all; either way it counts as a search. */
  search(item: SearchItem | null): Promise<void> {
    return this.replace(0, item, true);
  }

  /**
   * The member reached the end of the list, or tapped it: asks the next page when the last one was full
   * and nothing loads. Resolves with the failure of that page (the rows stay, and `moreFailed` is set
   * until the member asks it again).
   */
  async reachEnd(): Promise<unknown> {
    const state = this.current;
    if (this.closed || !state.hasMore || state.loading || state.loadingMore || state.failure) return null;
    const generation = this.generation;
    const page = this.nextPage;
    this.set({ loadingMore: true, moreFailed: false });
    let reply: StorePage;
    try {
      reply = await this.repository.fetchStores(this.args, page, this.item ?? undefined);
    } catch (error) {
      if (this.isStale(generation)) return null;
      this.set({ loadingMore: false, moreFailed: true });
      return error;
    }
    if (this.isStale(generation)) return null;
    this.nextPage = page + 1;
    this.set({
      stores: reply.stores.length > 0 ? [...this.current.stores, ...reply.stores] : this.current.stores,
      loadingMore: false,
      hasMore: isFull(reply),
    });
    return null;
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  private async replace(page: number, item: SearchItem | null, searched: boolean): Promise<void> {
    if (this.closed) return;
    const generation = ++this.generation;
    this.item = item;
    this.set({
      loading: true,
      loadingMore: false,
      moreFailed: false,
      searched: this.current.searched || searched,
      failure: null,
    });
    try {
      const reply = await this.repository.fetchStores(this.args, page, item ?? undefined);
      if (this.isStale(generation)) return;
      // Page 0 and page 1 are both the first page: either way the next one is page 2.
      this.nextPage = 2;
      this.set({
        stores: reply.stores,
        loading: false,
        empty: reply.stores.length === 0,
        hasMore: isFull(reply),
        load: generation,
      });
    } catch (error) {
      if (this.isStale(generation)) return;
      this.set({
        stores: [],
        loading: false,
        hasMore: false,
        failure: error ?? new Error(),
        load: generation,
      });
    }
  }

  private isStale(generation: number): boolean {
    return this.closed || generation !== this.generation;
  }

  private set(change: Partial<StoreListState>): void {
    if (this.closed) return;
    this.current = { ...this.current, ...change };
    this.listeners.forEach((listener) => listener(this.current));
  }
}

function isFull(page: StorePage): boolean {
  return page.perPage !== null && page.stores.length === page.perPage;
}
