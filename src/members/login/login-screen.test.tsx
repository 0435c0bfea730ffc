/*
 * Drives the sign-in screen as a member would, by typing and tapping, and watches its messages,
 * overlay, toast and the requests reaching a local back end. A sign-in has two stages: the login
 * request, then the start of the app session with its own requests, and the overlay covers both.
 * Tests queue a fault to make one stage fail and then check that the form comes back filled in. A
 * probe rendered beside the screen gives access to the app session bloc, which shows how far the
 * second stage got.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setReadTimeout } from '@/core/http';
import {
  AppBlocProvided,
  AppStateFailed,
  AppStateInitialized,
  type AppSessionBloc,
} from '@/shared/app-session';
import { withLocalBackEnd } from '@test/local-back-end';
import { renderScreen } from '@test/render-screen';

import { DEMO_PASSWORD, DEMO_USER_NAME } from '../../../devserver/server';
import { LoginScreen } from './login-screen';
import { HTML_ERROR_PAGE, HTML_PAGE, withRawReply, type RawReply } from '@test/raw-reply-server';

const local = withLocalBackEnd();

const WRONG_CREDENTIALS = 'Tên đăng nhập hoặc mật khẩu không chính xác.';

const input = (field: string) => screen.getByTestId(`login.${field}.input`);
/**
 * Queries instead of getting, because having no message is an expected result and must give null,
 * not throw.
 */
const message = (field: string) => screen.queryByTestId(`login.${field}.error`);
const type = (field: string, text: string) => fireEvent.changeText(input(field), text);
const overlay = () => screen.queryByTestId('loading-overlay');
const lines = () => local.server.requests.map((r) => `${r.method} ${r.path}`);

async function submit() {
  await fireEvent.press(screen.getByTestId('login.submit'));
  // The empty act lets promise work and state updates left over from the tap settle before the
  // caller checks anything.
  await act(async () => {});
}

async function signInWith(name: string, password: string) {
  await type('username', name);
  await type('password', password);
  await submit();
}

/** The error toast, once it is up, and its text. */
async function toastSays(text: string) {
  // Waits for the toast to appear, since the reply arrives some time after the tap.
  const toast = await screen.findByTestId('toast.error');
  expect(toast).toHaveTextContent(text, { exact: true });
}

/** Hands the test the app session bloc the screen was given. */
function AppBlocProbe({ onBloc }: { onBloc: (bloc: AppSessionBloc) => void }) {
  // Called while rendering, so the callback may only store the bloc; setting state from it would
  // be an update during render.
  onBloc(AppBlocProvided.use());
  return null;
}

async function renderLogin() {
  let appBloc: AppSessionBloc | null = null;
  const rendered = await renderScreen(
    <>
      <LoginScreen />
      <AppBlocProbe onBloc={(bloc) => (appBloc = bloc)} />
    </>,
    { path: '/login', signedIn: false },
  );
  // TypeScript does not follow the assignment made inside the callback and still sees null here,
  // hence the double cast. The probe has rendered by now, so the value is set.
  return { ...rendered, appBloc: appBloc as unknown as AppSessionBloc };
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  warn.mockRestore();
  // Keeps the short limit set by the timeout case from reaching later tests.
  setReadTimeout();
});

