/*
 * Exercises a SessionRepository with real HTTP requests to a development server and an in-memory
 * map as its store. Each case builds its own session, drives it through loading, sign-in, refresh
 * or sign-out, then checks some of its traces: the requests received, the events announced, the
 * stored entry and the member returned. The server is shared, so it is reset before each test.
 * Store work is queued and not awaited by the calls that start it, so a case awaits `storeSettled`
 * before it relies on what the map holds.
 */
import { ApiClient } from '@/core/http';
import { memoryStore } from '@test/memory-store';

import { startDevServer, DEMO_MEMBER_ID, DEMO_TOKEN, type DevServer } from '../../../devserver/server';
import { AuthUser } from './auth-user';
import { SessionRepository } from './session-repository';
import type { MemberEvent } from './user-repository';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());

/** A session over an in-memory store, with the events of its member stream recorded as text. */
function session(initial?: string) {
  const { map, store } = memoryStore(initial);
  const reads = { count: 0 };
  // Reads are counted on their way to the real store. The count sits in an object because a bare
  // number returned from here would be a copy stuck at zero.
  const counted = { ...store, getItem: (key: string) => (reads.count++, store.getItem(key)) };
  const repository = new SessionRepository(counted, new ApiClient(server.apiUrl));
  const events: string[] = [];
  // Listening starts before the caller gets the repository, so the first announcement is recorded
  // too. A member with id 7 becomes "member 7", and a null member becomes "none".
  repository.userStream.listen((e: MemberEvent) =>
    events.push(e.kind === 'error' ? 'error' : e.user ? `member ${e.user.id}` : 'none'),
  );
  // Parsed anew at each call, so it shows the entry as it is now; undefined means there is no
  // entry.
  const stored = () => {
    const text = map.get('user');
    return text === undefined ? undefined : (JSON.parse(text) as Record<string, unknown>);
  };
  return { repository, events, stored, map, reads };
}

/**
 * Looked up at each call, so expectations follow the server's current record, and a change made
 * through it is what the next refresh returns.
 */
const demo = () => server.state.members.find((m) => m.name === 'demo')!;

/**
 * The code, email and point are stale values, which makes a refresh visible. Overrides are spread
 * last and win, so `{ id: '12' }` yields an otherwise complete entry with one mistyped field.
 */
function storedDemo(overrides: Record<string, unknown> = {}): string {
  return JSON.stringify({
    token: DEMO_TOKEN,
    code: 'OLD',
    id: DEMO_MEMBER_ID,
    name: 'demo',
    email: 'old@example.com',
    user_level_id: 0,
    share: 0,
    point: 1,
    point_hash: 'h',
    is_admin: 0,
    active: 1,
    avatar: null,
    ...overrides,
  });
}

const paths = () => server.requests.map((r) => `${r.method} ${r.path}`);

beforeEach(() => server.reset());

