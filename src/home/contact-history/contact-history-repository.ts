import type { AuthUser } from '@/core/session';
import { apiClient, type ApiClient } from '@/core/http';
import { asArray, asObject } from '@/core/json';

import { ContactHistory } from './contact-history';

/** The member's support tickets. */
export class ContactHistoryRepository {
  constructor(private readonly api: ApiClient = apiClient) {}

  /** GET "/user/ticket": a bare array of the member's tickets, in the order sent. */
  async fetchHistories(user: AuthUser): Promise<ContactHistory[]> {
    const body = await this.api.get('/user/ticket', { token: user.token });
    return asArray(body, 'tickets').map((item) => ContactHistory.fromJson(asObject(item, 'ticket')));
  }
}
