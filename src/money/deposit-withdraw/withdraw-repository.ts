import { apiClient, dataOf, type ApiClient } from '@/core/http';
import {
  asArray,
  asObject,
  JsonTypeError,
  readInt,
  readObject,
  readText,
  ReplyShapeError,
  type JsonObject,
} from '@/core/json';
import type { AuthUser } from '@/core/session';
import { Currency, Wallet } from '@/shared/models';

import { decimalText } from './amounts';
import { postCashOrder } from './cash-order';

/** The order type of a withdrawal, in POST "/transaction/cash" and in the fee and points queries. */
const WITHDRAW_TYPE = 2;

/**
 * One account of "/user/bank": its bank is an object {"id", "name"}, its currency an object under
 * "currencies" (not a list), which the wallet carries besides its currency id.
 */
export function withdrawAccountOf(json: JsonObject): Wallet {
  const bank = readObject(json, 'bank');
  const currencyJson = readObject(json, 'currencies');
  const currency = currencyJson === null ? null : Currency.fromJson(currencyJson);
  return new Wallet({
    id: readInt(json, 'id'),
    holderName: readText(json, 'holder_name'),
    accountNumber: readText(json, 'account_number'),
    bankName: bank === null ? null : readText(bank, 'name'),
    bankBranch: readText(json, 'bank_branch'),
    bankId: bank === null ? null : readInt(bank, 'id'),
    currencyId: currency?.id ?? null,
    currency,
  });
}

/** The withdrawal form's calls: the member's accounts, the fee, the points a withdrawal costs, the order. */
export class WithdrawRepository {
  constructor(private readonly api: ApiClient = apiClient) {}

  /** GET "/user/bank": the member's accounts to withdraw to, in reply order. */
  async fetchAccounts(user: AuthUser): Promise<Wallet[]> {
    const data = asObject(dataOf(await this.api.get('/user/bank', { token: user.token })), 'data');
    return asArray(data.wallets, 'wallets').map((w) => withdrawAccountOf(asObject(w, 'wallet')));
  }

  /** GET "/transaction/fee?type=2": the withdrawal fee in percent, a whole number. */
  async fetchFee(user: AuthUser): Promise<number> {
    const body = await this.api.get(`/transaction/fee?type=${WITHDRAW_TYPE}`, { token: user.token });
    const fee = readInt(asObject(dataOf(body), 'data'), 'fee');
    if (fee === null) throw new ReplyShapeError('"fee" is missing');
    return fee;
  }

  /**
   * GET "/cash/point": the points a withdrawal of `total` (the amount with its fee, written as a decimal
   * number) costs in the currency `currencyId`.
   */
  async queryPoints(user: AuthUser, total: number, currencyId: number): Promise<number> {
    const path =
      `/cash/point?type=${WITHDRAW_TYPE}&amount=${decimalText(total)}` + `&currency_id=${String(currencyId)}`;
    const data = asObject(dataOf(await this.api.get(path, { token: user.token })), 'data');
    const point = data.point;
    if (typeof point !== 'number' || !Number.isFinite(point)) {
      throw new JsonTypeError('point', 'a number', point);
    }
    return point;
  }

  /**
   * POST "/transaction/cash" (type 2) for `amount`, the fee not added, to the account `wallet`; resolves
   * with the confirm token that the mailed one-time code closes. A reply without a text token is a failure.
   */
  async sendWithdrawal(user: AuthUser, amount: number, wallet: Wallet): Promise<string> {
    return postCashOrder(this.api, user, WITHDRAW_TYPE, amount, wallet, 'confirm_token');
  }
}
