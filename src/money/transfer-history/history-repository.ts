import { apiClient, type ApiClient } from '@/core/http';
import type { AuthUser } from '@/core/session';
import { History } from '@/money/history/history';
import { ResponseData } from '@/shared/models';

/** The transaction history's one call. */
export class TransferHistoryRepository {
  constructor(private readonly api: ApiClient = apiClient) {}

  /**
   * GET "/transaction/history": one page of the member's transactions of `type` (0 all, 1 deposits,
   * 2 withdrawals) over the last `rankDay` days (0: all of them). "status" is always 0, and "fromDay"
   * and "toDay" go empty. Any failure, a reply of another shape among them, goes to the caller.
   */
  async fetchHistory(
    user: AuthUser | null,
    page: number,
    type: number,
    rankDay: number,
  ): Promise<ResponseData<History>> {
    const path =
      `/transaction/history?page=${String(page)}&type=${String(type)}&status=0` +
      `&rankDay=${String(rankDay)}&fromDay=&toDay=`;
    const body = await this.api.get(path, { token: user?.token ?? null });
    return ResponseData.fromReply(body, History.fromJson);
  }
}
