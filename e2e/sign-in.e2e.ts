/** Getting in: registration, sign-in and the password reset, in the preview against the local back end. */
import type { Page } from '@playwright/test';

import type { DevServer } from '../devserver/server';
import { expect, routeShown, test, typeInto } from './fixtures';

/**
 * The one source for what the registration test types and for what it later expects in the logged
 * request bodies, so the two cannot drift apart.
 */
const newcomer = { name: 'e2e.newcomer', email: 'newcomer@orvex.vn', password: 'secret12' };

/** The requests of the journey, by method and path, leaving out the countries asked for at start. */
const journey = (server: DevServer) =>
  server.requests.filter((r) => r.path !== '/country').map((r) => `${r.method} ${r.path}`);

/**
 * A control and its message have sibling test ids: `field(page, 'login.username')` finds
 * `login.username.input`, while the message beside it is `login.username.error`.
 */
const field = (page: Page, id: string) => page.getByTestId(`${id}.input`);

/**
 * Starts a journey signed out, and returns only once the sign-in route is shown, so the first tap
 * or typing has a form to land on.
 */
async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(routeShown(page, '/login')).toBeVisible();
}

// One unbroken journey: the request log is not emptied between its stages, so the lists compared
// after the sign-in still begin with the registration.
test('a newcomer registers, signs in with the new account and lands on the home shell', async ({
  page,
  server,
}) => {
  await openSignIn(page);
  await expect(page.getByTestId('app-bar.title')).toHaveText('Đăng nhập');
  await expect(page.getByTestId('app-bar.back')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/.artifacts/sign-in.png' });
  // Opening the app signed out sends nothing but the country request, which `journey` drops, so
  // whatever is logged later comes from the steps below.
  expect(journey(server)).toEqual([]);

  await page.getByTestId('login.register').click();
  await expect(routeShown(page, '/register')).toBeVisible();
  await typeInto(field(page, 'register.username'), newcomer.name);
  await typeInto(field(page, 'register.email'), newcomer.email);
  await typeInto(field(page, 'register.password'), newcomer.password);
  await typeInto(field(page, 'register.confirmation'), newcomer.password);
  await page.getByTestId('register.confirmation.eye').click();
  await page.screenshot({ path: 'e2e/.artifacts/register.png' });
  // A double tap sends one registration.
  await page.getByTestId('register.submit').dblclick();

  // A fresh sign-in screen, alone on the stack.
  await expect(page.getByTestId('register')).toHaveCount(0);
  // The count catches what a visibility check would miss: a new sign-in screen pushed above the
  // first one would leave two in the page.
  await expect(page.getByTestId('login')).toHaveCount(1);
  await expect(page.getByTestId('app-bar.back')).toHaveCount(0);
  await expect(field(page, 'login.username')).toHaveValue('');
  // The exact list is what proves the double tap harmless, as a second registration would add a
  // second entry.
  expect(journey(server)).toEqual(['POST /register']);
  // The phone and the referrer were never filled in, and they are sent as an empty string and 0
  // rather than left out.
  expect(server.requests.find((r) => r.path === '/register')).toMatchObject({
    authorization: null,
    body: { name: newcomer.name, phone: '', email: newcomer.email, password: newcomer.password, ref: 0 },
  });

  await typeInto(field(page, 'login.username'), newcomer.name);
  await typeInto(field(page, 'login.password'), newcomer.password);
  await page.getByTestId('login.submit').dblclick();

  await expect(routeShown(page, '/home')).toBeVisible();
  await expect(page.getByTestId('login')).toHaveCount(0);
  await expect(page.getByTestId('app-bar.back')).toHaveCount(0);
  // The sign-in, then the app session's start, each request once and in this order.
  const signedIn = journey(server);
  // Only the first five entries are compared, which leaves the home shell free to ask for more
  // afterwards. The order matters, and the registration from earlier in the journey is the first.
  expect(signedIn.slice(0, 5)).toEqual([
    'POST /register',
    'POST /login',
    'GET /category',
    'GET /news',
    'GET /store?page=0',
  ]);
  // Each of the five is counted in the whole log, not just in the slice. A second `POST /login`
  // from the double tap, logged in sixth place, would pass the comparison above but give a count
  // of 2 here.
  for (const line of signedIn.slice(0, 5)) {
    expect(signedIn.filter((l) => l === line)).toHaveLength(1);
  }
  const login = server.requests.find((r) => r.path === '/login');
  expect(login).toMatchObject({ authorization: null, body: { name: newcomer.name } });
  const stores = server.requests.find((r) => r.path === '/store?page=0');
  // The sign-in itself went out without a token, so this header shows that the session's requests
  // carry one once it is done. Only the prefix is fixed.
  expect(stores?.authorization).toMatch(/^Bearer tok-/);
});

test('a wrong password shows the back end’s message in a toast and keeps the form', async ({
  page,
  server,
}) => {
  await openSignIn(page);
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('login.username.error')).toHaveText('Tên đăng nhập không được để trống.');
  await expect(page.getByTestId('login.password.error')).toHaveText('Mật khẩu không được để trống.');
  // Both fields are empty, so the form stops the tap itself: the messages appear and no request
  // leaves.
  expect(journey(server)).toEqual([]);

  await typeInto(field(page, 'login.username'), 'demo');
  await expect(page.getByTestId('login.username.error')).toHaveCount(0);
  await typeInto(field(page, 'login.password'), 'not-the-password');
  await page.getByTestId('login.submit').click();

  const toast = page.getByTestId('toast.error');
  await expect(toast).toHaveText('Tên đăng nhập hoặc mật khẩu không chính xác.');
  // The text check passes for an element outside the window too, so this one makes sure the toast
  // has really come into view.
  await expect(toast).toBeInViewport();
  await page.screenshot({ path: 'e2e/.artifacts/sign-in-refused.png' });
  await expect(toast).toHaveCSS('background-color', 'rgb(244, 67, 54)');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(field(page, 'login.username')).toHaveValue('demo');
  await expect(field(page, 'login.password')).toHaveValue('not-the-password');
  // The tap on the empty form added nothing, and the refused sign-in did not go on to start a
  // session, which would have logged `GET /category` next.
  expect(journey(server)).toEqual(['POST /login']);
});

