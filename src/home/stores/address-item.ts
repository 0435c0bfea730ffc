import { textOf } from '@/core/bloc';
import { JsonTypeError, readText, type JsonObject } from '@/core/json';

export interface AddressItemFields {
  name: string;
  code: string;
  parentCode?: string | null;
}

/**
 * One administrative area: a province, a district or a ward. It has no value equality: a picker's
 * chosen value is one of the very objects it lists.
 */
export class AddressItem {
  readonly name: string;
  readonly code: string;
  /** The code of the enclosing area; none for a province. */
  readonly parentCode: string | null;

  constructor(fields: AddressItemFields) {
    this.name = fields.name;
    this.code = fields.code;
    this.parentCode = fields.parentCode ?? null;
  }

  /** "name" and "code" must be texts; "parent_code" a text or null. */
  static fromJson(json: JsonObject): AddressItem;
  static fromJson(json: JsonObject | null | undefined): AddressItem | null;
  static fromJson(json: JsonObject | null | undefined): AddressItem | null {
    if (json === null || json === undefined) return null;
    return new AddressItem({
      name: required(json, 'name'),
      code: required(json, 'code'),
      parentCode: readText(json, 'parent_code'),
    });
  }

  toJson(): JsonObject {
    return { name: this.name, code: this.code, parent_code: this.parentCode };
  }

  toString(): string {
    return `AddressItem{name: ${this.name}, code: ${this.code}, parentCode: ${textOf(this.parentCode)}}`;
  }
}

/** A text that must be there: an absent or null value is as unreadable as a mistyped one. */
function required(json: JsonObject, key: string): string {
  const text = readText(json, key);
  if (text === null) throw new JsonTypeError(key, 'a text', json[key] ?? null);
  return text;
}
