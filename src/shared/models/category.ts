/*
 * Holds one service menu entry as an immutable record that moves between JSON and typed fields.
 * Reading goes through the typed JSON readers and then the constructor, which fills the gaps, so a
 * record never holds undefined. Equality and hash both draw on one shared list of fields, which
 * keeps them in agreement.
 */
import { textOf } from '@/core/bloc';
import { isExactly, readBool, readInt, readText, valueEquals, xorHashes, type JsonObject } from '@/core/json';

export interface CategoryFields {
  id?: number | null;
  name?: string | null;
  icon?: string | null;
  image?: string | null;
  needCode?: boolean | null;
  url?: string | null;
}

/** An entry of the service menu. */
export class Category {
  readonly id: number | null;
  readonly name: string | null;
  /** Asset file name under "assets/images/". */
  readonly icon: string | null;
  readonly image: string | null;
  readonly needCode: boolean;
  readonly url: string | null;

  constructor(fields: CategoryFields = {}) {
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.icon = fields.icon ?? null;
    this.image = fields.image ?? null;
    // Unlike the other fields, a missing or null flag becomes false, so callers need no null
    // check.
    this.needCode = fields.needCode ?? false;
    this.url = fields.url ?? null;
  }

  static fromJson(json: JsonObject): Category {
    return new Category({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      icon: readText(json, 'icon'),
      image: readText(json, 'image'),
      needCode: readBool(json, 'needCode'),
      url: readText(json, 'url'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      icon: this.icon,
      image: this.image,
      needCode: this.needCode,
      url: this.url,
    };
  }

  /** `needCode` and `url` take no part in equality. */
  private compared(): unknown[] {
    // Feeds both `equals` and `hashCode`; a field added here counts in both at once. Two entries
    // that differ only in `url` compare as equal.
    return [this.id, this.name, this.icon, this.image];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    // Also narrows the type, which allows the call to the other record's private `compared`.
    if (!isExactly(other, Category)) return false;
    return valueEquals(this.compared(), other.compared());
  }

  get hashCode(): number {
    return xorHashes(...this.compared());
  }

  toString(): string {
    return (
      `Category{id: ${textOf(this.id)}, name: ${textOf(this.name)}, icon: ${textOf(this.icon)}, ` +
      `image: ${textOf(this.image)}, url: ${textOf(this.url)}, needCode: ${textOf(this.needCode)}}`
    );
  }
}
