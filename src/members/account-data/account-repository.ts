import { apiClient, dataOf, type ApiClient } from '@/core/http';
import {
  JsonFormatError,
  ReplyShapeError,
  asObject,
  readAny,
  readBool,
  readInt,
  readObject,
  readText,
  type JsonObject,
} from '@/core/json';
import type { AuthUser } from '@/core/session';

import { dayText, parseDayText } from './calendar-day';

/** The member's account as the server holds it (the account page). */
export interface AccountRecord {
  id: number | null;
  name: string | null;
  email: string | null;
  avatar: string | null;
  /** The point balance exactly as sent: a number or a text. */
  point: unknown;
  /** The fee for upgrading the membership. */
  updateLevel: number | null;
  levelId: number | null;
  levelName: string | null;
  levelCondition: string | null;
}

/** The personal data the service keeps about the member; a value not given is null. */
export interface PersonalData {
  fullName: string | null;
  birthDay: Date | null;
  phoneNumber: string | null;
  identity: string | null;
  identityDate: Date | null;
  /** The place the identity document was issued. */
  identityAddress: string | null;
  address: string | null;
}

/** The personal data as the form saves it: every value present. */
export type PersonalDataInput = { [K in keyof PersonalData]: NonNullable<PersonalData[K]> };

/** The app-install verification code. */
export interface InstallCode {
  code: string;
  isUsed: boolean;
}

function memberPath(user: AuthUser): string {
  return `/user/info-user/${user.id}`;
}

/** A date of the personal data: absent or empty is none; any other text must be "dd-MM-yyyy". */
function readDay(map: JsonObject, key: string): Date | null {
  const text = readText(map, key);
  if (text === null || text === '') return null;
  const date = parseDayText(text);
  if (!date) throw new JsonFormatError(key, text);
  return date;
}

/**
 * The member's own account: the full record (account page and personal data share its path), the
 * correction of the personal data, and the app-install code. Every call goes with the member's token.
 */
export class AccountRepository {
  constructor(private readonly api: ApiClient = apiClient) {}

  private async memberObject(user: AuthUser): Promise<JsonObject> {
    const body = await this.api.get(memberPath(user), { token: user.token });
    return asObject(asObject(dataOf(body), 'data').user, 'user');
  }

  /** GET "/user/info-user/{id}": "data" → "user", its level read from the nested "level". */
  async fetchAccount(user: AuthUser): Promise<AccountRecord> {
    const m = await this.memberObject(user);
    const level = readObject(m, 'level');
    return {
      id: readInt(m, 'id'),
      name: readText(m, 'name'),
      email: readText(m, 'email'),
      avatar: readText(m, 'avatar'),
      point: readAny(m, 'point'),
      updateLevel: readInt(m, 'update_level'),
      levelId: level ? readInt(level, 'id') : null,
      levelName: level ? readText(level, 'name') : null,
      levelCondition: level ? readText(level, 'condition') : null,
    };
  }

  /** GET "/user/info-user/{id}": "data" → "user" → "user_info", its dates "dd-MM-yyyy". */
  async fetchPersonalData(user: AuthUser): Promise<PersonalData> {
    const m = await this.memberObject(user);
    const info = asObject(m.user_info, 'user_info');
    return {
      fullName: readText(info, 'name'),
      birthDay: readDay(info, 'birth_day'),
      phoneNumber: readText(info, 'phone'),
      identity: readText(info, 'identity'),
      identityDate: readDay(info, 'date_identity'),
      identityAddress: readText(info, 'issued_identity'),
      address: readText(info, 'address'),
    };
  }

  /** PUT "/user/info-user/{id}" with the seven texts; nothing of the reply is read. */
  async updatePersonalData(user: AuthUser, data: PersonalDataInput): Promise<void> {
    await this.api.put(
      memberPath(user),
      {
        name: data.fullName,
        phone: data.phoneNumber,
        birth_day: dayText(data.birthDay),
        identity: data.identity,
        date_identity: dayText(data.identityDate),
        issued_identity: data.identityAddress,
        address: data.address,
      },
      { token: user.token },
    );
  }

  /** GET "/auth/get-install-code": "data" → a text "code" and a truth value "is_used", both required. */
  async fetchInstallCode(user: AuthUser): Promise<InstallCode> {
    const body = await this.api.get('/auth/get-install-code', { token: user.token });
    const data = asObject(dataOf(body), 'data');
    const code = readText(data, 'code');
    const isUsed = readBool(data, 'is_used');
    if (code === null) throw new ReplyShapeError('"code" is missing');
    if (isUsed === null) throw new ReplyShapeError('"is_used" is missing');
    return { code, isUsed };
  }
}
