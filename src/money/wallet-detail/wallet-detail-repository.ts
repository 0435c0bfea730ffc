import { apiClient, dataOf, type ApiClient } from '@/core/http';
import { asObject, readInt, readText } from '@/core/json';
import type { AuthUser } from '@/core/session';

/** One linked card or account as its detail reply gives it; absent keys are null. */
export interface WalletDetail {
  id: number | null;
  bankName: string | null;
  holderName: string | null;
  accountNumber: string | null;
  status: number | null;
  code: string | null;
  type: number | null;
  nameAccountType: string | null;
  bankId: number | null;
  active: number | null;
}

/** One of the member's wallets, and cancelling its link. */
export class WalletDetailRepository {
  constructor(private readonly api: ApiClient = apiClient) {}

  /** GET "/account-bank/detail/<id>". */
  async fetchDetail(user: AuthUser, id: number): Promise<WalletDetail> {
    const body = await this.api.get(`/account-bank/detail/${id}`, { token: user.token });
    const data = asObject(dataOf(body), 'data');
    return {
      id: readInt(data, 'id'),
      bankName: readText(data, 'name_bank'),
      holderName: readText(data, 'holder_name'),
      accountNumber: readText(data, 'account_number'),
      status: readInt(data, 'status'),
      code: readText(data, 'code'),
      type: readInt(data, 'type_id'),
      nameAccountType: readText(data, 'name_account_type'),
      bankId: readInt(data, 'bank_id'),
      active: readInt(data, 'active'),
    };
  }

  /** POST "/account-bank/cancel-status" with the wallet's id; the reply's content is not read. */
  async cancelLink(user: AuthUser, id: number): Promise<void> {
    await this.api.post('/account-bank/cancel-status', { id }, { token: user.token });
  }
}
