import { textOf } from '@/core/bloc';
import {
  asArray,
  asObject,
  hashOf,
  isExactly,
  JsonTypeError,
  readInt,
  readObject,
  type JsonObject,
} from '@/core/json';

export interface ResponseDataFields<T> {
  perPage?: number | null;
  list?: readonly T[];
}

/** One page of a paged list, as the back end's paged replies send it. */
export class ResponseData<T> {
  /** The page size the back end reports for this list. */
  readonly perPage: number | null;
  /** The items of this page, in reply order. */
  readonly list: readonly T[];

  constructor(fields: ResponseDataFields<T> = {}) {
    this.perPage = fields.perPage ?? null;
    this.list = fields.list ?? [];
  }

  /**
   * Reads a page object: "per_page" (an integer) and "data" (an array whose every element is an object
   * read with `readItem`, in order). An absent or null "data" gives an empty page; one failing item fails
   * the whole page.
   */
  static fromPage<T>(page: JsonObject, readItem: (json: JsonObject) => T): ResponseData<T> {
    const perPage = readInt(page, 'per_page');
    const items = page.data === undefined || page.data === null ? [] : asArray(page.data, 'data');
    return new ResponseData({ perPage, list: items.map((item) => readItem(asObject(item, 'data'))) });
  }

  /** Reads the page held in a reply body's "data" object. */
  static fromReply<T>(body: unknown, readItem: (json: JsonObject) => T): ResponseData<T> {
    const page = readObject(asObject(body, 'reply'), 'data');
    if (page === null) throw new JsonTypeError('data', 'an object', null);
    return ResponseData.fromPage(page, readItem);
  }

  /** Equal pages hold the very same list object (a page is never compared item by item). */
  equals(other: unknown): boolean {
    if (this === other) return true;
    return isExactly(other, ResponseData) && this.perPage === other.perPage && this.list === other.list;
  }

  get hashCode(): number {
    return hashOf(this.perPage);
  }

  toString(): string {
    return `ResponseData{perPage: ${textOf(this.perPage)}, list: ${textOf(this.list)}}`;
  }
}
