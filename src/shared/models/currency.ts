/*
 * Reads a currency from JSON into a read-only record and writes it back under the same three keys.
 * Absent values become null in the constructor, and equality and hash are both computed from one
 * private list of the fields.
 */
import { textOf } from '@/core/bloc';
import { isExactly, readInt, readText, valueEquals, xorHashes, type JsonObject } from '@/core/json';

export interface CurrencyFields {
  id?: number | null;
  code?: string | null;
  name?: string | null;
}

/** The currency of a bank account. */
export class Currency {
  readonly id: number | null;
  readonly code: string | null;
  readonly name: string | null;

  constructor(fields: CurrencyFields = {}) {
    this.id = fields.id ?? null;
    this.code = fields.code ?? null;
    this.name = fields.name ?? null;
  }

  static fromJson(json: JsonObject): Currency {
    return new Currency({
      id: readInt(json, 'id'),
      code: readText(json, 'code'),
      name: readText(json, 'name'),
    });
  }

  /**
   * All keys are written even when their value is null, and fromJson reads such an object back to
   * an equal record.
   */
  toJson(): JsonObject {
    return { id: this.id, code: this.code, name: this.name };
  }

  private fields(): unknown[] {
    return [this.id, this.code, this.name];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    // Once this check has passed, other is known to be a Currency, which is what allows the call
    // to its private fields().
    if (!isExactly(other, Currency)) return false;
    return valueEquals(this.fields(), other.fields());
  }

  get hashCode(): number {
    return xorHashes(...this.fields());
  }

  toString(): string {
    return `Currency{id: ${textOf(this.id)}, code: ${textOf(this.code)}, name: ${textOf(this.name)}}`;
  }
}