test('a sign-in answered with a page that is not JSON ends in the failure toast', async ({
  page,
  server,
}) => {
  await openSignIn(page);
  // The answer is made inside the browser, so the request never reaches the local back end. That
  // is why the log is still empty at the end of this test.
  await page.route('**/api/login', (route) =>
    route.fulfill({ status: 502, contentType: 'text/html', body: '<h1>502 Bad Gateway</h1>' }),
  );
  await typeInto(field(page, 'login.username'), 'demo');
  await typeInto(field(page, 'login.password'), 'demo1234');
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('toast.error')).toHaveText('Đã có lỗi xảy ra.');
  await expect(field(page, 'login.password')).toHaveValue('demo1234');
  await expect(routeShown(page, '/login')).toBeVisible();
  expect(journey(server)).toEqual([]);
});

// The reply is held past the app's real read time limit (30 s), so this journey takes about that long.
test('a sign-in whose reply never comes gives the form back after the read time limit, and it signs in then', async ({
  page,
  server,
}) => {
  // The wait for the toast alone may last 40 s, so the test is given three times its usual time.
  test.slow();
  // The delay has to outlast both the app's 30 s limit and the 40 s wait for the toast, so that
  // the toast can only come from the limit and not from a late reply. With `times: 1` the fault is
  // used up by the first attempt and the second is answered normally.
  server.state.faults.push({ method: 'POST', path: '/login', delayMs: 45_000, times: 1 });
  await openSignIn(page);
  await typeInto(field(page, 'login.username'), 'demo');
  await typeInto(field(page, 'login.password'), 'demo1234');
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await expect(page.getByTestId('toast.error')).toHaveText('Đã có lỗi xảy ra.', { timeout: 40_000 });
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(field(page, 'login.password')).toHaveValue('demo1234');
  // The back end logs the request although its reply is held, and the single entry shows that the
  // app does not repeat the sign-in by itself.
  expect(journey(server)).toEqual(['POST /login']);

  // The form is the member's again: the next tap signs in.
  await page.getByTestId('login.submit').click();
  await expect(routeShown(page, '/home')).toBeVisible();
  expect(journey(server).slice(0, 2)).toEqual(['POST /login', 'POST /login']);
});

