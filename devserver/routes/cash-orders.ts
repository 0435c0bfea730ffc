/**
 * Deposit (type 1) and withdrawal (type 2) orders of POST "/transaction/cash"; the route itself, shared
 * with the point transfer, is in transaction-routes.ts.
 */
import { refused, type MemberContext, type Reply } from '../api-router';

export const CASH_ORDER_TEXTS = {
  notBuilt: 'Loại giao dịch không hợp lệ.',
} as const;

/** Answers a deposit or withdrawal order. */
export function cashOrder(_context: MemberContext, _type: 1 | 2): Reply {
  return refused(CASH_ORDER_TEXTS.notBuilt, { type: [CASH_ORDER_TEXTS.notBuilt] });
}
