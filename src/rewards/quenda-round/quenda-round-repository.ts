import { apiClient, dataOf, type ApiClient } from '@/core/http';
import { asArray, asObject, JsonTypeError, readInt, readText } from '@/core/json';
import type { AuthUser } from '@/core/session';

/** One drawn winner: the name shown, and the picture's address (null or "" for none). */
export interface DrawWinner {
  name: string;
  avatar: string | null;
}

/** The running prize-draw campaign and its winners. */
export class QuendaRoundRepository {
  constructor(private readonly api: ApiClient = apiClient) {}

  /** GET "/slot-campaign/campaign": the campaign's prize total, which must be an integer. */
  async fetchTotalPrice(user: AuthUser): Promise<number> {
    const body = await this.api.get('/slot-campaign/campaign', { token: user.token });
    const total = readInt(asObject(dataOf(body), 'data'), 'total_price');
    if (total === null) throw new JsonTypeError('total_price', 'an integer', total);
    return total;
  }

  /**
   * POST "/slot-campaign/random-user-slot-campaign" with the campaign id exactly as the draw event sent
   * it: the winners, in reply order. An entry that is not a name and a picture fails the whole read.
   */
  async fetchWinners(user: AuthUser, campaignId: unknown): Promise<DrawWinner[]> {
    const body = await this.api.post(
      '/slot-campaign/random-user-slot-campaign',
      // An absent id is sent as null, so that the body keeps its one key.
      { id_campaign: campaignId ?? null },
      { token: user.token, timeLimited: true },
    );
    return asArray(dataOf(body), 'data').map((item) => {
      const entry = asObject(item, 'winner');
      return { name: readText(entry, 'name') ?? '', avatar: readText(entry, 'avatar') };
    });
  }
}
