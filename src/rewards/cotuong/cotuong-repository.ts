import { apiClient, dataOf, type ApiClient } from '@/core/http';
import { asArray, asObject } from '@/core/json';
import type { AuthUser } from '@/core/session';

import { Rate } from './rate';

/** The chess gold top-up: its exchange rates and the top-up itself. */
export class CotuongRepository {
  constructor(private readonly api: ApiClient = apiClient) {}

  /** GET "/affiliate/chinese-chess/top-up/rates": the rates, in reply order. */
  async fetchRates(user: AuthUser): Promise<Rate[]> {
    const body = await this.api.get('/affiliate/chinese-chess/top-up/rates', { token: user.token });
    return asArray(dataOf(body), 'data').map((item) => Rate.fromJson(asObject(item, 'rate')));
  }

  /**
   * POST "/affiliate/chinese-chess/top-up" with the player id as typed and the chosen rate's dong
   * amount (null when the rate has none). Only success or failure counts; the reply is not read.
   */
  async topUp(user: AuthUser, playerId: string, amount: number | null): Promise<void> {
    await this.api.post(
      '/affiliate/chinese-chess/top-up',
      { player_id: playerId, amount },
      { token: user.token },
    );
  }
}
