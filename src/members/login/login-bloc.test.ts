/*
 * Runs LoginBloc with a session repository against a local back end, so that states, request, held
 * member and stored data are checked together. One helper makes a complete sign-in attempt and
 * returns everything it left behind for the tests to examine. Failures come from a wrong password
 * or from a fault queued on the server before the attempt. The console warning is replaced around
 * each test, so what a failure logs can be read back.
 */
import { SessionRepository, type MemberEvent } from '@/core/session';
import { withLocalBackEnd } from '@test/local-back-end';
import { memoryStore } from '@test/memory-store';

import { DEMO_MEMBER_ID, DEMO_PASSWORD, DEMO_USER_NAME } from '../../../devserver/server';
import { LoginBloc, LoginEventLogin, LoginStateFailed } from './login-bloc';

const local = withLocalBackEnd();

/** One sign-in through a fresh session against the local back end: the states by kind and what it left. */
async function signIn(name: string, password: string) {
  const { map, store } = memoryStore();
  const repository = new SessionRepository(store);
  const events: MemberEvent[] = [];
  // Both listeners are attached before the event is added, so nothing the attempt emits is missed.
  repository.userStream.listen((event) => events.push(event));
  const bloc = new LoginBloc();
  const kinds: string[] = [];
  bloc.subscribe((state) => kinds.push(state.toString()));
  const event = new LoginEventLogin(repository, name, password);
  bloc.add(event);
  // The attempt must be over before its results are read, and the repository is disposed only
  // after it has been asked for the member.
  await bloc.idle();
  await bloc.close();
  const user = await repository.currentUser();
  repository.dispose();
  return { kinds, last: bloc.state, events, user, map, event };
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('LoginBloc', () => {
  it('signs in through the session: the member is held and announced, the request sent as typed', async () => {
    const { kinds, events, user } = await signIn(DEMO_USER_NAME, DEMO_PASSWORD);
    expect(kinds).toEqual(['LoginStateLoading', 'LoginStateSuccess']);
    expect(user?.id).toBe(DEMO_MEMBER_ID);
    expect(events[0]).toMatchObject({ kind: 'member', user: { id: DEMO_MEMBER_ID } });
    expect(local.server.requests).toEqual([
      {
        method: 'POST',
        path: '/login',
        authorization: null,
        body: { name: DEMO_USER_NAME, password: DEMO_PASSWORD },
      },
    ]);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each<[string, string, () => void]>([
    ['a wrong password', 'not-the-password', () => {}],
    [
      'a server failure',
      DEMO_PASSWORD,
      () => local.server.state.faults.push({ path: '/login', status: 500 }),
    ],
    [
      'a reply without the member',
      DEMO_PASSWORD,
      () => local.server.state.faults.push({ path: '/login', status: 200, body: { data: {} } }),
    ],
  ])('ends failed on %s, holding nobody and logging no typed value', async (_case, password, arrange) => {
    // Run here and not in the table, because Jest evaluates the table while collecting tests,
    // before any of them starts.
    arrange();
    const { kinds, last, events, user, map } = await signIn(DEMO_USER_NAME, password);
    expect(kinds).toEqual(['LoginStateLoading', 'LoginStateFailed']);
    expect((last as LoginStateFailed).error).toBeTruthy();
    expect(events.filter((e) => e.kind === 'error')).toHaveLength(1);
    expect(user).toBeNull();
    // The backing store is checked as well as the repository: a refused sign-in must not leave a
    // member there either.
    expect(map.has('user')).toBe(false);
    // All arguments of all calls are joined, so a typed value would be found wherever it was
    // passed.
    const logged = warn.mock.calls.map((call) => call.join(' ')).join('\n');
    expect(logged).toMatch(/^\[sign-in\] /);
    expect(logged).not.toContain(password);
    expect(logged).not.toContain(DEMO_USER_NAME);
  });

  it('names its event without what was typed', async () => {
    const { event } = await signIn(DEMO_USER_NAME, DEMO_PASSWORD);
    expect(String(event)).toBe('LoginEventLogin');
  });
});
