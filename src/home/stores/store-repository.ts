import type { AuthUser } from '@/core/session';
import { errorMessageOf } from '@/core/error';
import { dataOf, httpClient, logFailure } from '@/core/http';
import { asArray, asObject, readInt } from '@/core/json';
import { PartnerStore } from '@/shared/models';

/** Which partner-store list a page call reads: the member's own linked stores, or all of them. */
export class StoreListArgs {
  constructor(
    readonly user: AuthUser,
    readonly ownStores: boolean,
  ) {}
}

/** One page of partner stores. */
export interface StorePage {
  stores: PartnerStore[];
  perPage: number | null;
}

/** A search filter that turns itself into the query text appended after the page number. */
export interface StoreQuery {
  toQuery(): string;
}

export const StoreRepository = {
  async fetchStores(args: StoreListArgs, page: number, search?: StoreQuery): Promise<StorePage> {
    const path = `/${args.ownStores ? 'store-user' : 'store'}?page=${page}${search ? `&${search.toQuery()}` : ''}`;
    try {
      const reply = await httpClient(args.user.token).get(path);
      const data = asObject(dataOf(reply.data), 'data');
      const stores = asArray(data.data, 'data').map((item) => PartnerStore.fromJson(asObject(item, 'store')));
      return { stores, perPage: readInt(data, 'per_page') };
    } catch (error) {
      logFailure('stores', error);
      // Callers show the message: keep the back end's own text where it sent one.
      throw new Error(errorMessageOf(error) ?? 'Đã có lỗi xảy ra.', { cause: error });
    }
  },
};
