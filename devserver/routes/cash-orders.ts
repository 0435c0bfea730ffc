/**
 * Deposit (type 1) and withdrawal (type 2) orders of POST "/transaction/cash"; the route itself, shared
 * with the point transfer, is in transaction-routes.ts.
 *
 * A deposit answers a fresh transfer code for the member to put into the bank transfer. A withdrawal
 * holds the points it costs (the amount with the fee, at the currency's rate, rounded up to a whole
 * point) and answers a confirm token that "/otp-confirm" closes. Each order adds a waiting row to the
 * member's history.
 */
import {
  addError,
  bodyObject,
  hasErrors,
  ok,
  refused,
  type FieldErrors,
  type MemberContext,
  type Reply,
} from '../api-router';
import type { DevState } from '../dev-state';
import { issueConfirmToken } from './otp-routes';
import { transactionJson } from './transaction-seed';
import { pointsFor } from './wallet-routes';

export const CASH_ORDER_TEXTS = {
  wrongReceiver: 'Người nhận không hợp lệ.',
  wrongAmount: 'Số tiền không hợp lệ.',
  wrongWallet: 'Tài khoản không hợp lệ.',
  wrongCurrency: 'Loại tiền không hợp lệ.',
  tooFewPoints: 'Số điểm của bạn không đủ để thực hiện giao dịch.',
} as const;

/** Waiting for the service: the status of a fresh order's row. */
const WAITING = 1;

function addOrderRow(
  state: DevState,
  memberId: number,
  order: { type: 1 | 2; amount: number; walletId: number; currencyId: number },
): void {
  const id = state.nextTransactionId;
  state.nextTransactionId += 1;
  const at = new Date();
  const currency = state.currencies.find((c) => c.id === order.currencyId);
  state.transactions.push({
    ownerId: memberId,
    at,
    json: {
      ...transactionJson({
        id,
        userId: memberId,
        receiverId: memberId,
        type: order.type,
        status: WAITING,
        amount: order.amount,
        at,
      }),
      currency_id: order.currencyId,
      wallet_id: order.walletId,
      currency: currency?.name ?? null,
      code: currency ? currency.code.toUpperCase() : null,
    },
  });
}

/** Answers a deposit or withdrawal order. */
export function cashOrder({ state, request, member }: MemberContext, type: 1 | 2): Reply {
  const body = bodyObject(request);
  const errors: FieldErrors = {};
  const { amount, wallet_id: walletId, currency_id: currencyId } = body;
  if (body.receiver_id !== member.id) addError(errors, 'receiver_id', CASH_ORDER_TEXTS.wrongReceiver);
  if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount < 1) {
    addError(errors, 'amount', CASH_ORDER_TEXTS.wrongAmount);
  }
  const wallet =
    type === 1
      ? state.systemWallets.find((w) => w.id === walletId)
      : state.withdrawAccounts.find((a) => a.id === walletId && a.memberId === member.id);
  if (!wallet) addError(errors, 'wallet_id', CASH_ORDER_TEXTS.wrongWallet);
  else if (wallet.currencyId !== currencyId) {
    addError(errors, 'currency_id', CASH_ORDER_TEXTS.wrongCurrency);
  }
  if (hasErrors(errors) || !wallet) return refused(Object.values(errors)[0][0], errors);
  const order = { type, amount: amount as number, walletId: wallet.id, currencyId: wallet.currencyId };

  if (type === 1) {
    const code = `NT${String(state.nextTrackingNumber).padStart(6, '0')}`;
    state.nextTrackingNumber += 1;
    addOrderRow(state, member.id, order);
    return ok({ tracking_code: code, message: 'Tạo lệnh nạp tiền thành công.' });
  }

  const total = order.amount + (order.amount * state.withdrawFee) / 100;
  const points = pointsFor(state, String(total), String(order.currencyId));
  const held = points === null ? null : Math.ceil(points);
  if (held === null || member.point < held) {
    return refused(CASH_ORDER_TEXTS.tooFewPoints, { amount: [CASH_ORDER_TEXTS.tooFewPoints] });
  }
  member.point -= held;
  addOrderRow(state, member.id, order);
  return ok({ confirm_token: issueConfirmToken(state, member.id, 'withdraw') });
}
