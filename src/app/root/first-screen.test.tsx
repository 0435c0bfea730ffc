/**
 * The screen that follows the splash comes in code of its own: the root view fetches the one the member
 * stream points to (never the other), and moves there once it is in, so that the page draws its screen
 * at once, with the member it was moved for.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { SessionRepository, useAuthUser } from '@/core/session';
import { AppConfig } from '@/core/settings';
import * as centredStates from '@/shared/views/centred-states';
import { withLocalBackEnd } from '@test/local-back-end';
import { memoryStore } from '@test/memory-store';

import { DEMO_MEMBER_ID, DEMO_TOKEN, memberJson } from '../../../devserver/server';
import { AppTree } from '../app-tree';
import { lazyScreen, type LazyScreen } from '../routes/lazy-screen';

interface HeldCode {
  screen: LazyScreen<object>;
  requested: () => boolean;
  arrive: () => Promise<void>;
  fail: () => Promise<void>;
}

/** A first screen whose code the test lets in by hand; once it has failed, every later try fails too. */
function heldCode(testID: string): HeldCode {
  let settle: { resolve: (c: ComponentType<object>) => void; reject: (e: Error) => void } | null = null;
  let failed = false;
  const failure = () => new Error('Loading chunk home-screen failed');
  const Page = () => {
    // What the page reads on its first render is what it was moved there with.
    const member = useAuthUser();
    return <Text testID={testID}>{member ? `member ${member.id}` : 'nobody'}</Text>;
  };
  const screen = lazyScreen<object>(() =>
    failed
      ? Promise.reject(failure())
      : new Promise((resolve, reject) => {
          settle = { resolve, reject };
        }),
  );
  return {
    screen,
    requested: () => settle !== null,
    arrive: () => act(async () => settle!.resolve(Page)),
    fail: () =>
      act(async () => {
        failed = true;
        settle!.reject(failure());
      }),
  };
}

let mockHome: HeldCode;
let mockLogin: HeldCode;

// The route table with the two first screens in code the test holds.
jest.mock('../routes/app-routes', () => {
  const actual = jest.requireActual('../routes/app-routes');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    FIRST_SCREENS: {
      get '/home'() {
        return mockHome.screen;
      },
      get '/login'() {
        return mockLogin.screen;
      },
    },
    appRoutes: () => ({
      ...actual.appRoutes(),
      '/home': () => createElement(mockHome.screen),
      '/login': () => createElement(mockLogin.screen),
    }),
  };
});

const local = withLocalBackEnd();

function storedDemo(): string {
  const member = local.server.state.members.find((m) => m.id === DEMO_MEMBER_ID)!;
  return JSON.stringify({ ...memberJson(local.server.state, member), token: DEMO_TOKEN });
}

async function startApp(stored?: string) {
  const { store } = memoryStore(stored);
  await render(
    <AppTree
      config={AppConfig.fromServiceUrl(local.server.url)}
      createRepository={() => new SessionRepository(store)}
    />,
  );
}

const progressShown = () =>
  progress.mock.calls.some(([props]) => (props as { testID?: string }).testID === 'route.loading');
let progress: jest.SpyInstance;

beforeEach(() => {
  mockHome = heldCode('home-page');
  mockLogin = heldCode('login-page');
  progress = jest.spyOn(centredStates, 'CentredProgress');
});

afterEach(() => progress.mockRestore());

describe('the screen after the splash', () => {
  it.each([
    ['with nothing stored: the sign-in code, and no home code', undefined, 'login', 'home'],
    ['with a stored member: the home code, and no sign-in code', 'stored', 'home', 'login'],
  ] as const)('is fetched as the member stream says %s', async (_case, stored, wanted, other) => {
    const codes = { home: mockHome, login: mockLogin };
    await startApp(stored ? storedDemo() : undefined);
    await waitFor(() => expect(codes[wanted].requested()).toBe(true));
    // The check ends; until the code is in, the app stays on the splash.
    await waitFor(() => expect(screen.queryByTestId('splash.progress')).toBeNull());
    expect(screen.getByTestId('route./')).toBeOnTheScreen();
    expect(screen.queryByTestId(`route./${wanted}`)).toBeNull();

    await codes[wanted].arrive();
    await waitFor(() => expect(screen.getByTestId(`route./${wanted}`)).toBeOnTheScreen());
    expect(codes[other].requested()).toBe(false);
    // The page drew its screen at once: it never showed the progress view of a page whose code loads.
    expect(progressShown()).toBe(false);
  });

  it('with a stored member, is asked for before the home data are in, while the check goes on', async () => {
    local.server.state.faults.push({ path: '/news', delayMs: 400 });
    await startApp(storedDemo());
    await waitFor(() => expect(mockHome.requested()).toBe(true));
    expect(local.server.requests.map((r) => r.path)).not.toContain('/store?page=0');
    await mockHome.arrive();
    await waitFor(() => expect(screen.getByTestId('route./home')).toBeOnTheScreen());
  });

  it('gets the member that the check moved for in the first render of its page', async () => {
    await startApp(storedDemo());
    await waitFor(() => expect(screen.queryByTestId('splash.progress')).toBeNull());
    // The check has ended; its member is held back while the code is on its way.
    expect(screen.queryByTestId('home-page')).toBeNull();
    await mockHome.arrive();
    expect(screen.getByTestId('home-page')).toHaveTextContent(`member ${DEMO_MEMBER_ID}`);
  });

  it('whose code cannot be loaded is moved to all the same, and its page shows the failure', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await startApp();
    await waitFor(() => expect(mockLogin.requested()).toBe(true));
    await mockLogin.fail();
    await waitFor(() => expect(screen.getByTestId('route./login')).toHaveTextContent('Đã có lỗi xảy ra.'));
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\[route \/login\] Error: Loading chunk/));
    // The renderer reports the error the page's boundary caught.
    expect(error.mock.calls.map((call) => call.join(' '))).toEqual([
      expect.stringMatching(/^Caught error: Error: Loading chunk/),
    ]);
    warn.mockRestore();
    error.mockRestore();
  });
});
