import { textOf } from '@/core/bloc';
import {
  isExactly,
  readDateTime,
  readInt,
  readText,
  valueEquals,
  xorHashes,
  type JsonObject,
} from '@/core/json';
import { parseWrittenDateTime, writtenDateTimeText } from '@/shared/models';

export interface ContactHistoryFields {
  id?: number | null;
  userId?: number | null;
  name?: string | null;
  content?: string | null;
  status?: number | null;
  createdDate?: Date | null;
}

/** One support ticket the member sent. */
export class ContactHistory {
  readonly id: number | null;
  readonly userId: number | null;
  /** The ticket's title. */
  readonly name: string | null;
  /** The ticket's description. */
  readonly content: string | null;
  /** Carried, not shown. */
  readonly status: number | null;
  /** The hour and day as the back end wrote them, in the phone's reckoning (a zone is not applied). */
  readonly createdDate: Date | null;

  constructor(fields: ContactHistoryFields = {}) {
    this.id = fields.id ?? null;
    this.userId = fields.userId ?? null;
    this.name = fields.name ?? null;
    this.content = fields.content ?? null;
    this.status = fields.status ?? null;
    this.createdDate = fields.createdDate ?? null;
  }

  static fromJson(json: JsonObject): ContactHistory {
    return new ContactHistory({
      id: readInt(json, 'id'),
      userId: readInt(json, 'user_id'),
      name: readText(json, 'name'),
      content: readText(json, 'content'),
      status: readInt(json, 'status'),
      createdDate: readDateTime(json, 'created_at', parseWrittenDateTime),
    });
  }

  /** "created_at" is written back as the hour and day it shows, without a zone; `fromJson` reads it back equal. */
  toJson(): JsonObject {
    return {
      id: this.id,
      user_id: this.userId,
      name: this.name,
      content: this.content,
      status: this.status,
      created_at: this.createdDate ? writtenDateTimeText(this.createdDate) : null,
    };
  }

  private fields(): unknown[] {
    return [this.id, this.userId, this.name, this.content, this.status, this.createdDate];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return isExactly(other, ContactHistory) && valueEquals(this.fields(), other.fields());
  }

  get hashCode(): number {
    return xorHashes(...this.fields());
  }

  toString(): string {
    return (
      `ContactHistory{id: ${textOf(this.id)}, userId: ${textOf(this.userId)}, name: ${textOf(this.name)}, ` +
      `content: ${textOf(this.content)}, status: ${textOf(this.status)}, ` +
      `createdDate: ${textOf(this.createdDate)}}`
    );
  }
}
