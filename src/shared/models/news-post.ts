import { textOf } from '@/core/bloc';
import { isExactly, readDateTime, readInt, readText, hashOf, type JsonObject } from '@/core/json';

import { writtenDateTimeText } from './written-date-time';

export interface NewsPostFields {
  id?: number | null;
  title?: string | null;
  thumbnail?: string | null;
  slug?: string | null;
  description?: string | null;
  createdAt?: Date | null;
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** A news item of the home tab. Two posts are the same post when their ids match. */
export class NewsPost {
  readonly id: number;
  readonly title: string | null;
  /** Picture path under the site base URL. */
  readonly thumbnail: string | null;
  /** The post's path on the service's site. */
  readonly slug: string | null;
  readonly description: string | null;
  readonly createdAt: Date | null;

  constructor(fields: NewsPostFields = {}) {
    this.id = fields.id ?? 0;
    this.title = fields.title ?? null;
    this.thumbnail = fields.thumbnail ?? null;
    this.slug = fields.slug ?? null;
    this.description = fields.description ?? null;
    this.createdAt = fields.createdAt ?? null;
  }

  static fromJson(json: JsonObject): NewsPost {
    return new NewsPost({
      id: readInt(json, 'id'),
      title: readText(json, 'title'),
      thumbnail: readText(json, 'thumbnail'),
      slug: readText(json, 'slug'),
      description: readText(json, 'description'),
      createdAt: readDateTime(json, 'created_at'),
    });
  }

  /** Written under "createdAt" (the time as it was read, without a zone), unlike the key it is read from. */
  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      thumbnail: this.thumbnail,
      slug: this.slug,
      description: this.description,
      createdAt: this.createdAt ? writtenDateTimeText(this.createdAt) : null,
    };
  }

  /** The creation day as dd.MM.yyyy, or "" for a post without a date. */
  createdDateText(): string {
    const d = this.createdAt;
    if (!d) return '';
    return `${pad2(d.getDate())}.${pad2(d.getMonth() + 1)}.${String(d.getFullYear()).padStart(4, '0')}`;
  }

  equals(other: unknown): boolean {
    return this === other || (isExactly(other, NewsPost) && this.id === other.id);
  }

  get hashCode(): number {
    return hashOf(this.id);
  }

  /** Printed under the "Category" label, without title and description, as the logs have always shown it. */
  toString(): string {
    return (
      `Category{id: ${textOf(this.id)}, thumbnail: ${textOf(this.thumbnail)}, slug: ${textOf(this.slug)}, ` +
      `createdAt: ${textOf(this.createdAt)}}`
    );
  }
}
