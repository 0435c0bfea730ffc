/*
 * Turns one country entry of a reply into a read-only record and back into the same keys. The
 * constructor settles every missing value to null, so the other methods never meet undefined.
 * Equality and hash draw on one shared list of values, which keeps the two in agreement.
 */
import { textOf } from '@/core/bloc';
import { isExactly, readInt, readText, valueEquals, xorHashes, type JsonObject } from '@/core/json';

export interface CountryFields {
  id?: number | null;
  name?: string | null;
  flag?: string | null;
  count?: number | null;
}

/** A country that has investors. */
export class Country {
  readonly id: number | null;
  readonly name: string | null;
  /** Address of the flag picture. */
  readonly flag: string | null;
  /** Number of investors. */
  readonly count: number | null;

  /**
   * `??` replaces only null and undefined, so a count of 0 or an empty name is kept.
   */
  constructor(fields: CountryFields = {}) {
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.flag = fields.flag ?? null;
    this.count = fields.count ?? null;
  }

  static fromJson(json: JsonObject): Country {
    return new Country({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      flag: readText(json, 'flag'),
      count: readInt(json, 'investors_count'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, flag: this.flag, investors_count: this.count };
  }

  /**
   * A field added to the class must be added here too, or equals and hashCode will ignore it.
   */
  private fields(): unknown[] {
    return [this.id, this.name, this.flag, this.count];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!isExactly(other, Country)) return false;
    return valueEquals(this.fields(), other.fields());
  }

  get hashCode(): number {
    return xorHashes(...this.fields());
  }

  toString(): string {
    return (
      `Country{id: ${textOf(this.id)}, name: ${textOf(this.name)}, flag: ${textOf(this.flag)}, ` +
      `count: ${textOf(this.count)}}`
    );
  }
}
