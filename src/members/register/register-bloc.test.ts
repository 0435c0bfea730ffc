import { SessionRepository, type MemberEvent } from '@/core/session';
import { withLocalBackEnd } from '@test/local-back-end';
import { memoryStore } from '@test/memory-store';

import { DEMO_USER_NAME } from '../../../devserver/server';
import { RegisterBloc, RegisterEventAction, RegisterStateFailed } from './register-bloc';

const local = withLocalBackEnd();

async function register(name: string, phone: string, email: string, password: string) {
  const { map, store } = memoryStore();
  const repository = new SessionRepository(store);
  const events: MemberEvent[] = [];
  repository.userStream.listen((event) => events.push(event));
  const bloc = new RegisterBloc();
  const kinds: string[] = [];
  bloc.subscribe((state) => kinds.push(state.toString()));
  const event = new RegisterEventAction(repository, name, phone, email, password);
  bloc.add(event);
  await bloc.idle();
  await bloc.close();
  repository.dispose();
  return { kinds, last: bloc.state, events, stored: map.get('user') ?? null, event };
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('RegisterBloc', () => {
  it('registers without a referrer and without signing anybody in', async () => {
    const { kinds, events, stored, event } = await register(' Neo ', '', 'neo@orvex.vn', 'secret12');
    expect(kinds).toEqual(['RegisterStateLoading', 'RegisterStateSuccess']);
    expect(local.server.requests).toEqual([
      {
        method: 'POST',
        path: '/register',
        authorization: null,
        body: { name: ' Neo ', phone: '', email: 'neo@orvex.vn', password: 'secret12', ref: 0 },
      },
    ]);
    expect(events).toEqual([]);
    expect(stored).toBeNull();
    expect(String(event)).toBe('RegisterEventAction');
  });

  it('ends failed on a refusal, and its log lines hold none of the typed values', async () => {
    const { kinds, last } = await register(DEMO_USER_NAME, '0987654321', 'taken@orvex.vn', 'secret12');
    expect(kinds).toEqual(['RegisterStateLoading', 'RegisterStateFailed']);
    expect((last as RegisterStateFailed).error).toBeTruthy();
    const logged = warn.mock.calls.map((call) => call.join(' ')).join('\n');
    expect(logged).toMatch(/\[registration\] HTTP 422/);
    for (const typed of ['0987654321', 'taken@orvex.vn', 'secret12']) expect(logged).not.toContain(typed);
  });
});
