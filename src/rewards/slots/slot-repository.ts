import { apiClient, dataOf, type ApiClient } from '@/core/http';
import { asArray, asObject, JsonTypeError, readInt } from '@/core/json';
import type { AuthUser } from '@/core/session';

/** The member's draw slots. */
export class SlotRepository {
  constructor(private readonly api: ApiClient = apiClient) {}

  /**
   * POST "/slot-campaign/slot-user" with the member's id and token in the body (and the token as the
   * bearer): the slot numbers, in reply order. An entry without an integer "id_slot" fails the whole read.
   */
  async fetchSlots(user: AuthUser): Promise<number[]> {
    const body = await this.api.post(
      '/slot-campaign/slot-user',
      { user_id: user.id, token: user.token },
      { token: user.token, timeLimited: true },
    );
    return asArray(dataOf(body), 'data').map((item) => {
      const slot = readInt(asObject(item, 'slot'), 'id_slot');
      if (slot === null) throw new JsonTypeError('id_slot', 'an integer', slot);
      return slot;
    });
  }
}
