import { apiClient, type ApiClient } from '@/core/http';
import {
  JsonTypeError,
  OrderedJsonObject,
  ReplyShapeError,
  parseOrderedJson,
  readInt,
  readText,
  type OrderedJsonValue,
} from '@/core/json';
import type { AuthUser } from '@/core/session';
import { Wallet } from '@/shared/models';

const DECIMAL = /^\d+$/;

function asOrderedObject(value: OrderedJsonValue | undefined, what: string): OrderedJsonObject {
  if (!(value instanceof OrderedJsonObject)) throw new JsonTypeError(what, 'an object', value);
  return value;
}

/** One wallet of the list: its own keys, and the currency id of the entry it is filed under. */
function walletOf(value: OrderedJsonValue, currencyId: number): Wallet {
  const json = asOrderedObject(value, 'wallet').toPlain();
  // Read for its type only: a mistyped status fails the list like any other key.
  readInt(json, 'status');
  return new Wallet({
    id: readInt(json, 'id'),
    holderName: readText(json, 'holder_name'),
    accountNumber: readText(json, 'account_number'),
    bankName: readText(json, 'name_bank'),
    bankBranch: readText(json, 'bank_branch'),
    bankId: readInt(json, 'bank_id'),
    currencyId,
    image: readText(json, 'image'),
    active: readInt(json, 'active'),
  });
}

/**
 * The wallets of a list reply, in the order written: "data" is an empty array, or an object keyed by
 * currency id whose entries each hold their wallets under "child".
 */
export function walletsOfReply(text: string): Wallet[] {
  const body = asOrderedObject(parseOrderedJson(text), 'reply');
  const data = body.get('data');
  if (Array.isArray(data)) {
    if (data.length > 0) throw new ReplyShapeError('"data" is a list that is not empty');
    return [];
  }
  const wallets: Wallet[] = [];
  for (const [key, entry] of asOrderedObject(data, 'data').entries) {
    const currencyId = Number(key);
    if (!DECIMAL.test(key) || !Number.isSafeInteger(currencyId)) {
      throw new ReplyShapeError('a currency key is not a decimal integer');
    }
    const child = asOrderedObject(asOrderedObject(entry, 'currency').get('child'), 'child');
    for (const value of child.values) wallets.push(walletOf(value, currencyId));
  }
  return wallets;
}

/** The member's linked bank cards and accounts. */
export class WalletRepository {
  constructor(private readonly api: ApiClient = apiClient) {}

  /** GET "/account-bank/bank-user?user_id=": the member's wallets, in the order the reply wrote them. */
  async fetchWallets(user: AuthUser): Promise<Wallet[]> {
    const text = await this.api.getText(`/account-bank/bank-user?user_id=${user.id ?? ''}`, {
      token: user.token,
    });
    return walletsOfReply(text);
  }
}
