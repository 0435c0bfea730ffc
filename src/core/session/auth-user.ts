import { textOf } from '@/core/bloc';
import { isExactly, readAny, readInt, readText, valueEquals, xorHashes, type JsonObject } from '@/core/json';

/** Stands for the bearer token wherever a member is printed. */
export const TOKEN_MASK = '***';

export interface AuthUserFields {
  token?: string | null;
  code?: string | null;
  id?: number | null;
  name?: string | null;
  email?: string | null;
  userLevelId?: number | null;
  share?: unknown;
  point?: unknown;
  pointHash?: string | null;
  isAdmin?: number | null;
  active?: number | null;
  avatar?: string | null;
}

/**
 * The signed-in member. The same JSON shape is the "user" object of the back end's replies and the stored
 * session. Mutable: the session repository writes the token and code after sign-in and refreshes the
 * balances in place, so equality and the hash follow the current field values.
 */
export class AuthUser {
  token: string | null;
  code: string | null;
  id: number | null;
  name: string | null;
  email: string | null;
  userLevelId: number | null;
  /** Share balance exactly as the back end sent it (a number or a text). */
  share: unknown;
  /** Point balance exactly as the back end sent it (a number or a text). */
  point: unknown;
  /** Opaque text sent with the balance; carried and stored, never interpreted. */
  pointHash: string | null;
  isAdmin: number | null;
  active: number | null;
  avatar: string | null;

  constructor(fields: AuthUserFields = {}) {
    this.token = fields.token ?? null;
    this.code = fields.code ?? null;
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.email = fields.email ?? null;
    this.userLevelId = fields.userLevelId ?? null;
    this.share = fields.share ?? null;
    this.point = fields.point ?? null;
    this.pointHash = fields.pointHash ?? null;
    this.isAdmin = fields.isAdmin ?? null;
    this.active = fields.active ?? null;
    this.avatar = fields.avatar ?? null;
  }

  /** Reads every field strictly; a mistyped value fails the whole read with a JsonTypeError. */
  static fromJson(json: JsonObject): AuthUser {
    return new AuthUser({
      token: readText(json, 'token'),
      code: readText(json, 'code'),
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      email: readText(json, 'email'),
      userLevelId: readInt(json, 'user_level_id'),
      share: readAny(json, 'share'),
      point: readAny(json, 'point'),
      pointHash: readText(json, 'point_hash'),
      isAdmin: readInt(json, 'is_admin'),
      active: readInt(json, 'active'),
      avatar: readText(json, 'avatar'),
    });
  }

  toJson(): JsonObject {
    return {
      token: this.token,
      code: this.code,
      id: this.id,
      name: this.name,
      email: this.email,
      user_level_id: this.userLevelId,
      share: this.share,
      point: this.point,
      point_hash: this.pointHash,
      is_admin: this.isAdmin,
      active: this.active,
      avatar: this.avatar,
    };
  }

  private fields(): unknown[] {
    return [
      this.token,
      this.code,
      this.id,
      this.name,
      this.email,
      this.userLevelId,
      this.share,
      this.point,
      this.pointHash,
      this.isAdmin,
      this.active,
      this.avatar,
    ];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!isExactly(other, AuthUser)) return false;
    return valueEquals(this.fields(), other.fields());
  }

  get hashCode(): number {
    return xorHashes(...this.fields());
  }

  toString(): string {
    return (
      `AuthUser{token: ${this.token === null ? 'null' : TOKEN_MASK}, code: ${textOf(this.code)}, ` +
      `id: ${textOf(this.id)}, name: ${textOf(this.name)}, email: ${textOf(this.email)}, ` +
      `userLevelId: ${textOf(this.userLevelId)}, share: ${textOf(this.share)}, point: ${textOf(this.point)}, ` +
      `pointHash: ${textOf(this.pointHash)}, isAdmin: ${textOf(this.isAdmin)}, ` +
      `active: ${textOf(this.active)}, avatar: ${textOf(this.avatar)}}`
    );
  }
}
