import type { AuthUser } from '@/core/session';
import { errorMessageOf } from '@/core/error';
import { apiClient, dataOf, type ApiClient } from '@/core/http';
import { logFailure } from '@/core/log';
import { asArray, asObject, readInt } from '@/core/json';
import { PartnerStore, StoreCategory, StoreListArgs } from '@/shared/models';

import { AddressItem } from './address-item';

export { StoreListArgs };

/** One page of partner stores. */
export interface StorePage {
  stores: PartnerStore[];
  perPage: number | null;
}

/** A search filter that turns itself into the query text appended after the page number. */
export interface StoreQuery {
  toQuery(): string;
}

/**
 * The partner-store directory of the back end: the store pages, the store categories and the areas.
 * Every call carries the member's bearer token. A failure is logged (status and message only, never a
 * store: an introducer is a member's name) and raised again as an error carrying its text.
 */
export class StoreRepository {
  constructor(private readonly api: ApiClient = apiClient) {}

  async fetchStores(args: StoreListArgs, page: number, search?: StoreQuery): Promise<StorePage> {
    const path = `/${args.ownStores ? 'store-user' : 'store'}?page=${page}${search ? `&${search.toQuery()}` : ''}`;
    return this.reading('stores', async () => {
      const data = asObject(dataOf(await this.api.get(path, { token: args.user.token })), 'data');
      const stores = asArray(data.data, 'data').map((item) => PartnerStore.fromJson(asObject(item, 'store')));
      return { stores, perPage: readInt(data, 'per_page') };
    });
  }

  /** GET "/store-category": the list under "data"."data". */
  fetchStoreCategories(user: AuthUser): Promise<StoreCategory[]> {
    return this.reading('store categories', async () => {
      const data = asObject(dataOf(await this.api.get('/store-category', { token: user.token })), 'data');
      return asArray(data.data, 'data').map((item) => StoreCategory.fromJson(asObject(item, 'category')));
    });
  }

  /** GET "/address": the provinces, or with a parent's code the areas inside it; the list is "data". */
  fetchAddresses(user: AuthUser, parentCode?: string | null): Promise<AddressItem[]> {
    const path =
      parentCode === undefined || parentCode === null
        ? '/address'
        : `/address?parent_code=${encodeURIComponent(parentCode)}`;
    return this.reading('addresses', async () => {
      const list = asArray(dataOf(await this.api.get(path, { token: user.token })), 'data');
      return list.map((item) => AddressItem.fromJson(asObject(item, 'address')));
    });
  }

  private async reading<T>(what: string, read: () => Promise<T>): Promise<T> {
    try {
      return await read();
    } catch (error) {
      logFailure(what, error);
      // Callers show the message: keep the back end's own text where it sent one.
      throw new Error(errorMessageOf(error) ?? 'Đã có lỗi xảy ra.', { cause: error });
    }
  }
}
