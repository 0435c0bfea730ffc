import { apiClient, dataOf, type ApiClient } from '@/core/http';
import { asArray, asObject, JsonTypeError, readText } from '@/core/json';
import { logFailure } from '@/core/log';
import type { AuthUser } from '@/core/session';
import { UserSearchResult } from '@/shared/models';

/** The point transfer's calls: the order itself and the member search that finds the receiver. */
export class TransferRepository {
  constructor(private readonly api: ApiClient = apiClient) {}

  /**
   * POST "/transaction/cash" with type 3: the sender, the receiver and the points, all integers. Resolves
   * with the confirm token that the one-time code closes; a reply without one fails.
   */
  async sendTransfer(user: AuthUser | null, receiverId: number, amount: number): Promise<string> {
    const body = await this.api.post(
      '/transaction/cash',
      { user_id: user?.id ?? null, receiver_id: receiverId, type: 3, amount },
      { token: user?.token ?? null },
    );
    const data = dataOf(body);
    const token = readText(asObject(data, 'data'), 'confirm_token');
    if (token === null) throw new JsonTypeError('confirm_token', 'a text', null);
    return token;
  }

  /**
   * POST "/user/search" with the typed text: the members whose name holds it, in reply order. Never fails:
   * no member signed in, a failed call or one malformed hit all give an empty list.
   */
  async searchReceivers(user: AuthUser | null, text: string): Promise<UserSearchResult[]> {
    if (!user) return [];
    try {
      const body = await this.api.post(
        '/user/search',
        { user_name: text },
        { token: user.token, timeLimited: true },
      );
      return asArray(dataOf(body), 'data').map((hit) => UserSearchResult.fromJson(asObject(hit, 'hit')));
    } catch (error) {
      logFailure('member search', error);
      return [];
    }
  }
}