describe('LoginScreen', () => {
  it('shows the title bar without a back arrow, the fields, the links and the button', async () => {
    await renderLogin();
    expect(screen.getByTestId('app-bar.title')).toHaveTextContent('Đăng nhập');
    expect(screen.queryByTestId('app-bar.back')).toBeNull();
    for (const text of ['Tên đăng nhập', 'Mật khẩu', 'Quên mật khẩu?', 'ĐĂNG NHẬP', 'Đăng ký']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Matched as a substring, so the question may be part of a longer text.
    expect(screen.getByText('Bạn chưa có tài khoản?', { exact: false })).toBeTruthy();
  });

  it('checks both fields at the tap, sends nothing, then re-checks on every change', async () => {
    await renderLogin();
    await submit();
    expect(message('username')).toHaveTextContent('Tên đăng nhập không được để trống.');
    expect(message('password')).toHaveTextContent('Mật khẩu không được để trống.');
    // An empty list shows that the check happens before anything reaches the network.
    expect(local.server.requests).toEqual([]);

    // One character clears the message of this field alone; the password's stays. Emptying the
    // field brings its message back without another tap.
    await type('username', 'd');
    await waitFor(() => expect(message('username')).toBeNull());
    expect(message('password')).toHaveTextContent('Mật khẩu không được để trống.');
    await type('username', '');
    await waitFor(() => expect(message('username')).not.toBeNull());
  });

  it('starts with the password hidden, and the eye button flips it on each tap', async () => {
    await renderLogin();
    await type('password', 'secret');
    expect(input('password').props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByTestId('login.password.eye'));
    expect(input('password').props.secureTextEntry).toBe(false);
    await fireEvent.press(screen.getByTestId('login.password.eye'));
    expect(input('password').props.secureTextEntry).toBe(true);
  });

  it('signs in with one request for a double tap, then starts the app session once, behind the overlay', async () => {
    const { appBloc } = await renderLogin();
    await type('username', DEMO_USER_NAME);
    await type('password', DEMO_PASSWORD);
    const button = screen.getByTestId('login.submit');
    // Both presses happen inside one act, before React can render again, so a button disabled by
    // the next render would come too late to stop the second. Firing two separate press events
    // would let a render in between and would not test this.
    await act(async () => {
      button.props.onClick();
      button.props.onClick();
    });
    await waitFor(() => expect(appBloc.state).toBeInstanceOf(AppStateInitialized));
    // A tap that still lands while the overlay is up.
    await fireEvent.press(button);
    await act(async () => {});

    // Three taps in all, yet a single login request, followed by the three requests of the session
    // start in this order.
    expect(lines()).toEqual(['POST /login', 'GET /category', 'GET /news', 'GET /store?page=0']);
    expect(local.server.requests[0]).toMatchObject({
      authorization: null,
      body: { name: DEMO_USER_NAME, password: DEMO_PASSWORD },
    });
    // The root view moves on to "/home"; until then the screen stays covered.
    expect(overlay()).not.toBeNull();
  });

  it('sends what was typed, blanks too, and shows each refusal in a toast, keeping the form', async () => {
    local.server.state.faults.push({ path: '/login', delayMs: 150 });
    await renderLogin();
    // Blanks pass the screen's check; the back end has its own say about them.
    await signInWith('  ', 'wrong');
    // The 150 ms delay holds the reply back long enough for the overlay to be seen.
    expect(overlay()).not.toBeNull();
    await waitFor(() => expect(overlay()).toBeNull());
    // The wording is the same as the screen's own empty-field message; the request bodies checked
    // at the end show that this attempt did reach the server.
    await toastSays('Tên đăng nhập không được để trống.');
    expect(input('username').props.value).toBe('  ');
    expect(input('password').props.value).toBe('wrong');

    // A second attempt goes through the overlay again; the wrong password's message is the back end's.
    await type('username', DEMO_USER_NAME);
    local.server.state.faults.push({ path: '/login', delayMs: 150 });
    await submit();
    expect(overlay()).not.toBeNull();
    // The first refusal's toast may still be up, so the wait is for the new text and not merely
    // for a toast.
    await waitFor(() => expect(screen.getByTestId('toast.error')).toHaveTextContent(WRONG_CREDENTIALS));
    expect(overlay()).toBeNull();
    expect(local.server.requests.map((r) => r.body)).toEqual([
      { name: '  ', password: 'wrong' },
      { name: DEMO_USER_NAME, password: 'wrong' },
    ]);
    // Both refusals log this same line, which holds neither the name nor the password.
    const refusal = ['[sign-in] HTTP 422: Request failed with status code 422'];
    expect(warn.mock.calls).toEqual([refusal, refusal]);
  });

  // Each row holds the case name, a step that prepares the fault, a raw reply or null when the
  // local back end answers, and the expected toast. A 500 from the back end has its own text, a
  // success that cannot be read as a member has another, and the HTML error page, dropped
  // connection and timeout share the general one.
  const failures: [string, () => void, RawReply | null, string][] = [
    [
      'a 500 reply',
      () => local.server.state.faults.push({ path: '/login', status: 500 }),
      null,
      'Lỗi máy chủ.',
    ],
    ['an HTML error page', () => {}, HTML_ERROR_PAGE, 'Đã có lỗi xảy ra.'],
    ['a success whose body is not JSON', () => {}, HTML_PAGE, 'Dữ liệu trả về không hợp lệ.'],
    [
      'a success without the member',
      () => local.server.state.faults.push({ path: '/login', status: 200, body: { data: { token: 't' } } }),
      null,
      'Dữ liệu trả về không hợp lệ.',
    ],
    [
      'a member of the wrong shape',
      () =>
        local.server.state.faults.push({
          path: '/login',
          status: 200,
          body: { data: { user: { id: '1' }, token: 't', code: 'c' } },
        }),
      null,
      'Dữ liệu trả về không hợp lệ.',
    ],
    [
      'a dropped connection',
      () => local.server.state.faults.push({ path: '/login', drop: true }),
      null,
      'Đã có lỗi xảy ra.',
    ],
    [
      'a reply that does not come within the read time limit',
      () => {
        // The reply is due after 900 ms but the client stops waiting at 300 ms, so the limit is
        // what ends the attempt.
        setReadTimeout(300);
        local.server.state.faults.push({ path: '/login', delayMs: 900, times: 1 });
      },
      null,
      'Đã có lỗi xảy ra.',
    ],
  ];

  it.each(failures)(
    'ends %s in the failure toast, keeps the form and logs only the status and message',
    async (_case, arrange, raw, text) => {
      const { appBloc } = await renderLogin();
      arrange();
      // Kept as a function so that withRawReply can start it; a promise already running could send
      // its request too early.
      const attempt = () => signInWith(DEMO_USER_NAME, DEMO_PASSWORD);
      await (raw ? withRawReply(raw, attempt) : attempt());
      await toastSays(text);
      expect(overlay()).toBeNull();
      expect(input('username').props.value).toBe(DEMO_USER_NAME);
      expect(input('password').props.value).toBe(DEMO_PASSWORD);
      // A failed login must not go on to the second stage.
      expect(appBloc.state).not.toBeInstanceOf(AppStateInitialized);
      const logged = warn.mock.calls.map((call) => call.join(' '));
      // A one-element array, so a second log line would fail the test as surely as a missing one.
      expect(logged).toEqual([expect.stringMatching(/^\[sign-in\] /)]);
      expect(logged.join('\n')).not.toContain(DEMO_PASSWORD);
    },
  );

  it('gives the screen back with the failure in a toast when the app session fails to start', async () => {
    // The login itself succeeds here and the second stage fails. Limiting the fault to one time
    // lets the retry below get through.
    local.server.state.faults.push({ path: '/category', status: 500, times: 1 });
    const { appBloc } = await renderLogin();
    await signInWith(DEMO_USER_NAME, DEMO_PASSWORD);
    await waitFor(() => expect(appBloc.state).toBeInstanceOf(AppStateFailed));
    await toastSays('Lỗi máy chủ.');
    await waitFor(() => expect(overlay()).toBeNull());
    expect(input('username').props.value).toBe(DEMO_USER_NAME);
    // The tag names the stage that failed: the app start, with no sign-in line beside it.
    expect(warn.mock.calls).toEqual([['[app start] HTTP 500: Request failed with status code 500']]);

    // The member can try again, and this time the session starts.
    await submit();
    await waitFor(() => expect(appBloc.state).toBeInstanceOf(AppStateInitialized));
    // Trying again repeats the whole sign-in and not just the session start, hence two login
    // requests.
    expect(lines().filter((line) => line === 'POST /login')).toHaveLength(2);
  });

  it.each([
    ['Quên mật khẩu?', 'login.forgot-password', '/forgot-password'],
    ['Đăng ký', 'login.register', '/register'],
  ])('"%s" opens its screen above the sign-in screen', async (_label, testID, path) => {
    const { currentRoute } = await renderLogin();
    await fireEvent.press(screen.getByTestId(testID));
    // The new screen now covers the sign-in screen, which is why the check after this one also
    // looks among hidden elements.
    expect(currentRoute().path).toBe(path);
    // Pushed, not replaced: the sign-in screen is still on the stack below.
    expect(screen.getByTestId('login', { includeHiddenElements: true })).toBeTruthy();
  });
});
