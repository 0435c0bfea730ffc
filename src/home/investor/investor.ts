import { textOf } from '@/core/bloc';
import { isExactly, readInt, readText, valueEquals, xorHashes, type JsonObject } from '@/core/json';

export interface InvestorFields {
  id?: number | null;
  countryId?: number | null;
  name?: string | null;
  shortDescription?: string | null;
}

/** One investor of a country. */
export class Investor {
  readonly id: number | null;
  readonly countryId: number | null;
  readonly name: string | null;
  readonly shortDescription: string | null;

  constructor(fields: InvestorFields = {}) {
    this.id = fields.id ?? null;
    this.countryId = fields.countryId ?? null;
    this.name = fields.name ?? null;
    this.shortDescription = fields.shortDescription ?? null;
  }

  static fromJson(json: JsonObject): Investor {
    return new Investor({
      id: readInt(json, 'id'),
      countryId: readInt(json, 'country_id'),
      name: readText(json, 'name'),
      shortDescription: readText(json, 'short_desc'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, country_id: this.countryId, name: this.name, short_desc: this.shortDescription };
  }

  private fields(): unknown[] {
    return [this.id, this.countryId, this.name, this.shortDescription];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return isExactly(other, Investor) && valueEquals(this.fields(), other.fields());
  }

  get hashCode(): number {
    return xorHashes(...this.fields());
  }

  toString(): string {
    return (
      `Investor{id: ${textOf(this.id)}, countryId: ${textOf(this.countryId)}, name: ${textOf(this.name)}, ` +
      `shortDescription: ${textOf(this.shortDescription)}}`
    );
  }
}
