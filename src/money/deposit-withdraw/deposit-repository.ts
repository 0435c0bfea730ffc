import { apiClient, dataOf, type ApiClient } from '@/core/http';
import { asArray, asObject } from '@/core/json';
import type { AuthUser } from '@/core/session';
import { Currency, Wallet } from '@/shared/models';

import { postCashOrder } from './cash-order';

/** The service's receiving accounts and the currencies they are held in, as one reply gives them. */
export interface SystemWalletsReply {
  wallets: Wallet[];
  currencies: Currency[];
}

/** The order type of a deposit in POST "/transaction/cash". */
const DEPOSIT_TYPE = 1;

/** The deposit form's calls: the receiving accounts, and the deposit order. */
export class DepositRepository {
  constructor(private readonly api: ApiClient = apiClient) {}

  /** GET "/system/wallet": "data" holds "wallets" and "currencies", both lists of objects. */
  async fetchSystemWallets(user: AuthUser): Promise<SystemWalletsReply> {
    const data = asObject(dataOf(await this.api.get('/system/wallet', { token: user.token })), 'data');
    return {
      wallets: asArray(data.wallets, 'wallets').map((w) => Wallet.fromJson(asObject(w, 'wallet'))),
      currencies: asArray(data.currencies, 'currencies').map((c) =>
        Currency.fromJson(asObject(c, 'currency')),
      ),
    };
  }

  /**
   * POST "/transaction/cash" (type 1) for `amount` into the receiving account `wallet`; resolves with the
   * transfer code the member puts into the bank transfer. A reply without a text code is a failure.
   */
  async sendDeposit(user: AuthUser, amount: number, wallet: Wallet): Promise<string> {
    return postCashOrder(this.api, user, DEPOSIT_TYPE, amount, wallet, 'tracking_code');
  }
}
