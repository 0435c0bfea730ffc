/*
 * Checks NewsPost, with most of the weight on its creation time. The same written time is followed
 * from the JSON text to a Date, on to the displayed day, and out through toJson and back in again,
 * under several time zones. The remaining tests fix the rules particular to this record: a missing
 * id becomes 0, and identity rests on the id alone.
 */
import { JsonFormatError, JsonTypeError } from '@/core/json';
import { NewsPost } from '@/shared/models';
import { inEachTimeZone, TEST_TIME_ZONES } from '@test/time-zone';

const full = {
  id: 3,
  title: 'Khai trương',
  thumbnail: 'news/a.jpg',
  slug: 'khai-truong',
  description: 'Mô tả',
  created_at: '2021-03-04 05:05:00',
};

describe('NewsPost', () => {
  it('reads every field, parsing the creation time', () => {
    // Date months count from 0, so 2 stands for March.
    expect({ ...NewsPost.fromJson(full) }).toEqual({
      id: 3,
      title: 'Khai trương',
      thumbnail: 'news/a.jpg',
      slug: 'khai-truong',
      description: 'Mô tả',
      createdAt: new Date(2021, 2, 4, 5, 5, 0),
    });
  });

  it.each([
    ['absent', {}],
    ['null', { id: null }],
  ])('reads an id that is %s as 0', (_what, json) => {
    expect(NewsPost.fromJson(json).id).toBe(0);
  });

  // Two kinds of failure are kept apart: a value of the wrong JSON type gives JsonTypeError, while
  // text that is no valid date gives JsonFormatError. 30 February is well formed but must be
  // refused too, not rolled over into March.
  it.each([
    ['id', '3', JsonTypeError],
    ['id', 3.5, JsonTypeError],
    ['title', 7, JsonTypeError],
    ['slug', false, JsonTypeError],
    ['created_at', 1614834300, JsonTypeError],
    ['created_at', 'hôm qua', JsonFormatError],
    ['created_at', '2021-02-30 00:00:00', JsonFormatError],
  ])('refuses a mistyped %s (%p)', (key, value, type) => {
    expect(() => NewsPost.fromJson({ ...full, [key]: value })).toThrow(type);
  });

  it.each([
    ['2021-03-04 05:05:00', '04.03.2021'],
    ['2021-12-31T23:59:59', '31.12.2021'],
    ['2024-07-09', '09.07.2024'],
    [null, ''],
  ])('gives the date text of %p as %p', (createdAt, text) => {
    expect(NewsPost.fromJson({ created_at: createdAt }).createdDateText()).toBe(text);
  });

  // An offset in the text must not move the day. For example, 23:30Z on 4 March is already 5 March
  // in a zone seven hours ahead, yet the expected text stays 04.03.2021.
  describe('its date text, the day the back end wrote in every time zone', () => {
    it.each([
      ['2021-03-04T23:30:00Z', '04.03.2021'],
      ['2021-03-04T00:30:00.000Z', '04.03.2021'],
      ['2021-03-04T00:30:00+07:00', '04.03.2021'],
      ['2021-03-04T23:59:59.999-05:00', '04.03.2021'],
      ['2021-12-31 23:59:59', '31.12.2021'],
      ['2024-02-29', '29.02.2024'],
    ])('%s gives %s', (createdAt, text) =>
      inEachTimeZone(TEST_TIME_ZONES, (zone) => {
        const post = NewsPost.fromJson({ created_at: createdAt });
        // The zone sits on both sides of the comparison so that a failure message names the zone
        // it happened in.
        expect([zone, post.createdDateText()]).toEqual([zone, text]);
        // toJson writes "createdAt" but fromJson reads "created_at", so the value has to be moved
        // to the other key by hand for the round trip.
        expect([zone, NewsPost.fromJson({ created_at: post.toJson().createdAt }).createdDateText()]).toEqual([
          zone,
          text,
        ]);
      }),
    );
  });

  it('writes its keys in order, the creation time under "createdAt" as written, without a zone', () => {
    const json = NewsPost.fromJson(full).toJson();
    expect(Object.keys(json)).toEqual(['id', 'title', 'thumbnail', 'slug', 'description', 'createdAt']);
    // Takes the read key out of the sample, since the output carries the time under "createdAt"
    // instead.
    const { created_at: _read, ...rest } = full;
    expect(json).toEqual({ ...rest, createdAt: '2021-03-04T05:05:00.000' });
    expect(NewsPost.fromJson({}).toJson()).toEqual({
      id: 0,
      title: null,
      thumbnail: null,
      slug: null,
      description: null,
      createdAt: null,
    });
  });

  it('compares and hashes by id alone', () => {
    // Neither post has an id, so both get 0 and count as equal although title and slug differ.
    const untitled = NewsPost.fromJson({ title: 'a', slug: 'x' });
    const other = NewsPost.fromJson({ title: 'b', slug: 'y' });
    expect(untitled.equals(other)).toBe(true);
    expect(untitled.hashCode).toBe(other.hashCode);
    expect(NewsPost.fromJson(full).equals(NewsPost.fromJson({ ...full, id: 4 }))).toBe(false);
  });

  it('prints id, thumbnail, slug and creation time under the category label', () => {
    expect(String(NewsPost.fromJson(full))).toBe(
      'Category{id: 3, thumbnail: news/a.jpg, slug: khai-truong, createdAt: 2021-03-04 05:05:00.000}',
    );
  });
});
