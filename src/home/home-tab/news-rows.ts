import type { NewsPost } from '@/shared/models';

/** One row of the news section: a post on the left and, but in a last odd row, one on the right. */
export interface NewsRow {
  left: NewsPost;
  right: NewsPost | null;
}

/** Pairs the posts two to a row, in order; an odd last post gets a row of its own. The list is left as it was. */
export function buildNewsRows(posts: readonly NewsPost[]): NewsRow[] {
  const rows: NewsRow[] = [];
  for (let at = 0; at < posts.length; at += 2) {
    rows.push({ left: posts[at], right: posts[at + 1] ?? null });
  }
  return rows;
}

/** The site's page of a post: its slug as one path segment. Null for a post without a slug. */
export function newsLink(siteBaseUrl: string, slug: string | null): string | null {
  if (!slug) return null;
  return `${siteBaseUrl}/tin-tuc-truyen-thong/${encodeURIComponent(slug)}`;
}

/** The address of a post's picture under the site; null when it has none. */
export function newsPictureUrl(siteBaseUrl: string, thumbnail: string | null): string | null {
  if (!thumbnail?.trim()) return null;
  return `${siteBaseUrl}/${thumbnail.trim().replace(/^\/+/, '')}`;
}
