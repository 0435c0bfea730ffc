import type { AxiosInstance } from 'axios';

import { httpClient } from '@/core/http';

/** Makes the fresh client of one call, with the member's bearer token. */
export type HttpClientFactory = (token: string | null) => AxiosInstance;

/** Confirms an accepted withdrawal or transfer with the one-time code the member was mailed. */
export class OtpConfirmRepository {
  constructor(private readonly client: HttpClientFactory = httpClient) {}

  /**
   * Sends the order's confirm token and the code exactly as typed. Any success status counts as
   * confirmed; the reply is not read. A refusal or a lost connection rejects with the client's error.
   */
  async confirm(memberToken: string | null, confirmToken: string, otp: string): Promise<void> {
    await this.client(memberToken).post('/otp-confirm', { token: confirmToken, otp });
  }
}

export const otpConfirmRepository = new OtpConfirmRepository();
