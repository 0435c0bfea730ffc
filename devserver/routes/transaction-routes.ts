/**
 * Orders and the transaction history: POST "/transaction/cash" (type 3, a point transfer, awaits its
 * one-time code) and GET "/transaction/history", a page of the member's rows.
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
  type Route,
} from '../api-router';
import type { DevState, JsonValue } from '../dev-state';
import { memberById } from './auth-seed';
import { cashOrder } from './cash-orders';
import { issueConfirmToken } from './otp-routes';
import { transactionJson, type PendingTransfer } from './transaction-seed';

const DAY_MS = 86_400_000;

export const TRANSFER_TEXTS = {
  unknownReceiver: 'Người nhận không tồn tại.',
  selfReceiver: 'Không thể chuyển điểm cho chính mình.',
  amountTooSmall: 'Số điểm chuyển phải lớn hơn 0.',
  amountTooLarge: 'Số điểm của bạn không đủ để thực hiện giao dịch.',
  wrongSender: 'Người chuyển không hợp lệ.',
  wrongType: 'Loại giao dịch không hợp lệ.',
} as const;

/**
 * The first message of the first field also becomes the reply's main message. `errors` must hold
 * at least one, or the double index throws; callers check hasErrors first.
 */
function refusedFields(errors: FieldErrors): Reply {
  return refused(Object.values(errors)[0][0], errors);
}

/** The ids a transfer may go to: the members, and whoever else the member search finds. */
function knownReceiver(state: DevState, id: number): boolean {
  return memberById(state, id) !== undefined || state.searchExtras.some((entry) => entry.id === id);
}

/**
 * Runs twice per settled transfer, once per owner: the two rows differ in id and ownerId, while
 * user_id names the sender in both.
 */
function addRow(state: DevState, ownerId: number, transfer: PendingTransfer, at: Date): void {
  const id = state.nextTransactionId;
  state.nextTransactionId += 1;
  state.transactions.push({
    ownerId,
    at,
    json: transactionJson({
      id,
      userId: transfer.senderId,
      receiverId: transfer.receiverId,
      type: 3,
      status: 2,
      amount: transfer.amount,
      at,
    }),
  });
}

/**
 * Carries out every point transfer whose code "/otp-confirm" has accepted (its confirm token is no longer
 * pending): the points move from the sender to the receiver, and both get a row in their history.
 */
export function settleConfirmedTransfers(state: DevState, now: Date = new Date()): void {
  for (const [token, transfer] of state.pendingTransfers) {
    // A token still in `confirms` awaits its code, so the transfer stays parked for a later call.
    if (state.confirms.has(token)) continue;
    // Removed before the balance is looked at, so a transfer is settled at most once, and one that
    // can't be paid is dropped, not retried.
    state.pendingTransfers.delete(token);
    const sender = memberById(state, transfer.senderId);
    // The balance is tested again because several transfers may have been parked against the same
    // points: with 100 points and two transfers of 80, the first leaves 20 and the second is
    // dropped without rows.
    if (!sender || sender.point < transfer.amount) continue;
    sender.point -= transfer.amount;
    const receiver = memberById(state, transfer.receiverId);
    // A receiver known just from the search has no balance to raise; the sender still pays and
    // both rows are written.
    if (receiver) receiver.point += transfer.amount;
    addRow(state, transfer.senderId, transfer, now);
    addRow(state, transfer.receiverId, transfer, now);
  }
}

