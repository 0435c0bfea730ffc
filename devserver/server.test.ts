/*
 * Checks the local back end from the outside, through real HTTP requests and one websocket
 * connection. A single server runs for all tests on a small temporary web folder, and its state is
 * reset before each test. `call` sends a request and hands back status, headers, raw text and
 * parsed JSON, whatever the status was. Several tests first change `server.state` directly, for
 * example its tokens, faults or page size, and rely on the next reset to undo that, so no test may
 * depend on what an earlier one left.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { io as connect } from 'socket.io-client';

import {
  DEMO_CONFIRM,
  DEMO_OWN_STORE_IDS,
  DEMO_PASSWORD,
  DEMO_TOKEN,
  DEMO_USER_NAME,
  SECOND_TOKEN,
  STORE_COUNT,
  startDevServer,
  type DevServer,
} from './server';

/**
 * `json` is null unless the reply's content type mentions JSON; `text` holds the body in either
 * case.
 */
interface Answer {
  status: number;
  type: string;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are inspected freely
  json: any;
}

/** A plain node:http call, so that the test sees exactly what went over the wire. */
function call(
  server: DevServer,
  method: string,
  urlPath: string,
  options: { token?: string; body?: unknown; headers?: Record<string, string> } = {},
): Promise<Answer> {
  // Only undefined means "no body"; a null body would be sent as the JSON text `null`.
  const payload = options.body === undefined ? undefined : JSON.stringify(options.body);
  // A caller's headers can replace `Accept`, but the token and content type set below win over
  // them.
  const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
  // Compared with undefined so that an empty token still sends a bearer header with nothing in it,
  // a different case from sending no header.
  if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
  if (payload !== undefined) headers['Content-Type'] = 'application/json';
  // Resolves for error statuses too, so tests can check a 401 or 500; it rejects when the request
  // itself fails.
  return new Promise((resolve, reject) => {
    const req = httpRequest(`${server.url}${urlPath}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        // The chunks are joined before decoding, since a Vietnamese letter takes several bytes and
        // may be split between two chunks.
        const text = Buffer.concat(chunks).toString('utf8');
        const type = String(res.headers['content-type'] ?? '');
        resolve({
          status: res.statusCode ?? 0,
          type,
          headers: res.headers,
          text,
          json: type.includes('json') ? JSON.parse(text) : null,
        });
      });
    });
    // A connection the server cuts off arrives here, which the dropped-request test depends on.
    req.on('error', reject);
    if (payload !== undefined) req.write(payload);
    // Needed without a body as well: until `end` is called the request is not finished and no
    // reply would come.
    req.end();
  });
}

let server: DevServer;
let staticDir: string;

// The folder is filled before the server starts. Its two files are what the preview tests look
// for: a page with `id="root"` and a script under `_expo`.
beforeAll(async () => {
  staticDir = mkdtempSync(path.join(os.tmpdir(), 'devserver-static-'));
  writeFileSync(path.join(staticDir, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
  mkdirSync(path.join(staticDir, '_expo'));
  writeFileSync(path.join(staticDir, '_expo', 'app.js'), 'console.log(1)');
  server = await startDevServer({ staticDir });
});
afterAll(() => server.close());
// Resetting before each test, not after, gives a clean start even when the previous test failed
// halfway.
beforeEach(() => server.reset());

describe('the bearer check', () => {
  const guarded = [
    '/api/user/info-user/1',
    '/api/auth/get-code',
    '/api/store?page=1',
    '/api/store-user?page=1',
  ];
  it.each([
    ['no header', undefined],
    ['an empty token', ''],
    ['a token never issued', 'made-up-token'],
  ])('refuses %s with 401 and a Vietnamese message', async (_case, token) => {
    for (const urlPath of guarded) {
      const answer = await call(server, 'GET', urlPath, { token });
      // The path is compared along with the status so that a failure inside the loop shows which
      // address caused it.
      expect([urlPath, answer.status]).toEqual([urlPath, 401]);
      expect(answer.json.message).toBe('Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại.');
    }
  });

  it('refuses a token once it is dropped from the state, and keeps accepting the others', async () => {
    // Shows that the token works first, so the 401 below can only come from its removal.
    expect((await call(server, 'GET', '/api/auth/get-code', { token: DEMO_TOKEN })).status).toBe(200);
    server.state.tokens.delete(DEMO_TOKEN);
    expect((await call(server, 'GET', '/api/auth/get-code', { token: DEMO_TOKEN })).status).toBe(401);
    expect((await call(server, 'GET', '/api/auth/get-code', { token: SECOND_TOKEN })).status).toBe(200);
  });
});

describe('sign-in and the member record', () => {
  it('signs the demo member in, and the token it answers opens the member record', async () => {
    const login = await call(server, 'POST', '/api/login', {
      body: { name: DEMO_USER_NAME, password: DEMO_PASSWORD },
    });
    expect(login.status).toBe(200);
    // The session token stands beside the member object, whose own `token` is null. The seed keeps
    // this member's `share` as the text '150', yet the reply must carry a number.
    const { user, token, code } = login.json.data;
    expect(typeof token).toBe('string');
    expect(typeof code).toBe('string');
    // The member object's keys and their JSON types, as the app reads them strictly.
    expect(
      Object.fromEntries(Object.entries(user).map(([k, v]) => [k, v === null ? 'null' : typeof v])),
    ).toEqual({
      token: 'null',
      code: 'string',
      id: 'number',
      name: 'string',
      email: 'string',
      user_level_id: 'number',
      share: 'number',
      point: 'number',
      point_hash: 'string',
      is_admin: 'number',
      active: 'number',
      avatar: 'string',
    });
    // `typeof` reports "number" for fractions too, so whole ids need their own check.
    expect(Number.isInteger(user.id) && Number.isInteger(user.user_level_id)).toBe(true);

    // Uses the token just issued, not the seeded one, to prove that sign-in registers it.
    const info = await call(server, 'GET', `/api/user/info-user/${user.id}`, { token });
    expect(info.status).toBe(200);
    // The record holds the sign-in's member, and the account's own fields besides.
    expect(info.json.data.user).toMatchObject(user);
    // The avatar address resolves on the same server.
    const avatar = await call(server, 'GET', new URL(user.avatar).pathname);
    // Fetched without a token: pictures need no sign-in. The content type must match exactly, with
    // nothing after it.
    expect([avatar.status, avatar.type]).toEqual([200, 'image/svg+xml']);
  });

  // A wrong password and an unknown name are both reported under `name`, as is an empty request.
  it.each([
    ['a wrong password', { name: DEMO_USER_NAME, password: 'wrong' }, 'name'],
    ['an unknown name', { name: 'nobody', password: DEMO_PASSWORD }, 'name'],
    ['no password', { name: DEMO_USER_NAME }, 'password'],
    ['no body at all', undefined, 'name'],
  ])('refuses %s with 422, a message and field errors', async (_case, body, field) => {
    const answer = await call(server, 'POST', '/api/login', { body });
    expect(answer.status).toBe(422);
    expect(typeof answer.json.message).toBe('string');
    expect(answer.json.errors[field]).toEqual([expect.any(String)]);
  });

  it('gives a new auth code on every request', async () => {
    // A set drops repeats, so its size reaches 3 only if all three codes differ.
    const codes = new Set<string>();
    for (let i = 0; i < 3; i++) {
      codes.add((await call(server, 'GET', '/api/auth/get-code', { token: DEMO_TOKEN })).json.data.code);
    }
    expect(codes.size).toBe(3);
  });
});

describe('registration', () => {
  // A valid body; each refusal case below spoils one field of it, so exactly that field must be
  // reported.
  const fresh = {
    name: 'newmember',
    phone: '0987654321',
    email: 'new@orvex.vn',
    password: 'secret12',
    ref: 0,
  };

  it('registers a member who can then sign in', async () => {
    expect((await call(server, 'POST', '/api/register', { body: fresh })).status).toBe(200);
    const login = await call(server, 'POST', '/api/login', {
      body: { name: fresh.name, password: fresh.password },
    });
    expect(login.status).toBe(200);
    expect(login.json.data.user.email).toBe(fresh.email);
  });

  // `JSON.stringify` leaves out undefined values, so the e-mail key is really absent. The text '1'
  // is refused although member 1 exists, because its type is wrong.
  it.each([
    ['a taken name', { name: DEMO_USER_NAME }, 'name'],
    ['a missing e-mail', { email: undefined }, 'email'],
    ['an unknown referrer', { ref: 999 }, 'ref'],
    ['a referrer sent as text', { ref: '1' }, 'ref'],
  ])('refuses %s with 422 naming the field', async (_case, change, field) => {
    const answer = await call(server, 'POST', '/api/register', { body: { ...fresh, ...change } });
    expect(answer.status).toBe(422);
    // Comparing the whole key list also proves that no other field is blamed.
    expect(Object.keys(answer.json.errors)).toEqual([field]);
    expect(answer.json.message).toBe(answer.json.errors[field][0]);
  });
});

describe('the store lists', () => {
  it('pages through every store, page 0 being the first page', async () => {
    const pages = [];
    // Page 0 repeats page 1, and page 4 lies past the end and must come back empty, not as an
    // error.
    for (const page of [0, 1, 2, 3, 4]) {
      pages.push((await call(server, 'GET', `/api/store?page=${page}`, { token: DEMO_TOKEN })).json.data);
    }
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 10, STORE_COUNT - 20, 0]);
    expect(pages[0]).toEqual(pages[1]);
    expect(pages.every((p) => p.per_page === 10 && p.total === STORE_COUNT)).toBe(true);
    // Page 0 is left out because it repeats page 1. The remaining pages hold 27 rows, and 27
    // distinct ids mean that none is repeated or skipped.
    const ids = pages.slice(1).flatMap((p) => p.data.map((s: { id: number }) => s.id));
    expect(new Set(ids).size).toBe(STORE_COUNT);
  });

  it('lists only the member’s own stores under "/store-user"', async () => {
    const own = await call(server, 'GET', '/api/store-user?page=1', { token: DEMO_TOKEN });
    expect(own.json.data.data.map((s: { id: number }) => s.id)).toEqual(DEMO_OWN_STORE_IDS);
    const other = await call(server, 'GET', '/api/store-user?page=1', { token: SECOND_TOKEN });
    expect(other.json.data.data).toEqual([]);
  });

  // Each case pairs a query with the same rule written as a predicate. `category=0` must not
  // narrow anything, since the province and name predicates ignore the category.
  it.each([
    ['a category', 'category=2&status=1', (s: StoreJson) => s.category.id === 2],
    [
      'a province',
      'category=0&status=1&address_code=79',
      (s: StoreJson) => s.full_address.province.includes('Hồ Chí Minh'),
    ],
    [
      'a name, ignoring case',
      `category=0&status=1&name=${encodeURIComponent('hoa sen')}`,
      (s: StoreJson) => s.name.includes('Hoa Sen'),
    ],
  ])('narrows the list by %s', async (_case, query, expected) => {
    // Puts all 27 stores on one page; with pages of ten the comparison would see only part of each
    // list.
    server.state.storePageSize = 100;
    const everything: StoreJson[] = (await call(server, 'GET', '/api/store?page=1', { token: DEMO_TOKEN }))
      .json.data.data;
    const found: StoreJson[] = (
      await call(server, 'GET', `/api/store?page=0&${query}`, { token: DEMO_TOKEN })
    ).json.data.data;
    // Without this check a filter that finds nothing could pass against a predicate that matches
    // nothing.
    expect(found.length).toBeGreaterThan(0);
    expect(found).toEqual(everything.filter(expected));
  });
});

interface StoreJson {
  id: number;
  name: string;
  category: { id: number };
  full_address: { province: string };
}

describe('the one-time code', () => {
  it('confirms the seeded order once with its code', async () => {
    // A function, so that the identical request can be sent twice: the first uses the order up and
    // the second is refused.
    const confirm = () =>
      call(server, 'POST', '/api/otp-confirm', {
        token: DEMO_TOKEN,
        body: { token: DEMO_CONFIRM.token, otp: DEMO_CONFIRM.otp },
      });
    expect((await confirm()).status).toBe(200);
    expect((await confirm()).status).toBe(422);
  });

  // Blanks are not trimmed from the code, and an unknown confirm token gets a different message
  // from a wrong code.
  it.each([
    ['a wrong code', { token: DEMO_CONFIRM.token, otp: '000000' }, 'Mã OTP không chính xác.'],
    [
      'the code with blanks around it',
      { token: DEMO_CONFIRM.token, otp: ` ${DEMO_CONFIRM.otp} ` },
      'Mã OTP không chính xác.',
    ],
    [
      'a confirm token never issued',
      { token: 'nope', otp: DEMO_CONFIRM.otp },
      'Giao dịch không tồn tại hoặc đã hết hạn.',
    ],
  ])('refuses %s with 422', async (_case, body, message) => {
    const answer = await call(server, 'POST', '/api/otp-confirm', { token: DEMO_TOKEN, body });
    expect([answer.status, answer.json.message]).toEqual([422, message]);
  });

  it('refuses another member’s order', async () => {
    // Token and code are both right here; only the signed-in member differs from the order's
    // `memberId`.
    const answer = await call(server, 'POST', '/api/otp-confirm', {
      token: SECOND_TOKEN,
      body: { token: DEMO_CONFIRM.token, otp: DEMO_CONFIRM.otp },
    });
    expect(answer.status).toBe(422);
  });
});

describe('what tests can do with the server', () => {
  it('logs each API request with its query, header and body, but not preflights', async () => {
    await call(server, 'OPTIONS', '/api/login', { headers: { Origin: 'http://localhost:8081' } });
    await call(server, 'GET', '/api/store?page=0', { token: DEMO_TOKEN });
    await call(server, 'POST', '/api/login', { body: { name: 'a', password: 'b' } });
    // Logged paths lack the `/api` prefix but keep the query. A missing header or body is logged
    // as null, and the OPTIONS request leaves no entry.
    expect(server.requests).toEqual([
      { method: 'GET', path: '/store?page=0', authorization: `Bearer ${DEMO_TOKEN}`, body: null },
      { method: 'POST', path: '/login', authorization: null, body: { name: 'a', password: 'b' } },
    ]);
  });

  it('answers what the state holds, even when it is not a list', async () => {
    // The reply is the state's value as it stands, without the `data` wrapper that sign-in uses.
    server.state.categories = { not: 'a list' };
    server.state.news = [];
    expect((await call(server, 'GET', '/api/category')).json).toEqual({ not: 'a list' });
    expect((await call(server, 'GET', '/api/news')).json).toEqual([]);
    // Called in mid-test to show that it restores the 17 seeded categories on a running server.
    server.reset();
    expect((await call(server, 'GET', '/api/category')).json).toHaveLength(17);
  });

  it('injects a fault a given number of times, then answers normally', async () => {
    // Fault paths are written without `/api`. With `times: 1` the first request uses the fault up
    // and the second gets the normal answer.
    server.state.faults.push({ path: '/news', status: 500, body: { message: 'Hỏng', errors: [] }, times: 1 });
    expect((await call(server, 'GET', '/api/news')).status).toBe(500);
    expect((await call(server, 'GET', '/api/news')).status).toBe(200);
  });

  it('can cut a request off, which the caller sees as a network failure', async () => {
    // A fault path may also be a pattern. The token is valid, so the failure comes from the drop
    // and not from the bearer check.
    server.state.faults.push({ path: /^\/user\/info-user\//, drop: true });
    await expect(call(server, 'GET', '/api/user/info-user/1', { token: DEMO_TOKEN })).rejects.toThrow();
  });

  it('broadcasts a channel event to the sockets subscribed to it', async () => {
    // `forceNew` gives the test its own connection instead of one the client library has cached.
    const socket = connect(server.url, { transports: ['websocket'], forceNew: true });
    try {
      // The listener is attached before subscribing, so the event cannot arrive unheard. It
      // collects all arguments because the event carries two: the channel name and the data.
      const received = new Promise<unknown[]>((resolve) =>
        socket.on('slot_campaign', (...args) => resolve(args)),
      );
      socket.emit('subscribe', { channel: 'slot_campaign', auth: { headers: {} } });
      // Subscribing is asynchronous; a broadcast sent before the server has registered it would
      // reach nobody and the test would hang until its timeout.
      await server.realtime.waitForSubscriber('slot_campaign');
      server.broadcast('slot_campaign', 'slot_campaign', { remainTime: 30, check_time: 0, id: 7 });
      expect(await received).toEqual(['slot_campaign', { remainTime: 30, check_time: 0, id: 7 }]);
    } finally {
      // Runs even when an expectation fails, so that no open connection is left behind.
      socket.close();
    }
  });
});

describe('the web preview and the pictures', () => {
  // An address with no file, such as `/login`, gets the app's page, but a missing script under
  // `_expo` and an unknown API path must give 404.
  it.each([
    ['/', 200, 'text/html', 'id="root"'],
    ['/login', 200, 'text/html', 'id="root"'],
    ['/_expo/app.js', 200, 'text/javascript', 'console.log'],
    ['/_expo/missing.js', 404, 'text/plain', ''],
    ['/images/stores/3.svg', 200, 'image/svg+xml', '<svg'],
    ['/tin-tuc-truyen-thong/huong-dan-rut-tien', 200, 'text/html', 'Hướng dẫn rút tiền'],
    ['/api/nothing-here', 404, 'application/json', 'message'],
  ])('GET %s answers %i %s', async (urlPath, status, type, content) => {
    const answer = await call(server, 'GET', urlPath);
    // Cuts off a charset suffix, so "text/html; charset=utf-8" compares as "text/html".
    expect([answer.status, answer.type.split(';')[0]]).toEqual([status, type]);
    expect(answer.text).toContain(content);
  });

  it.each([
    ['the Expo dev server', 'http://localhost:8081', 'http://localhost:8081'],
    ['a foreign site', 'https://example.com', undefined],
  ])('answers a preflight from %s', async (_case, origin, allowed) => {
    const answer = await call(server, 'OPTIONS', '/api/store', {
      headers: { Origin: origin, 'Access-Control-Request-Method': 'GET' },
    });
    expect(answer.status).toBe(204);
    // The foreign origin gets 204 as well; what makes a browser block it is the absent
    // allow-origin header, seen here as undefined.
    expect(answer.headers['access-control-allow-origin']).toBe(allowed);
    if (allowed)
      expect(String(answer.headers['access-control-allow-headers'])).toMatch(/Authorization.*Content-Type/);
  });
});
