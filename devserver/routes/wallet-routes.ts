/**
 * The member's linked bank cards and accounts: the list, one wallet, cancelling a link, linking and
 * editing; and what the deposit and withdrawal forms read: the service's receiving accounts, the
 * member's accounts to withdraw to, the withdrawal fee and the points a withdrawal costs.
 */
import {
  addError,
  bodyObject,
  failure,
  hasErrors,
  ok,
  refused,
  type FieldErrors,
  type Route,
} from '../api-router';
import type { DevState, JsonObject, JsonValue } from '../dev-state';
import type { SeedBankWallet, SeedCurrency } from './wallet-seed';

const NOT_FOUND = 'Không tìm thấy tài khoản ngân hàng.';
const FORBIDDEN = 'Bạn không có quyền truy cập dữ liệu này.';

/**
 * An object whose keys are written in the given order. A plain object puts integer-like keys first and
 * in ascending order whatever order they were added in; the list's currency ids and "child" keys are
 * sent in the back end's own order, which the app must keep.
 */
export function orderedObject(entries: [string, JsonValue][]): JsonObject {
  // When a key occurs twice, the later entry's value wins here, while the key keeps the place of
  // its first entry in `keys`.
  const target: JsonObject = Object.fromEntries(entries);
  // The `Set` is required: an `ownKeys` trap that returns the same key twice makes the engine
  // throw a TypeError.
  const keys = [...new Set(entries.map(([key]) => key))];
  // `JSON.stringify` and `Object.keys` ask the trap for the order, so entries "10", "2" come out
  // as 10, 2 where a plain object gives 2, 10. The key list is fixed here: a property added later
  // can be read but is not serialized.
  return new Proxy(target, { ownKeys: () => keys });
}

/**
 * Nothing is converted: the number 31 passes, the text "31" does not. Request bodies rely on this,
 * because ids are later compared with `===`.
 */
function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/**
 * The slash is added here, so `imagePath` must not start with one.
 */
function imageOf(state: DevState, wallet: SeedBankWallet): string | null {
  return wallet.imagePath === null ? null : `${state.siteUrl}/${wallet.imagePath}`;
}

/**
 * A null or unknown bank id matches no entry and gives a null name instead of an error.
 */
function bankName(state: DevState, bankId: number | null): string | null {
  return state.bankList.find((b) => b.value === bankId)?.text ?? null;
}

/** One wallet as the list writes it; a wallet without a logo has no "image" key at all. */
function listEntry(state: DevState, wallet: SeedBankWallet): JsonObject {
  const entry: JsonObject = {
    id: wallet.id,
    holder_name: wallet.holderName,
    account_number: wallet.accountNumber,
    name_bank: bankName(state, wallet.bankId),
    bank_branch: wallet.bankBranch,
    bank_id: wallet.bankId,
    status: wallet.status,
  };
  // The image is added between `status` and `active`, so the keys keep one order whether or not
  // there is a logo.
  const image = imageOf(state, wallet);
  if (image !== null) entry.image = image;
  entry.active = wallet.active;
  return entry;
}

/** The member's linked wallets by currency: groups and wallets in the order the state holds them. */
function walletList(state: DevState, memberId: number): JsonValue {
  // A cancelled wallet stays in the state and drops out only through `linked`; `ownWallet` does
  // not look at that flag and still finds it.
  const linked = state.bankWallets.filter((w) => w.memberId === memberId && w.linked);
  // With nothing linked the reply is an empty array, not an empty object, so a reader has to
  // accept both shapes.
  if (linked.length === 0) return [];
  // A `Map` keeps number keys in insertion order. The seed's wallets 31, 27, 8, 15 have currencies
  // 10, 10, 2, 2, which gives group 10 and then group 2.
  const groups = new Map<number, SeedBankWallet[]>();
  for (const wallet of linked) {
    const group = groups.get(wallet.currencyId) ?? [];
    group.push(wallet);
    groups.set(wallet.currencyId, group);
  }
  // Both levels need `orderedObject`: plain objects would turn groups 10, 2 into 2, 10 and child
  // keys 9, 3 into 3, 9.
  return orderedObject(
    [...groups].map(([currencyId, wallets]) => [
      String(currencyId),
      {
        id: currencyId,
        child: orderedObject(wallets.map((w) => [w.childKey, listEntry(state, w)])),
      },
    ]),
  );
}

/**
 * Another member's wallet looks the same as a missing one, so callers answer 404 for both. The id
 * is compared strictly, so callers must convert text from a path first.
 */
function ownWallet(state: DevState, memberId: number, id: unknown): SeedBankWallet | undefined {
  return state.bankWallets.find((w) => w.id === id && w.memberId === memberId);
}

function currencyJson(currency: SeedCurrency | undefined): JsonValue {
  return currency ? { id: currency.id, code: currency.code, name: currency.name } : null;
}

