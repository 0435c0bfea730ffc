import { FALLBACK_ERROR_TEXT } from '@/core/error';
import { apiClient, dataOf, type ApiClient } from '@/core/http';
import { asObject, JsonTypeError } from '@/core/json';
import { logFailure } from '@/core/log';
import type { AuthUser } from '@/core/session';
import { Commission, ResponseData } from '@/shared/models';

/** No member to ask for: shown as the general failure text. */
export class NoMemberError extends Error {
  constructor() {
    super(FALLBACK_ERROR_TEXT);
    this.name = 'NoMemberError';
  }
}

/** The referral commissions the member received. */
export class CommissionRepository {
  constructor(private readonly api: ApiClient = apiClient) {}

  /**
   * GET "/transaction/commission/history?page=…&rankDay=…&fromDay=&toDay=" (pages from 1; rankDay 10, 30
   * or 0 for all): "data" → "data" read as commissions, "data" → "per_page" as the page size. A failure is
   * logged and passed on.
   */
  async fetchCommissionPage(
    authUser: AuthUser | null,
    pageNumber: number,
    rankDay: number,
  ): Promise<ResponseData<Commission>> {
    try {
      if (!authUser) throw new NoMemberError();
      const body = await this.api.get(
        `/transaction/commission/history?page=${pageNumber}&rankDay=${rankDay}&fromDay=&toDay=`,
        { token: authUser.token },
      );
      const page = asObject(dataOf(body), 'data');
      if (!Array.isArray(page.data)) throw new JsonTypeError('data', 'an array', page.data);
      if (typeof page.per_page !== 'number') throw new JsonTypeError('per_page', 'an integer', page.per_page);
      return ResponseData.fromPage(page, Commission.fromJson);
    } catch (error) {
      logFailure('commission history', error);
      throw error;
    }
  }
}