function pointTransfer({ state, request, member }: MemberContext): Reply {
  const body = bodyObject(request);
  const errors: FieldErrors = {};
  const receiverId = body.receiver_id;
  const amount = body.amount;
  if (body.user_id !== member.id) addError(errors, 'user_id', TRANSFER_TEXTS.wrongSender);
  if (typeof receiverId !== 'number' || !knownReceiver(state, receiverId)) {
    addError(errors, 'receiver_id', TRANSFER_TEXTS.unknownReceiver);
  } else if (receiverId === member.id) {
    addError(errors, 'receiver_id', TRANSFER_TEXTS.selfReceiver);
  }
  // Zero, negatives, fractions and non-numbers all get the "too small" message; an amount equal to
  // the whole balance passes.
  if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount < 1) {
    addError(errors, 'amount', TRANSFER_TEXTS.amountTooSmall);
  } else if (amount > member.point) {
    addError(errors, 'amount', TRANSFER_TEXTS.amountTooLarge);
  }
  if (hasErrors(errors)) return refusedFields(errors);
  // The points move as soon as the code is accepted, as the member's next refresh shows.
  const token = issueConfirmToken(state, member.id, 'transfer', (s) => settleConfirmedTransfers(s));
  // No points move yet: the transfer is parked under its token, the key by which
  // settleConfirmedTransfers later finds it.
  state.pendingTransfers.set(token, {
    senderId: member.id,
    receiverId: receiverId as number,
    amount: amount as number,
  });
  return ok({ confirm_token: token });
}

/** A whole number of the query, or null when it is absent or not written in plain digits. */
function queryInt(query: URLSearchParams, key: string): number | null {
  const text = query.get(key);
  // "-1", "1.5" and an empty text give null, whereas Number('') would give 0, which the filters
  // read as "no limit".
  return text !== null && /^\d+$/.test(text) ? Number(text) : null;
}

function history({ state, request, member }: MemberContext): Reply {
  const page = queryInt(request.query, 'page');
  const type = queryInt(request.query, 'type');
  const rankDay = queryInt(request.query, 'rankDay');
  const status = queryInt(request.query, 'status');
  const errors: FieldErrors = {};
  if (page === null || page < 1) addError(errors, 'page', 'Trang không hợp lệ.');
  if (type === null || type > 2) addError(errors, 'type', TRANSFER_TEXTS.wrongType);
  if (rankDay === null) addError(errors, 'rankDay', 'Khoảng thời gian không hợp lệ.');
  if (status === null || status > 2) addError(errors, 'status', 'Trạng thái không hợp lệ.');
  if (hasErrors(errors)) return refusedFields(errors);
  const perPage = state.historyPerPage;
  // A rolling span, not calendar days: rankDay 7 reaches back 604,800,000 ms from this moment, and
  // 0 sets no limit.
  const since = rankDay === 0 ? null : Date.now() - (rankDay as number) * DAY_MS;
  // filter returns a new array, so sorting it leaves state.transactions in its order. Type 0 and
  // status 0 match any row; rows of the same moment go by higher id first, which keeps the pages
  // stable.
  const rows = state.transactions
    .filter(
      (t) =>
        t.ownerId === member.id &&
        (type === 0 || t.json.type === type) &&
        (status === 0 || t.json.status === status) &&
        (since === null || t.at.getTime() >= since),
    )
    .sort((a, b) => b.at.getTime() - a.at.getTime() || (b.json.id as number) - (a.json.id as number));
  // Page 2 at 10 per page starts at index 10. A page past the end gives empty data, not an error.
  const start = ((page as number) - 1) * perPage;
  const data: JsonValue = rows.slice(start, start + perPage).map((t) => t.json);
  return ok({
    current_page: page,
    data,
    per_page: perPage,
    total: rows.length,
    last_page: Math.max(1, Math.ceil(rows.length / perPage)),
  });
}

export const transactionRoutes: Route[] = [
  {
    method: 'POST',
    path: '/transaction/cash',
    auth: true,
    handle(context) {
      // Settled first, so the balance a new transfer is checked against already reflects the
      // accepted ones.
      settleConfirmedTransfers(context.state);
      const type = bodyObject(context.request).type;
      if (type === 3) return pointTransfer(context);
      if (type === 1 || type === 2) return cashOrder(context, type);
      return refused(TRANSFER_TEXTS.wrongType, { type: [TRANSFER_TEXTS.wrongType] });
    },
  },
  {
    method: 'GET',
    path: '/transaction/history',
    auth: true,
    handle(context) {
      // The same step here puts newly accepted transfers into the rows before they are filtered
      // and counted.
      settleConfirmedTransfers(context.state);
      return history(context);
    },
  },
];
