/*
 * Checks how ResponseData turns a paged reply body into a page size and a list of records, using
 * Commission as the item type. The item reader is passed in as a function, so its errors must come
 * through the page read unchanged. Later cases build pages directly to fix how they compare and
 * print.
 */
import { JsonTypeError } from '@/core/json';
import { Commission, ResponseData } from '@/shared/models';

/**
 * The outer "data" is the page and the inner "data" its items. The two points differ in type on
 * purpose of the format: Commission takes that value as it comes, number or text.
 */
const reply = {
  data: {
    current_page: 1,
    per_page: 10,
    data: [
      { user_id: 1, point: 5 },
      { user_id: 2, point: '7' },
    ],
  },
};

describe('ResponseData', () => {
  it('builds a page from the reply body, items in reply order', () => {
    const page = ResponseData.fromReply(reply, Commission.fromJson);
    expect(page.perPage).toBe(10);
    expect(page.list.map((c) => c.userId)).toEqual([1, 2]);
    expect(page.list[1]).toBeInstanceOf(Commission);
  });

  // A missing item list gives an empty list, while a missing page size gives null and leaves the
  // items readable.
  it.each([
    ['an empty item list', { per_page: 10, data: [] }, 10, 0],
    ['no item list', { per_page: 10 }, 10, 0],
    ['no page size', { data: [{}] }, null, 1],
  ])('reads a page with %s', (_what, data, perPage, length) => {
    const page = ResponseData.fromReply({ data }, Commission.fromJson);
    expect([page.perPage, page.list.length]).toEqual([perPage, length]);
  });

  // Page and item list share the key "data", so the key in an error does not tell which of them
  // was wrong. One bad item refuses the whole page, even when the items before it are valid.
  it.each([
    ['a body that is not an object', [1, 2], 'reply'],
    ['a body without a page', { message: 'ok' }, 'data'],
    ['a page that is an array', { data: [] }, 'data'],
    ['a page size sent as text', { data: { per_page: '10', data: [] } }, 'per_page'],
    ['items that are not a list', { data: { per_page: 10, data: {} } }, 'data'],
    ['an item that is not an object', { data: { per_page: 10, data: [{}, 3] } }, 'data'],
    ['one mistyped item', { data: { per_page: 10, data: [{ user_id: 1 }, { user_id: '2' }] } }, 'user_id'],
  ])('refuses %s', (_what, body, key) => {
    // Wrapped in a function so that each assertion below runs the read afresh and catches its own
    // error.
    const read = () => ResponseData.fromReply(body, Commission.fromJson);
    expect(read).toThrow(JsonTypeError);
    expect(read).toThrow(expect.objectContaining({ key }) as Error);
  });

  it('treats pages as equal only when they hold the same list object', () => {
    const list = [new Commission({ userId: 1 })];
    const page = new ResponseData({ perPage: 10, list });
    expect(page.equals(new ResponseData({ perPage: 10, list }))).toBe(true);
    expect(page.hashCode).toBe(new ResponseData({ perPage: 10, list }).hashCode);
    // The items have equal content, but the array is a different object, so the pages are unequal.
    expect(page.equals(new ResponseData({ perPage: 10, list: [new Commission({ userId: 1 })] }))).toBe(false);
    expect(page.equals(new ResponseData({ perPage: 20, list }))).toBe(false);
  });

  it('prints its page size and items', () => {
    const page = new ResponseData({ perPage: 2, list: ['a', 'b'] });
    expect(String(page)).toBe('ResponseData{perPage: 2, list: [a, b]}');
  });
});