/** The type of withdrawal the fee and points queries know. */
const WITHDRAW_TYPE = '2';
const WRONG_TYPE = 'Loại giao dịch không hợp lệ.';
const WRONG_AMOUNT = 'Số tiền không hợp lệ.';
const WRONG_CURRENCY = 'Loại tiền không hợp lệ.';

/**
 * The points a withdrawal of `total` (the amount with its fee, as the app writes it) costs in the
 * currency: total × the currency's rate, to two decimals; null when either does not read.
 */
export function pointsFor(state: DevState, total: string | null, currencyId: string | null): number | null {
  // Digits with an optional fraction only: a sign, an exponent, blanks, "5." and ".5" are all
  // refused, while "0" is valid and costs 0 points.
  if (total === null || !/^\d+(\.\d+)?$/.test(total)) return null;
  if (currencyId === null || !/^\d+$/.test(currencyId)) return null;
  const rate = state.pointRates.get(Number(currencyId));
  if (rate === undefined) return null;
  // With the seeded rate 23.5 for currency 2, a total of "1.234" gives 28.999, then 2899.9,
  // rounded to 2900, so 29 points.
  return Math.round(Number(total) * rate * 100) / 100;
}

/** A 422 whose message is the first field message, as the real back end answers. */
function refusedFields(errors: FieldErrors) {
  // Takes the field that was added first, so the order of the caller's checks picks the message.
  // It needs at least one error: with an empty object the index would throw.
  return refused(Object.values(errors)[0][0], errors);
}

/**
 * Handlers that touch a member's wallets take the owner from `member` and write straight into the
 * shared `state`, so the next list or detail request sees a cancelled or edited link at once.
 */
