/*
 * Starts the whole app against a local back end and an in-memory store, and checks where start-up
 * ends: on sign-in, on home, or still on the splash with an error. The stored member and the back
 * end's answer decide the case, and some tests also look at what is left in the store. A last
 * group feeds the member builder by hand, without the app around it.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AuthUser, MemberBroadcast, SessionRepository, useAuthUser } from '@/core/session';
import { AppConfig } from '@/core/settings';
import { memoryStore } from '@test/memory-store';

import { withLocalBackEnd } from '@test/local-back-end';

import { DEMO_TOKEN } from '../../../devserver/server';
import { AppTree } from '../app-tree';
import { MemberStreamBuilder } from './member-stream-builder';

const local = withLocalBackEnd();

/**
 * The token is a parameter so that a test can pair the real demo member with one the back end
 * refuses.
 */
function storedMember(token: string): string {
  const demo = local.server.state.members.find((m) => m.name === 'demo')!;
  return JSON.stringify({ token, id: demo.id, name: demo.name });
}

async function startApp(stored?: string) {
  // The first read answers a little late, so the splash can be seen.
  const { map, store } = memoryStore(stored, { readDelayMs: 50 });
  await render(
    <AppTree
      config={AppConfig.fromServiceUrl(local.server.url)}
      createRepository={() => new SessionRepository(store)}
    />,
  );
  return { map };
}

describe('start-up', () => {
  it('shows progress on the splash, then sign-in as the only route on a first start', async () => {
    await startApp();
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.getByTestId('splash.progress')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('route./login')).toBeTruthy());
    // The move resets the stack to a single route, so the splash is not left underneath to go back
    // to.
    expect(screen.queryByTestId('app-bar.back')).toBeNull();
  });

  it('goes to the home screen as the only route with a stored member and a reachable back end', async () => {
    await startApp(storedMember(DEMO_TOKEN));
    await waitFor(() => expect(screen.getByTestId('route./home')).toBeTruthy());
    expect(screen.queryByTestId('app-bar.back')).toBeNull();
    // Shows that the start also asked the back end for data and did not rest on the stored member
    // alone.
    expect(local.server.requests.map((r) => r.path)).toContain('/country');
  });

  it('signs out a stored member whose token the back end refuses', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { map } = await startApp(storedMember('no-longer-valid'));
    await waitFor(() => expect(screen.getByTestId('route./login')).toBeTruthy());
    // A refused token takes the stored entry with it, unlike the 503 case below, where the entry
    // stays.
    expect(map.has('user')).toBe(false);
    // Compares the full list of calls, so a second warning would fail the test too.
    expect(warn.mock.calls).toEqual([
      ['[stored session refused] HTTP 401: Request failed with status code 401'],
    ]);
    warn.mockRestore();
  });

  it('stays on the splash with the failure in red when the back end cannot be reached', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    local.server.state.faults.push({
      path: /^\/user\/info-user\//,
      status: 503,
      body: { message: 'Máy chủ bảo trì', errors: [] },
    });
    const { map } = await startApp(storedMember(DEMO_TOKEN));
    await waitFor(() => expect(screen.getByTestId('splash.error')).toHaveTextContent('Máy chủ bảo trì'));
    expect(screen.getByTestId('splash.error')).toHaveStyle({ color: '#F44336' });
    expect(screen.queryByTestId('splash.progress')).toBeNull();
    // A 503 says nothing about the token, so the member stays stored for a later start.
    expect(map.has('user')).toBe(true);
    expect(warn.mock.calls).toEqual([['[app start] HTTP 503: Request failed with status code 503']]);
    warn.mockRestore();
  });
});

describe('MemberStreamBuilder', () => {
  function Probe() {
    const user = useAuthUser();
    return <Text testID="probe">{user ? `member ${user.id}` : 'none'}</Text>;
  }

  it('provides the latest member, and none after an error event', async () => {
    const stream = new MemberBroadcast();
    // No `hold` is passed, so it defaults to false and each event shows as soon as it is emitted.
    await render(
      <MemberStreamBuilder stream={stream}>
        <Probe />
      </MemberStreamBuilder>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('none');
    await act(async () => stream.emit({ kind: 'member', user: AuthUser.fromJson({ id: 5 }) }));
    expect(screen.getByTestId('probe')).toHaveTextContent('member 5');
    await act(async () => stream.emit({ kind: 'error', error: new Error('refused') }));
    expect(screen.getByTestId('probe')).toHaveTextContent('none');
  });
});