describe('currentUser', () => {
  it('with nothing stored gives none, announces none and asks nothing', async () => {
    const { repository, events } = session();
    await expect(repository.currentUser()).resolves.toBeNull();
    // The result is announced even when there is no member, so listeners learn that the load has
    // ended.
    expect(events).toEqual(['none']);
    expect(paths()).toEqual([]);
  });

  it('refreshes a stored member from the back end without writing it back', async () => {
    const { repository, events, stored } = session(storedDemo());
    const user = await repository.currentUser();
    expect(paths()).toEqual([`GET /user/info-user/${demo().id}`]);
    expect(server.requests[0].authorization).toBe(`Bearer ${DEMO_TOKEN}`);
    // The point comes from the server, while the code is still "OLD" because a refresh does not
    // read that field.
    expect(user).toMatchObject({ id: demo().id, token: DEMO_TOKEN, code: 'OLD', point: demo().point });
    expect(user?.email).toBe(demo().email);
    expect(events).toEqual([`member ${demo().id}`]);
    // Still the 1 from `storedDemo`: the refreshed figures live in memory only.
    expect(stored()?.point).toBe(1);

    // The member is held by now, so this call sends no request, yet it announces again: one path,
    // two events.
    await repository.currentUser();
    expect(paths()).toHaveLength(1);
    expect(events).toEqual([`member ${demo().id}`, `member ${demo().id}`]);
  });

  // Two kinds of failure: "{user" and the cut-off text break JSON parsing, while the array and the
  // text id parse and are then refused by the type checks.
  it.each([
    ['not JSON', '{user'],
    ['not an object', '[1, 2]'],
    ['a mistyped field', storedDemo({ id: '12' })],
    ['cut short', storedDemo().slice(0, 40)],
  ])('drops a stored entry that is %s and treats it as nothing stored', async (_what, text) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { repository, events, map } = session(text);
    await expect(repository.currentUser()).resolves.toBeNull();
    // `currentUser` resolves without waiting for the removal it queued, so the map may only be
    // checked after this.
    await repository.storeSettled();
    expect(map.has('user')).toBe(false);
    expect(events).toEqual(['none']);
    expect(paths()).toEqual([]);
    // The failure is logged by its kind alone: nothing of the entry (which holds the token) is quoted.
    const logged = warn.mock.calls.map((c) => c.join(' ')).join('\n');
    // The closing `$` makes the error's name the last thing logged, so no message can follow it.
    expect(logged).toMatch(/stored session unreadable\] (SyntaxError|JsonTypeError)$/);
    // Eight characters are enough to catch a quote that was shortened.
    expect(logged).not.toContain(DEMO_TOKEN.slice(0, 8));
    expect(logged).not.toContain('user');
    warn.mockRestore();
  });

  it('shares one load between calls made at once: one store read, one refresh request', async () => {
    const { repository, events, reads } = session(storedDemo());
    // Both calls start before the first load can finish, so the second joins it. They resolve to
    // the same object, but each makes its own announcement, hence two events.
    const [a, b] = await Promise.all([repository.currentUser(), repository.currentUser()]);
    expect(a).toBe(b);
    expect(reads.count).toBe(1);
    expect(paths()).toEqual([`GET /user/info-user/${DEMO_MEMBER_ID}`]);
    expect(events).toEqual([`member ${DEMO_MEMBER_ID}`, `member ${DEMO_MEMBER_ID}`]);
  });

  it('signs out a stored member whose token is refused', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { repository, events, map } = session(storedDemo({ token: 'expired-token' }));
    await expect(repository.currentUser()).resolves.toBeNull();
    await repository.storeSettled();
    expect(map.has('user')).toBe(false);
    expect(events).toEqual(['none']);
    // Comparing the whole call list also proves that the refusal is logged once.
    expect(warn.mock.calls).toEqual([
      ['[stored session refused] HTTP 401: Request failed with status code 401'],
    ]);
    warn.mockRestore();
  });

  it('keeps the stored member and fails when the back end cannot be reached', async () => {
    // This failure carries no 401, so it says nothing about the token: the entry stays for a later
    // try, and the rejection comes before anything is announced.
    server.state.faults.push({ path: /^\/user\/info-user\//, drop: true });
    const { repository, events, stored } = session(storedDemo());
    await expect(repository.currentUser()).rejects.toThrow();
    await repository.storeSettled();
    expect(stored()?.token).toBe(DEMO_TOKEN);
    expect(events).toEqual([]);
  });
});

describe('login', () => {
  it('holds, stores and announces the member with the token and code of the reply', async () => {
    const { repository, events, stored } = session();
    const user = await repository.login('demo', 'demo1234');
    expect(server.requests[0]).toMatchObject({
      method: 'POST',
      path: '/login',
      body: { name: 'demo', password: 'demo1234' },
      authorization: null,
    });
    expect(user.token).toEqual(expect.any(String));
    expect(user.code).toEqual(expect.any(String));
    expect(events).toEqual([`member ${demo().id}`]);
    await repository.storeSettled();
    // The entry went through JSON text, so it is compared by field values, not by identity.
    expect(AuthUser.fromJson(stored()!).equals(user)).toBe(true);
    // Identity shows that the held member is returned, not one loaded from the store.
    await expect(repository.currentUser()).resolves.toBe(user);
  });

  it('announces one error, fails, and holds nothing on refused credentials', async () => {
    const { repository, events, map } = session();
    const inner: string[] = [];
    // The session re-announces its inner stream: one error reaches its listeners, once.
    repository.userStream.listen((e) => inner.push(e.kind));
    await expect(repository.login('demo', 'wrong')).rejects.toMatchObject({ response: { status: 422 } });
    expect(events).toEqual(['error']);
    expect(inner).toEqual(['error']);
    await repository.storeSettled();
    expect(map.has('user')).toBe(false);
    await expect(repository.currentUser()).resolves.toBeNull();
  });

  it('leaves no token stored when signing out right after signing in', async () => {
    const { repository, map, events } = session();
    await repository.login('demo', 'demo1234');
    await repository.logout();
    // Sign-in queued a write and sign-out a removal. Run in the other order, they would leave the
    // token behind.
    await repository.storeSettled();
    expect(map.has('user')).toBe(false);
    expect(events).toEqual([`member ${demo().id}`, 'none']);
  });
});

