import { textOf } from '@/core/bloc';
import type { StoreCategory } from '@/shared/models';

import type { AddressItem } from './address-item';

export interface SearchItemFields {
  searchByName?: string | null;
  category?: StoreCategory | null;
  province?: AddressItem | null;
  /** The district. */
  city?: AddressItem | null;
  ward?: AddressItem | null;
}

/** What a store search asks for: a name, a category and an area; every part may be left out. */
export class SearchItem {
  readonly searchByName: string | null;
  readonly category: StoreCategory | null;
  readonly province: AddressItem | null;
  /** The district level. */
  readonly city: AddressItem | null;
  readonly ward: AddressItem | null;

  constructor(fields: SearchItemFields = {}) {
    this.searchByName = fields.searchByName ?? null;
    this.category = fields.category ?? null;
    this.province = fields.province ?? null;
    this.city = fields.city ?? null;
    this.ward = fields.ward ?? null;
  }

  /**
   * The query after the page number: the category's id (0 for any) and status 1, the code of the most
   * specific area chosen, and the name when there is one; every value URL-encoded.
   */
  toQuery(): string {
    const area = this.ward ?? this.city ?? this.province;
    let query = `category=${this.category?.id ?? 0}&status=1`;
    if (area) query += `&address_code=${encodeURIComponent(area.code)}`;
    if (this.searchByName) query += `&name=${encodeURIComponent(this.searchByName)}`;
    return query;
  }

  toString(): string {
    return (
      `SearchItem{searchByName: ${textOf(this.searchByName)}, category: ${textOf(this.category)}, ` +
      `province: ${textOf(this.province)}, city: ${textOf(this.city)}, ward: ${textOf(this.ward)}}`
    );
  }
}
