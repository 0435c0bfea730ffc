import { apiClient, dataOf, type ApiClient } from '@/core/http';
import { asArray, asObject } from '@/core/json';
import type { AuthUser } from '@/core/session';

import { WalletBank, WalletBankType } from './wallet-bank';

/** What the form sends: the keys in the order the back end documents them. */
export interface WalletSubmission {
  user_id: number | null;
  type_id: number | null;
  bank_id: number | null;
  holder_name: string;
  account_number: string;
  active: 0 | 1;
  status: number | null;
  /** The wallet changed; null links a new one. */
  id: number | null;
}

/** The choices of the card form, and saving it. */
export class WalletEditRepository {
  constructor(private readonly api: ApiClient = apiClient) {}

  /** GET "/account-bank/list-account-bank-type", in reply order. */
  async fetchBankTypes(user: AuthUser): Promise<WalletBankType[]> {
    const body = await this.api.get('/account-bank/list-account-bank-type', { token: user.token });
    return asArray(dataOf(body), 'data').map((item) => WalletBankType.fromJson(asObject(item, 'type')));
  }

  /** GET "/bank/list-bank", in reply order. */
  async fetchBanks(user: AuthUser): Promise<WalletBank[]> {
    const body = await this.api.get('/bank/list-bank', { token: user.token });
    return asArray(dataOf(body), 'data').map((item) => WalletBank.fromJson(asObject(item, 'bank')));
  }

  /** POST "/account-bank/submit-bank"; the reply's content is not read. */
  async submitBank(user: AuthUser, submission: WalletSubmission): Promise<void> {
    const body: WalletSubmission = {
      user_id: submission.user_id,
      type_id: submission.type_id,
      bank_id: submission.bank_id,
      holder_name: submission.holder_name,
      account_number: submission.account_number,
      active: submission.active,
      status: submission.status,
      id: submission.id,
    };
    await this.api.post('/account-bank/submit-bank', body, { token: user.token });
  }
}
