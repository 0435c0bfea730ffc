import { dataOf, type ApiClient } from '@/core/http';
import { asObject, readText, ReplyShapeError } from '@/core/json';
import type { AuthUser } from '@/core/session';
import type { Wallet } from '@/shared/models';

/**
 * POST "/transaction/cash": an order of `type` (1 deposit, 2 withdrawal) for `amount` on the account
 * `wallet`, for `user`; resolves with the text under `replyKey` of the reply's "data". A reply without
 * that text is a failure.
 */
export async function postCashOrder(
  api: ApiClient,
  user: AuthUser,
  type: number,
  amount: number,
  wallet: Wallet,
  replyKey: string,
): Promise<string> {
  const body = await api.post(
    '/transaction/cash',
    {
      receiver_id: user.id,
      type,
      amount,
      currency_id: wallet.currencyId,
      wallet_id: wallet.id,
    },
    { token: user.token },
  );
  const text = readText(asObject(dataOf(body), 'data'), replyKey);
  if (text === null) throw new ReplyShapeError(`"${replyKey}" is missing`);
  return text;
}
