import { errorMessageOf } from '@/core/error';
import { apiClient, dataOf, type ApiClient } from '@/core/http';
import { logFailure } from '@/core/log';
import { asArray, asObject, readInt } from '@/core/json';
import { PartnerStore, StoreListArgs } from '@/shared/models';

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

/** The partner-store directory of the back end. */
export class StoreRepository {
  constructor(private readonly api: ApiClient = apiClient) {}

  async fetchStores(args: StoreListArgs, page: number, search?: StoreQuery): Promise<StorePage> {
    const path = `/${args.ownStores ? 'store-user' : 'store'}?page=${page}${search ? `&${search.toQuery()}` : ''}`;
    try {
      const data = asObject(dataOf(await this.api.get(path, { token: args.user.token })), 'data');
      const stores = asArray(data.data, 'data').map((item) => PartnerStore.fromJson(asObject(item, 'store')));
      return { stores, perPage: readInt(data, 'per_page') };
    } catch (error) {
      logFailure('stores', error);
      // Callers show the message: keep the back end's own text where it sent one.
      throw new Error(errorMessageOf(error) ?? 'Đã có lỗi xảy ra.', { cause: error });
    }
  }
}
