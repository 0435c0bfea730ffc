/**
 * The transactions' seed: each member's deposits, withdrawals and point transfers, the page size of the
 * history, and the point transfers that wait for their one-time code.
 */
import type { JsonObject } from '../dev-state';
import { DEMO_MEMBER_ID, SECOND_MEMBER_ID } from './auth-seed';

/** One row of a member's transaction history. */
export interface SeedTransaction {
  /** The member whose history lists the row. */
  ownerId: number;
  /** When it happened: the day ranges of the history are counted from it. */
  at: Date;
  /** The row exactly as the history sends it. */
  json: JsonObject;
}

/** A point transfer accepted by "/transaction/cash", waiting for "/otp-confirm" to accept its code. */
export interface PendingTransfer {
  senderId: number;
  receiverId: number;
  amount: number;
}

export interface TransactionSlice {
  /** Every member's rows, in no particular order: the history sorts them newest first. */
  transactions: SeedTransaction[];
  /** The number of the next row. */
  nextTransactionId: number;
  /** The history's page size ("per_page"); change it to page differently. */
  historyPerPage: number;
  /** Confirm token → the transfer it will carry out once its code is accepted. */
  pendingTransfers: Map<string, PendingTransfer>;
}

/** How many rows the demo member's history holds at the start. */
export const DEMO_TRANSACTION_COUNT = 35;

const HOUR_MS = 3_600_000;

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** "2024-03-05 14:07:00", the way the back end writes its dates (in UTC). */
export function writtenAt(date: Date): string {
  return (
    `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ` +
    `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`
  );
}

/** The row's JSON as the history sends it. */
export function transactionJson(fields: {
  id: number;
  userId: number;
  receiverId: number | null;
  type: number;
  status: number;
  amount: number;
  at: Date;
  isoDate?: boolean;
}): JsonObject {
  const date = fields.isoDate
    ? fields.at.toISOString().replace(/\.\d{3}Z$/, '.000000Z')
    : writtenAt(fields.at);
  const label = fields.type === 1 ? 'Nạp tiền' : fields.type === 2 ? 'Rút tiền' : 'Chuyển điểm';
  return {
    id: fields.id,
    name: `${label} #${fields.id}`,
    user_id: fields.userId,
    receiver_id: fields.receiverId,
    type: fields.type,
    currency_id: 1,
    status: fields.status,
    amount: fields.amount,
    wallet_id: fields.type === 3 ? null : 1,
    currency: 'Việt Nam Đồng',
    code: 'VND',
    created_at: date,
    updated_at: date,
  };
}

/**
 * `count` rows for one member, the row at index i `hoursBack(i)` hours before `now`: types 1, 2, 3 and
 * statuses 1, 2 in turn, amounts that differ row to row. The third row writes its date in ISO form.
 */
export function makeTransactions(
  ownerId: number,
  count: number,
  firstId: number,
  now: Date,
  hoursBack: (index: number) => number,
): SeedTransaction[] {
  return Array.from({ length: count }, (_unused, i) => {
    const at = new Date(now.getTime() - hoursBack(i) * HOUR_MS);
    const type = (i % 3) + 1;
    const json = transactionJson({
      id: firstId + i,
      userId: ownerId,
      receiverId: type === 3 ? SECOND_MEMBER_ID : null,
      type,
      status: (i % 2) + 1,
      amount: 1000 * (i + 1) + 500,
      at,
      isoDate: i === 2,
    });
    return { ownerId, at, json };
  });
}

/**
 * Gives a member `count` more rows, one an hour back from now (the long list of the history); the page
 * size stays as it is. Returns how many rows the member now has.
 */
export function addManyTransactions(
  state: TransactionSlice,
  ownerId: number,
  count: number,
  now: Date = new Date(),
): number {
  state.transactions = state.transactions
    .filter((t) => t.ownerId !== ownerId)
    .concat(makeTransactions(ownerId, count, state.nextTransactionId, now, (i) => i + 1));
  state.nextTransactionId += count;
  return state.transactions.filter((t) => t.ownerId === ownerId).length;
}

export function seedTransaction(_siteUrl: string): TransactionSlice {
  const now = new Date();
  // 35 rows over 60 days: 12 in the last 10 days (a full first page and two more), 21 in the last 30.
  const demo = makeTransactions(DEMO_MEMBER_ID, DEMO_TRANSACTION_COUNT, 1, now, (i) =>
    i < 12 ? i * 18 + 1 : 250 + (i - 12) * 54,
  );
  const second = makeTransactions(SECOND_MEMBER_ID, 4, 1001, now, (i) => i * 30 + 1);
  return {
    transactions: [...demo, ...second],
    nextTransactionId: 2001,
    historyPerPage: 10,
    pendingTransfers: new Map(),
  };
}