export const walletRoutes: Route[] = [
  {
    method: 'GET',
    path: '/system/wallet',
    auth: true,
    handle({ state }) {
      return ok({
        wallets: state.systemWallets.map((w) => ({
          id: w.id,
          holder_name: w.holderName,
          account_number: w.accountNumber,
          bank_name: w.bankName,
          bank_branch: w.bankBranch,
          bank_id: w.bankId,
          currency_id: w.currencyId,
        })),
        currencies: state.currencies.map((c) => currencyJson(c)),
      });
    },
  },
  {
    method: 'GET',
    path: '/user/bank',
    auth: true,
    // These accounts are kept apart from `bankWallets`, so linking a card does not add one here.
    // Despite its plural name, `currencies` holds a single object, or null for an unknown
    // currency.
    handle({ state, member }) {
      return ok({
        wallets: state.withdrawAccounts
          .filter((a) => a.memberId === member.id)
          .map((a) => ({
            id: a.id,
            holder_name: a.holderName,
            account_number: a.accountNumber,
            bank: { id: a.bankId, name: bankName(state, a.bankId) },
            bank_branch: a.bankBranch,
            currencies: currencyJson(state.currencies.find((c) => c.id === a.currencyId)),
          })),
      });
    },
  },
  {
    method: 'GET',
    path: '/transaction/fee',
    auth: true,
    handle({ state, request }) {
      if (request.query.get('type') !== WITHDRAW_TYPE) return refused(WRONG_TYPE, { type: [WRONG_TYPE] });
      return ok({ fee: state.withdrawFee });
    },
  },
  {
    method: 'GET',
    path: '/cash/point',
    auth: true,
    handle({ state, request }) {
      const { query } = request;
      if (query.get('type') !== WITHDRAW_TYPE) return refused(WRONG_TYPE, { type: [WRONG_TYPE] });
      const point = pointsFor(state, query.get('amount'), query.get('currency_id'));
      // Compared with null because 0 points is a valid answer. Null does not say which value
      // failed to read, so both fields are named.
      if (point === null) {
        return refused(WRONG_AMOUNT, { amount: [WRONG_AMOUNT], currency_id: [WRONG_CURRENCY] });
      }
      return ok({ point });
    },
  },
  {
    method: 'GET',
    path: '/account-bank/bank-user',
    auth: true,
    handle({ state, request, member }) {
      const userId = request.query.get('user_id');
      if (userId === null || !/^\d+$/.test(userId)) {
        return refused('Thành viên không hợp lệ.', { user_id: ['Thành viên không hợp lệ.'] });
      }
      if (Number(userId) !== member.id) return failure(403, FORBIDDEN);
      return ok(walletList(state, member.id));
    },
  },
  {
    method: 'GET',
    path: '/account-bank/detail/:id',
    auth: true,
    handle({ state, params, member }) {
      // The digits test comes before `Number`, which would also read forms such as "1e1" as 10.
      const wallet = /^\d+$/.test(params.id) ? ownWallet(state, member.id, Number(params.id)) : undefined;
      if (!wallet) return failure(404, NOT_FOUND);
      const type = state.accountBankTypes.find((t) => t.value === wallet.typeId);
      return ok({
        id: wallet.id,
        name_bank: bankName(state, wallet.bankId),
        holder_name: wallet.holderName,
        account_number: wallet.accountNumber,
        status: wallet.status,
        code: type?.code ?? null,
        type_id: wallet.typeId,
        name_account_type: type?.text ?? null,
        bank_id: wallet.bankId,
        active: wallet.active,
      });
    },
  },
  {
    method: 'POST',
    path: '/account-bank/cancel-status',
    auth: true,
    handle({ state, request, member }) {
      const id = bodyObject(request).id;
      if (!isInteger(id)) return refused('Tài khoản không hợp lệ.', { id: ['Tài khoản không hợp lệ.'] });
      const wallet = ownWallet(state, member.id, id);
      if (!wallet) return failure(404, NOT_FOUND);
      // The row is kept with its flags cleared: the detail still opens, the list skips it, and its
      // account number may be linked again. Cancelling twice succeeds twice.
      wallet.linked = false;
      wallet.status = 0;
      wallet.active = 0;
      return ok({ id, message: 'Hủy liên kết thành công' });
    },
  },
  {
    method: 'GET',
    path: '/account-bank/list-account-bank-type',
    auth: true,
    handle({ state }) {
      return ok(state.accountBankTypes.map(({ value, text }) => ({ value, text })));
    },
  },
  {
    method: 'GET',
    path: '/bank/list-bank',
    auth: true,
    handle({ state }) {
      return ok(state.bankList.map(({ value, text }) => ({ value, text })));
    },
  },
  {
    method: 'POST',
    path: '/account-bank/submit-bank',
    auth: true,
    handle({ state, request, member }) {
      const body = bodyObject(request);
      // A strict comparison: the member's own id sent as text is refused with 403 too, before any
      // field is checked.
      if (body.user_id !== member.id) return failure(403, FORBIDDEN);
      const errors: FieldErrors = {};
      if (!state.accountBankTypes.some((t) => t.value === body.type_id)) {
        addError(errors, 'type_id', 'Loại tài khoản không hợp lệ.');
      }
      if (!state.bankList.some((b) => b.value === body.bank_id)) {
        addError(errors, 'bank_id', 'Ngân hàng không hợp lệ.');
      }
      const holderName = body.holder_name;
      if (typeof holderName !== 'string' || holderName === '') {
        addError(errors, 'holder_name', 'Tên trên thẻ không được để trống.');
      }
      // The duplicate check covers this member's linked wallets only. Skipping `body.id` lets an
      // edit keep its own number; a new link sends null there, so every match counts.
      const number = body.account_number;
      if (typeof number !== 'string' || number === '') {
        addError(errors, 'account_number', 'Số thẻ không được để trống.');
      } else if (!/^\d+$/.test(number)) {
        addError(errors, 'account_number', 'Số thẻ chỉ gồm chữ số.');
      } else if (
        state.bankWallets.some(
          (w) => w.memberId === member.id && w.linked && w.accountNumber === number && w.id !== body.id,
        )
      ) {
        addError(errors, 'account_number', 'Số thẻ đã được liên kết.');
      }
      if (body.active !== 0 && body.active !== 1)
        addError(errors, 'active', 'Giá trị mặc định không hợp lệ.');
      // Null is accepted, but a missing `status` is undefined and is refused.
      if (body.status !== null && !isInteger(body.status)) {
        addError(errors, 'status', 'Trạng thái không hợp lệ.');
      }
      // Null asks for a new link. A missing id is not null: it finds no wallet and becomes a field
      // error below.
      const existing = body.id === null ? null : ownWallet(state, member.id, body.id);
      if (body.id !== null && !existing) {
        if (!isInteger(body.id)) addError(errors, 'id', 'Tài khoản không hợp lệ.');
        else if (!hasErrors(errors)) return failure(404, NOT_FOUND);
      }
      // Nothing has been written up to this point, so a refused request leaves the state as it
      // was.
      if (hasErrors(errors)) return refusedFields(errors);

      const fields = {
        typeId: body.type_id as number,
        bankId: body.bank_id as number,
        holderName: holderName as string,
        accountNumber: number as string,
        active: body.active as number,
        status: body.status as number | null,
      };
      // Keeps at most one default per member and must run before the write below, which sets the
      // new default. With the seed, linking a default card turns wallet 27 from 1 to 0.
      if (fields.active === 1) {
        for (const w of state.bankWallets) if (w.memberId === member.id) w.active = 0;
      }
      if (existing) {
        // Changes the stored object in place, so its id, currency, child key and position in the
        // list stay.
        Object.assign(existing, fields);
        return ok({ id: existing.id, message: 'Cập nhật thành công.' });
      }
      // With the seed the first new wallet gets 40 and the next 41. The id also serves as its
      // child key, shown after the group's existing 12 and 5.
      const id = state.nextBankWalletId++;
      state.bankWallets.push({
        ...fields,
        id,
        memberId: member.id,
        currencyId: 2,
        childKey: String(id),
        bankBranch: null,
        linked: true,
        imagePath: `images/banks/bank-${fields.bankId}.svg`,
      });
      return ok({ id, message: 'Thêm tài khoản thành công.' });
    },
  },
];
