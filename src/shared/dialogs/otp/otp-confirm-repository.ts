import { apiClient, type ApiClient } from '@/core/http';

/** Confirms an accepted withdrawal or transfer with the one-time code the member was mailed. */
export class OtpConfirmRepository {
  constructor(private readonly api: ApiClient = apiClient) {}

  /**
   * Sends the order's confirm token and the code exactly as typed. Any success status counts as
   * confirmed; the reply is not read. A refusal or a lost connection rejects with the client's error.
   */
  async confirm(memberToken: string | null, confirmToken: string, otp: string): Promise<void> {
    await this.api.post('/otp-confirm', { token: confirmToken, otp }, { token: memberToken });
  }
}

export const otpConfirmRepository = new OtpConfirmRepository();
