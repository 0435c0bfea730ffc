import { JsonTypeError, asObject, readInt, readText, type JsonObject } from '@/core/json';

export interface UserSearchResultFields {
  id?: number | null;
  name?: string | null;
  avatar?: string | null;
  phone?: string | null;
}

/**
 * One hit of the member search ("/user/search"): the receiver of a point transfer, or the member named
 * in the code-to-slot wizard. It has no value equality and no text form of its own: views show `name`.
 */
export class UserSearchResult {
  /** The member's id: the receiver of a transfer. */
  readonly id: number | null;
  /** The member's name, as the suggestion rows show it. */
  readonly name: string | null;
  /** The address of the member's picture, when there is one. */
  readonly avatar: string | null;
  /** From the nested "user_info" object. */
  readonly phone: string | null;

  constructor(fields: UserSearchResultFields = {}) {
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.avatar = fields.avatar ?? null;
    this.phone = fields.phone ?? null;
  }

  /**
   * "id" an integer or null, "name" and "avatar" texts or null, and "user_info" an object whose "phone"
   * is a text or null. An entry without "user_info" fails the read like a value of the wrong type.
   */
  static fromJson(json: JsonObject): UserSearchResult {
    const info = json.user_info;
    if (info === undefined || info === null) throw new JsonTypeError('user_info', 'an object', info);
    return new UserSearchResult({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      avatar: readText(json, 'avatar'),
      phone: readText(asObject(info, 'user_info'), 'phone'),
    });
  }
}