test('an app session that fails to start after the sign-in gives the screen back with its failure', async ({
  page,
  server,
}) => {
  await openSignIn(page);
  // Set after the screen is open, as the category request is sent only once a sign-in has
  // succeeded. It fails once, so the second attempt gets through.
  server.state.faults.push({ path: '/category', status: 500, times: 1 });
  await typeInto(field(page, 'login.username'), 'demo');
  await typeInto(field(page, 'login.password'), 'demo1234');
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('toast.error')).toHaveText('Lỗi máy chủ.');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(routeShown(page, '/login')).toBeVisible();

  // The next attempt starts the session and goes home.
  await page.getByTestId('login.submit').click();
  await expect(routeShown(page, '/home')).toBeVisible();
  // The first attempt stops at the failed category request, before the news and the stores. The
  // second does not resume there but signs in afresh, which gives the two pairs and then the rest
  // of the start.
  expect(journey(server).slice(0, 6)).toEqual([
    'POST /login',
    'GET /category',
    'POST /login',
    'GET /category',
    'GET /news',
    'GET /store?page=0',
  ]);
});

test('the password reset confirms in its dialog and leaves the filled form open', async ({
  page,
  server,
}) => {
  await openSignIn(page);
  await page.getByTestId('login.forgot-password').click();
  await expect(routeShown(page, '/forgot-password')).toBeVisible();
  // The sign-in screen stays mounted underneath with a title of its own, so the id matches two
  // elements; the last one belongs to the screen on top.
  await expect(page.getByTestId('app-bar.title').last()).toHaveText('Quên mật khẩu');
  await page.screenshot({ path: 'e2e/.artifacts/forgot-password.png' });

  await typeInto(field(page, 'forgot-password.email'), 'demo@orvex.vn');
  await page.getByTestId('forgot-password.submit').dblclick();
  const dialog = page.getByTestId('dialog.success');
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('dialog.success.message')).toHaveText(
    'ORVEX QUENDA đã gửi email cập nhật mật khẩu mới đến địa chỉ email đã đăng ký. Vui lòng kiểm tra email, bấm vào đường link và nhập thông tin mật khẩu.',
  );
  await page.screenshot({ path: 'e2e/.artifacts/forgot-password-sent.png' });
  // The double tap on the submit button sent one reset request, and closing the dialog below sends
  // the form nowhere else.
  expect(journey(server)).toEqual(['POST /user/reset-password']);
  expect(server.requests.find((r) => r.path === '/user/reset-password')).toMatchObject({
    authorization: null,
    body: { email: 'demo@orvex.vn' },
  });

  await page.getByTestId('dialog.close').click();
  await expect(dialog).toHaveCount(0);
  await expect(field(page, 'forgot-password.email')).toHaveValue('demo@orvex.vn');

  // Its back arrow returns to the sign-in screen below.
  await page.getByTestId('app-bar.back').click();
  await expect(page.getByTestId('forgot-password')).toHaveCount(0);
  await expect(routeShown(page, '/login')).toBeVisible();
});

test('the registration form scrolls in a short window, and its link back replaces the stack', async ({
  page,
  server,
}) => {
  // Set before the app is opened, so the form is laid out in the short window from the start.
  await page.setViewportSize({ width: 412, height: 640 });
  await openSignIn(page);
  await page.getByTestId('login.register').click();
  await page.getByTestId('register.submit').click();
  await expect(page.getByTestId('register.confirmation.error')).toHaveText(
    'Xác nhận mật khẩu không được để trống.',
  );
  // The phone is the optional field: left empty it gets no message, in line with the empty string
  // sent by the registration above.
  await expect(page.getByTestId('register.phone.error')).toHaveCount(0);
  // With the messages shown the form is taller than the window: the way back is further down.
  const back = page.getByTestId('register.login');
  // Guards the steps that follow: if the link were in view already, scrolling to it would prove
  // nothing.
  await expect(back).not.toBeInViewport();
  await back.scrollIntoViewIfNeeded();
  await expect(back).toBeInViewport();
  await page.screenshot({ path: 'e2e/.artifacts/register-short-window.png' });
  await page.getByTestId('register.login').click();
  await expect(page.getByTestId('register')).toHaveCount(0);
  // A link that pushed a new screen would leave two sign-in screens mounted; one means the stack
  // was replaced.
  await expect(page.getByTestId('login')).toHaveCount(1);
  expect(journey(server)).toEqual([]);
});
