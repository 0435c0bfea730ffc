/*
 * Runs `StoreRepository` over real HTTP against the local back end and checks two sides of a call:
 * the values it returns and the requests the server recorded. The `calls` table describes the
 * three fetch methods once. It feeds two suites: one queues server faults per path, the other
 * points the repository at a small server that answers HTML. Failure lines go through
 * `console.warn`, so a spy set up before each test catches them, and the tests read them back from
 * it.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApiClient } from '@/core/http';
import { AuthUser } from '@/core/session';
import { withLocalBackEnd } from '@test/local-back-end';

import { DEMO_MEMBER_ID, DEMO_TOKEN } from '../../../devserver/server';
import { SearchItem } from './search-item';
import { StoreListArgs, StoreRepository } from './store-repository';

const local = withLocalBackEnd();
const member = new AuthUser({ id: DEMO_MEMBER_ID, token: DEMO_TOKEN, name: 'demo' });
/**
 * Built inside a function so that `apiUrl` is read when a test runs, not when the module loads.
 */
const repository = () => new StoreRepository(new ApiClient(local.server.apiUrl));

let warn: jest.SpyInstance;
// A fresh spy per test keeps the counts apart: the failure tests expect exactly one warning,
// counted from zero.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('StoreRepository', () => {
  it.each([
    [false, '/store?page=1', 10],
    [true, '/store-user?page=1', 3],
  ])('reads a page of the list (own stores: %p) with the bearer token', async (own, path, count) => {
    const page = await repository().fetchStores(new StoreListArgs(member, own), 1);
    expect(page.stores).toHaveLength(count);
    // The page size comes from the reply's `per_page`, not from the list: the member's own list
    // holds 3 stores and still reports 10.
    expect(page.perPage).toBe(10);
    expect(local.server.requests).toEqual([
      expect.objectContaining({ method: 'GET', path, authorization: `Bearer ${DEMO_TOKEN}` }),
    ]);
  });

  it('appends the search query after the page number', async () => {
    const page = await repository().fetchStores(
      new StoreListArgs(member, false),
      0,
      new SearchItem({ searchByName: 'Hoa Sen' }),
    );
    // Page 0 goes out as given, with no shift to 1. The text from `toQuery()` follows an added
    // "&", and the blank in the name travels as %20.
    expect(local.server.requests[0].path).toBe('/store?page=0&category=0&status=1&name=Hoa%20Sen');
    expect(page.stores.map((s) => s.name)).toEqual(
      expect.arrayContaining([expect.stringContaining('Hoa Sen')]),
    );
    // `every` is also true for an empty list, so the check above, which needs at least one match,
    // has to stay.
    expect(page.stores.every((s) => s.name?.includes('Hoa Sen'))).toBe(true);
  });

  it('reads the store categories and the areas level by level', async () => {
    const stores = repository();
    const categories = await stores.fetchStoreCategories(member);
    expect(categories.map((c) => [c.id, c.name])).toEqual([
      [1, 'Ẩm thực'],
      [2, 'Thời trang'],
      [3, 'Sức khỏe và làm đẹp'],
      [4, 'Điện máy'],
      [5, 'Du lịch'],
    ]);
    const provinces = await stores.fetchAddresses(member);
    expect(provinces.map((p) => p.code)).toEqual(['01', '79', '48']);
    // A code from one level is the parent of the next: province 01 gives district 001, whose code
    // then gives the wards.
    const districts = await stores.fetchAddresses(member, '01');
    expect(districts.map((d) => [d.code, d.parentCode])).toEqual([
      ['001', '01'],
      ['002', '01'],
    ]);
    expect((await stores.fetchAddresses(member, '001')).map((w) => w.name)).toEqual([
      'Phường Phúc Xá',
      'Phường Trúc Bạch',
    ]);
    // An unknown parent is an empty list, not a failure. Its blank and accents must be
    // percent-encoded, as the last recorded path shows.
    expect(await stores.fetchAddresses(member, 'không có')).toEqual([]);
    expect(local.server.requests.map((r) => [r.path, r.authorization])).toEqual([
      ['/store-category', `Bearer ${DEMO_TOKEN}`],
      ['/address', `Bearer ${DEMO_TOKEN}`],
      ['/address?parent_code=01', `Bearer ${DEMO_TOKEN}`],
      ['/address?parent_code=001', `Bearer ${DEMO_TOKEN}`],
      ['/address?parent_code=kh%C3%B4ng%20c%C3%B3', `Bearer ${DEMO_TOKEN}`],
    ]);
  });

  /** Each call: its path, a reply of the wrong shape, and what its failure lines start with. */
  const calls: [string, string, (stores: StoreRepository) => Promise<unknown>, object, string][] = [
    [
      'fetchStores',
      '/store',
      (s) => s.fetchStores(new StoreListArgs(member, false), 1),
      { data: { data: [{ id: '7' }], per_page: 10 } },
      '[stores]',
    ],
    [
      'fetchStoreCategories',
      '/store-category',
      (s) => s.fetchStoreCategories(member),
      { data: [] },
      '[store categories]',
    ],
    ['fetchAddresses', '/address', (s) => s.fetchAddresses(member), { data: { data: [] } }, '[addresses]'],
  ];
  // Three calls times three faults make nine tests. The wrong shapes differ by call: a store whose
  // id is a text, a list where an object belongs, and an object where a list belongs.
  describe.each(calls)('%s', (_name, path, call, wrongShape) => {
    it.each<[string, object, string]>([
      ['an error reply', { status: 500, body: { message: 'Lỗi máy chủ.', errors: [] } }, 'Lỗi máy chủ.'],
      ['a reply of another shape', { status: 200, body: wrongShape }, 'Dữ liệu trả về không hợp lệ.'],
      ['a dropped connection', { drop: true }, 'Đã có lỗi xảy ra.'],
    ])('fails on %s with the text shown, logging no reply', async (_what, fault, text) => {
      local.server.state.faults.push({ path, ...fault });
      await expect(call(repository())).rejects.toThrow(text);
      expect(warn).toHaveBeenCalledTimes(1);
      // Finding the quoted key "message" would mean that the reply body had been written into the
      // log line.
      expect(warn.mock.calls[0][0]).not.toMatch(/Bearer|demo-token|"message"/);
    });
  });

  it('fails on a session the back end refuses', async () => {
    const stranger = new AuthUser({ id: 9, token: 'không-hợp-lệ' });
    await expect(repository().fetchStoreCategories(stranger)).rejects.toThrow(
      'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại.',
    );
    // The two texts differ on purpose of use: the raised error carries the sentence for the
    // member, the log line the status and the client's own message.
    expect(warn.mock.calls).toEqual([['[store categories] HTTP 401: Request failed with status code 401']]);
  });

  describe('against a reply that is not JSON', () => {
    let server: Server;
    let root = '';
    beforeAll(async () => {
      // Status 200 matters here: the request itself succeeds, so the failure can come only from
      // reading the body.
      server = createServer((_req, res) => {
        res.writeHead(200, { 'Content-Type': 'text/html' });
        res.end('<html>Bảo trì</html>');
      });
      // Port 0 lets the system pick a free port, so the address can be read only once listening
      // has begun.
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      root = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
    });
    afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

    it.each(calls)('%s fails with the shape text', async (_name, _path, call, _wrongShape, where) => {
      await expect(call(new StoreRepository(new ApiClient(root)))).rejects.toThrow(
        'Dữ liệu trả về không hợp lệ.',
      );
      expect(warn.mock.calls).toEqual([[`${where} ReplyShapeError: the reply body is not an object`]]);
    });
  });
});
