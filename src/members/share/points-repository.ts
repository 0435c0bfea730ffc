import { apiClient, dataOf, type ApiClient } from '@/core/http';
import { asArray, asObject, isJsonObject } from '@/core/json';
import { logFailure } from '@/core/log';
import type { AuthUser } from '@/core/session';
import { formatNumberWithUnit } from '@/shared/feedback';

import { PointHistoryItem } from './point-history-item';

/** What the earned amount shows when it cannot be read. */
export const EARNED_POINTS_FALLBACK = '0 VND';

/** The earned amount, ready to show, and the back end's refusal message when it sent one. */
export interface EarnedPoints {
  text: string;
  /** Set when the reply's "data" carries an "error": the top-level "message" to show in a dialog. */
  refusal: string | null;
}

/** The temporary wallet: the points earned there and the history of its credits. */
export class PointsRepository {
  constructor(private readonly api: ApiClient = apiClient) {}

  /**
   * GET "/wallet/temporary/point". A reply whose "data" holds an "error" gives its "message" as the
   * refusal; the amount is "data" → "point" with the unit "điểm". Any failure gives "0 VND".
   */
  async fetchEarnedPoints(member: AuthUser | null): Promise<EarnedPoints> {
    let refusal: string | null = null;
    try {
      if (!member) throw new Error('no member signed in');
      const body = await this.api.get('/wallet/temporary/point', { token: member.token });
      const data = asObject(dataOf(body), 'data');
      if (data.error !== undefined && data.error !== null) {
        const message = (body as Record<string, unknown>).message;
        refusal = typeof message === 'string' ? message : '';
      }
      const point = data.point;
      if (typeof point !== 'number' || !Number.isFinite(point)) {
        return { text: EARNED_POINTS_FALLBACK, refusal };
      }
      return { text: formatNumberWithUnit(point, 'điểm'), refusal };
    } catch (error) {
      logFailure('earned points', error);
      return { text: EARNED_POINTS_FALLBACK, refusal };
    }
  }

  /**
   * GET "/wallet/temporary?type=…&page=…" (pages from 0): the credits of "data" → "data". Any failure,
   * of the call or of reading one item, gives an empty page, silently.
   */
  async fetchHistoryPage(member: AuthUser | null, type: number, page: number): Promise<PointHistoryItem[]> {
    try {
      if (!member) return [];
      const body = await this.api.get(`/wallet/temporary?type=${type}&page=${page}`, { token: member.token });
      const data = dataOf(body);
      const list = asArray(isJsonObject(data) ? data.data : undefined, 'data');
      return list.map((item) => PointHistoryItem.fromJson(asObject(item, 'data')));
    } catch {
      return [];
    }
  }
}
