import { apiClient, type ApiClient } from '@/core/http';

/** The password reset: the back end mails the member a link to the page where a new password is set. */
export class ForgotPasswordRepository {
  constructor(private readonly api: ApiClient = apiClient) {}

  /**
   * POST "/user/reset-password" with the address as typed, without a token (nobody is signed in to
   * ask for it). Nothing of the reply is read: any successful reply means the mail is on its way.
   */
  async requestPasswordReset(email: string): Promise<void> {
    await this.api.post('/user/reset-password', { email }, { timeLimited: true });
  }
}
