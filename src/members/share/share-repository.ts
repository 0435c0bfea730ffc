import { apiClient, dataOf, type ApiClient } from '@/core/http';
import { asObject, JsonTypeError, readInt, readText } from '@/core/json';
import type { AuthUser } from '@/core/session';

/** The member's PCNB holding as the member record carries it. */
export interface ShareHolding {
  id: number | null;
  name: string | null;
  email: string | null;
  share: number | null;
}

/** What the certificate request answered: a refusal to show, or the file's address. */
export type CertificateReply = { refusal: string } | { link: string };

/** The PCNB holding and the share certificate. */
export class ShareRepository {
  constructor(private readonly api: ApiClient = apiClient) {}

  /** GET "/user/info-user/{id}": "data" → "user"'s id, name, e-mail and share (an integer), strictly. */
  async fetchHolding(member: AuthUser): Promise<ShareHolding> {
    const body = await this.api.get(`/user/info-user/${member.id}`, { token: member.token });
    const user = asObject(asObject(dataOf(body), 'data').user, 'user');
    return {
      id: readInt(user, 'id'),
      name: readText(user, 'name'),
      email: readText(user, 'email'),
      share: readInt(user, 'share'),
    };
  }

  /**
   * GET "/wallet/temporary " (the path ends in one blank, sent encoded: a client would drop it and reach
   * the credit history). "data" → "error" present and not null: the top-level "message" is the refusal;
   * otherwise "data" → "link" is the certificate's address.
   */
  async fetchCertificate(member: AuthUser): Promise<CertificateReply> {
    const body = await this.api.get('/wallet/temporary%20', { token: member.token });
    const data = asObject(dataOf(body), 'data');
    if (data.error !== undefined && data.error !== null) {
      const message = readText(asObject(body, 'reply'), 'message');
      return { refusal: message ?? '' };
    }
    const link = readText(data, 'link');
    if (link === null) throw new JsonTypeError('link', 'a text', null);
    return { link };
  }
}
