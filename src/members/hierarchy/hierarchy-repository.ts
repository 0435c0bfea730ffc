import { apiClient, dataOf, type ApiClient } from '@/core/http';
import { asObject } from '@/core/json';
import type { AuthUser } from '@/core/session';

/** The referral tree. */
export class HierarchyRepository {
  constructor(private readonly api: ApiClient = apiClient) {}

  /** GET "/user/tree?user_id=…": the list of the member's direct referrals, "data"[id], unread. */
  async fetchReferrals(member: AuthUser, rootId: number): Promise<unknown> {
    const body = await this.api.get(`/user/tree?user_id=${rootId}`, { token: member.token });
    return asObject(dataOf(body), 'data')[String(rootId)];
  }
}