describe('other operations', () => {
  it('getAuthCode asks nothing without a member, and stores the new code with one', async () => {
    const { repository, stored, events } = session();
    await expect(repository.getAuthCode()).resolves.toBeNull();
    expect(paths()).toEqual([]);

    await repository.login('demo', 'demo1234');
    const code = await repository.getAuthCode();
    expect(paths()).toEqual(['POST /login', 'GET /auth/get-code']);
    expect(code).toEqual(expect.any(String));
    await repository.storeSettled();
    expect(stored()?.code).toBe(code);
    // One event for the sign-in and one for the new code.
    expect(events).toEqual([`member ${demo().id}`, `member ${demo().id}`]);
  });

  it('register sends the referrer 0 when none is given and signs nobody in', async () => {
    const { repository, events } = session();
    const name = `new${Date.now()}`;
    await repository.register(name, '0900000001', `${name}@example.com`, 'secret12');
    expect(server.requests[0]).toMatchObject({
      method: 'POST',
      path: '/register',
      body: { name, phone: '0900000001', email: `${name}@example.com`, password: 'secret12', ref: 0 },
    });
    expect(events).toEqual([]);
  });

  it('setUser reloads the figures, announces the member and stores it', async () => {
    const { repository, stored, events } = session();
    const user = await repository.login('demo', 'demo1234');
    // The server's figure goes up and the local one is zeroed, so they can only agree again
    // through a reload. The check reads the same `user` object, which is refreshed in place.
    demo().point += 500;
    user.point = 0;
    await repository.setUser(user);
    expect(user.point).toBe(demo().point);
    await repository.storeSettled();
    expect(stored()?.point).toBe(demo().point);
    expect(events).toHaveLength(2);
  });
});

describe('a call that was out when the member signed out', () => {
  // Holds back one matching request by 150 ms. The 30 ms waits in these cases let the request get
  // out first, so the sign-out or second sign-in at about 30 ms falls before the reply.
  const slow = (path: string | RegExp) => server.state.faults.push({ path, delayMs: 150, times: 1 });

  it.each([
    [
      'a refresh through setUser',
      /^\/user\/info-user\//,
      (r: SessionRepository, u: AuthUser) => r.setUser(u),
    ],
    ['an auth-code fetch', '/auth/get-code', (r: SessionRepository) => r.getAuthCode()],
  ])('drops what %s brings back: nothing held, stored or announced', async (_what, path, call) => {
    const { repository, events, map } = session();
    const user = await repository.login('demo', 'demo1234');
    // The sign-in's own write is finished first, so an entry found at the end could only come from
    // the late call.
    await repository.storeSettled();
    slow(path);
    const pending = call(repository, user);
    await new Promise((r) => setTimeout(r, 30));
    await repository.logout();
    // The overtaken call resolves quietly instead of failing.
    await pending;
    await repository.storeSettled();
    expect(events).toEqual([`member ${DEMO_MEMBER_ID}`, 'none']);
    expect(map.has('user')).toBe(false);
    await expect(repository.currentUser()).resolves.toBeNull();
  });

  it('drops the stored member whose start-up refresh returns after a sign-out', async () => {
    const { repository, events, map } = session(storedDemo());
    slow(/^\/user\/info-user\//);
    const pending = repository.currentUser();
    await new Promise((r) => setTimeout(r, 30));
    await repository.logout();
    await expect(pending).resolves.toBeNull();
    await repository.storeSettled();
    // The single event is the sign-out's: the overtaken load returns without announcing.
    expect(events).toEqual(['none']);
    expect(map.has('user')).toBe(false);
  });

  it('lets the later of two sign-ins win, whichever reply comes first', async () => {
    const { repository, events, stored } = session();
    // Only the first sign-in is delayed, so the second, sent about 30 ms later, is answered before
    // it.
    slow('/login');
    const first = repository.login('demo', 'demo1234');
    await new Promise((r) => setTimeout(r, 30));
    const second = await repository.login('member01', 'member1234');
    await expect(first).rejects.toThrow('Phiên đăng nhập đã thay đổi');
    await repository.storeSettled();
    // The order shows the overtaken sign-in failing after the second member was announced, without
    // replacing it.
    expect(events).toEqual([`member ${second.id}`, 'error']);
    expect(stored()?.id).toBe(second.id);
    await expect(repository.currentUser()).resolves.toBe(second);
  });
});
