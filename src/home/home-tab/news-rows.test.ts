/*
 * Checks, with tables of inputs and results, how posts are paired into rows and how the addresses
 * of a post's page and picture are built.
 */
import { NewsPost } from '@/shared/models';

import { buildNewsRows, newsLink, newsPictureUrl } from './news-rows';

/**
 * Ids run from 1, so the expected pairs can be read as positions in the list.
 */
const posts = (n: number) => Array.from({ length: n }, (_, i) => new NewsPost({ id: i + 1 }));
const ids = (rows: ReturnType<typeof buildNewsRows>) => rows.map((r) => [r.left.id, r.right?.id ?? null]);

describe('buildNewsRows', () => {
  it.each([
    [0, []],
    [1, [[1, null]]],
    [
      4,
      [
        [1, 2],
        [3, 4],
      ],
    ],
    [
      5,
      [
        [1, 2],
        [3, 4],
        [5, null],
      ],
    ],
  ])('pairs %i posts in order, the odd last alone, and leaves the list whole', (n, expected) => {
    const list = posts(n);
    expect(ids(buildNewsRows(list))).toEqual(expected);
    // The comparison is with a fresh list of the same size, so a pairing that took posts out of
    // its input would fail here.
    expect(list.map((p) => p.id)).toEqual(posts(n).map((p) => p.id));
  });
});

describe('news addresses', () => {
  it.each([
    ['abc', 'http://site/tin-tuc-truyen-thong/abc'],
    ['a/b?c=1#d', 'http://site/tin-tuc-truyen-thong/a%2Fb%3Fc%3D1%23d'],
    [null, null],
    ['', null],
  ])('the slug %p is one path segment of the post page', (slug, link) => {
    expect(newsLink('http://site', slug)).toBe(link);
  });

  it.each([
    ['images/news/1.svg', 'http://site/images/news/1.svg'],
    ['/images/news/1.svg', 'http://site/images/news/1.svg'],
    [null, null],
    ['  ', null],
  ])('the thumbnail %p is a picture under the site', (thumbnail, url) => {
    // One slash joins the two parts, whether or not the thumbnail begins with its own.
    expect(newsPictureUrl('http://site', thumbnail)).toBe(url);
  });
});
