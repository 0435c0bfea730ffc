/**
 * The member's account in the preview: the account tab with its menu, the install-code dialog and
 * sign-out; the account page; the personal-data form with its date picker.
 */
import type { Page } from '@playwright/test';

import {
  DEMO_INSTALL_CODE,
  DEMO_MEMBER_ID,
  SECOND_INSTALL_CODE,
  SECOND_MEMBER_ID,
  type DevServer,
} from '../devserver/server';
import {
  animationsDone,
  expect,
  openHome,
  routeShown,
  screenshots,
  storedDemoMember,
  storedSecondMember,
  storedSession,
  test,
  typeInto,
} from './fixtures';

// Reading the clipboard back after the copy needs both permissions in the browser context, so they
// are granted for the whole file.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

const shot = screenshots('account-');

/** Signs in (the demo member unless told otherwise) and shows the account tab, with the log emptied. */
async function openAccountTab(page: Page, server: DevServer, stored = storedDemoMember(server)) {
  // The log is emptied last, once the tab is visible, so the request checks in the tests count
  // what happens from here on and not the start of the app.
  await openHome(page, server, stored);
  await page.getByTestId('home.tab.3').click();
  await expect(page.getByTestId('account-tab')).toBeVisible();
  server.clearRequests();
}

const row = (page: Page, name: string) => page.getByTestId(`account-tab.row.${name}`);
/**
 * Matches by prefix, and the logged path includes the query string. A trailing "?" in the argument
 * therefore ends the name: "/store?" does not match "/store-user?page=1". The result reads like
 * "GET /store-user?page=1".
 */
const apiCalls = (server: DevServer, path: string) =>
  server.requests.filter((r) => r.path.startsWith(path)).map((r) => `${r.method} ${r.path}`);

test('the account tab shows the member and opens each feature over the shell', async ({ page, server }) => {
  await openAccountTab(page, server);
  await expect(page.getByTestId('account-tab.name')).toHaveText('demo');
  await expect(page.getByTestId('account-tab.level')).toHaveText('Thành viên cấp 2');
  // Compared as raw text because toHaveText folds white space and would not tell the no-break
  // space at the end from a plain one. This reading is not retried, so it comes after checks that
  // have waited for the tab.
  expect(await page.getByTestId('account-tab.points').textContent()).toBe('125.000\u00A0');
  await animationsDone(page);
  await shot(page, 'tab');
  // Checked after the picture, when the tab has settled: drawing it sends no request of its own.
  expect(server.requests).toEqual([]);

  // Pairs of a row's test id and the route it opens. The install-code and sign-out rows are left
  // to their own tests, because one opens a dialog and the other ends at the sign-in screen.
  const rows: [string, string][] = [
    ['account', '/account'],
    ['account-detail', '/account-detail'],
    ['wallet', '/wallet'],
    ['share', '/share'],
    ['cotuong', '/cotuong'],
    ['transfer', '/transfer'],
    ['transfer-history', '/transfer-history'],
    ['commission', '/commission'],
    ['quenda', '/quenda'],
    ['connect', '/connect'],
    ['hierarchy-link', '/hierarchy-link'],
    ['develop', '/develop'],
    ['contact', '/contact'],
  ];
  // Each round has to end on the shell with the account tab still selected, otherwise the next row
  // could not be found. The loop thus also proves that going back keeps the chosen tab.
  for (const [name, path] of rows) {
    await row(page, name).click();
    await expect(routeShown(page, path)).toBeVisible();
    await page.goBack();
    await expect(routeShown(page, '/home')).toBeVisible();
    await expect(page.getByTestId('account-tab')).toBeVisible();
  }
  // The linked-stores row lists the member's own stores.
  expect(apiCalls(server, '/store-user?').length).toBeGreaterThan(0);
  expect(apiCalls(server, '/store?')).toEqual([]);
});

test('the install code: its dialog, the copy, a tap outside; a used code; a failure', async ({
  page,
  server,
}) => {
  // A fault without a status just holds the reply back. The 300 ms keep the first request under
  // way while the second click of the double click lands, and "times: 1" leaves the later requests
  // of this test undelayed.
  server.state.faults.push({ path: '/auth/get-install-code', delayMs: 300, times: 1 });
  await openAccountTab(page, server);
  await row(page, 'install-code').dblclick();
  const dialog = page.getByTestId('install-code');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Mã xác minh cài app')).toBeVisible();
  await expect(page.getByTestId('install-code.code')).toHaveText(DEMO_INSTALL_CODE);
  await expect(page.getByTestId('install-code.status')).toHaveText('Lưu ý mã chỉ được sử dụng một lần!');
  await expect(dialog.getByText('Đóng')).toBeVisible();
  await animationsDone(page);
  await shot(page, 'install-code');
  // Two clicks, one request. The code is already on screen here, so the delayed reply has come in
  // and the list is complete.
  expect(apiCalls(server, '/auth/get-install-code')).toEqual(['GET /auth/get-install-code']);
  await expect(page.getByTestId('install-code')).toHaveCount(1);

  await page.getByTestId('install-code.copy').click();
  // The toast is awaited before the clipboard is read, since the read below is done once and not
  // retried.
  await expect(page.getByTestId('toast.copied')).toHaveText('Đã copy vào clipboard');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(DEMO_INSTALL_CODE);
  await expect(dialog).toBeVisible();
  // A tap outside the dialog closes it.
  await page.mouse.click(10, 10);
  // The dialog has to be gone before the next part, which asserts that a failed request does not
  // bring it up.
  await expect(dialog).toBeHidden();

  server.state.faults.push({
    path: '/auth/get-install-code',
    status: 500,
    body: { message: 'Không lấy được mã xác minh.', errors: [] },
    times: 1,
  });
  await row(page, 'install-code').click();
  // The toast carries the message from the reply's body. Waiting for it first gives the next check
  // its meaning: a dialog that is not there counts as hidden, so that check would also pass before
  // the reply arrived.
  await expect(page.getByTestId('toast.error')).toHaveText('Không lấy được mã xác minh.');
  await expect(dialog).toBeHidden();
});

test('a used install code says so', async ({ page, server }) => {
  await openAccountTab(page, server, storedSecondMember(server));
  await row(page, 'install-code').click();
  await expect(page.getByTestId('install-code.code')).toHaveText(SECOND_INSTALL_CODE);
  // The second member's code is still displayed when it has been used; the line below it is what
  // changes.
  await expect(page.getByTestId('install-code.status')).toHaveText('Mã xác minh đã được sử dụng');
  // The button is the other way out of the dialog, next to the tap outside it.
  await page.getByTestId('install-code.close').click();
  await expect(page.getByTestId('install-code')).toBeHidden();
});

test('sign-out leaves the sign-in screen as the only route, and the stored session is gone', async ({
  page,
  server,
}) => {
  await openAccountTab(page, server);
  // Makes sure there is a session to lose, so that the null at the end proves a removal.
  expect(await storedSession(page)).not.toBeNull();
  await row(page, 'sign-out').click();
  await expect(routeShown(page, '/login')).toBeVisible();
  await expect(routeShown(page, '/login').getByTestId('app-bar.back')).toHaveCount(0);
  // The prefix selector counts the mounted routes of any name. One means that the shell is no
  // longer kept underneath the sign-in screen.
  await expect(page.locator('[data-testid^="route."]')).toHaveCount(1);
  // Polled because storedSession reads the storage once, and the removal may end after the new
  // screen is already visible.
  await expect.poll(() => storedSession(page)).toBeNull();
});

test('the account page: no card at level 2, the card at level 1, a failure in red', async ({
  page,
  server,
}) => {
  await openAccountTab(page, server);
  await row(page, 'account').click();
  const account = routeShown(page, '/account');
  await expect(account.getByTestId('account.level')).toHaveText('Thành viên chính thức');
  await expect(account.getByTestId('account.name')).toHaveValue('demo');
  await expect(account.getByTestId('account.email')).toHaveValue('demo@orvex.vn');
  await expect(account.getByTestId('account.password')).toHaveValue('xxxxx');
  // An absent card proves something only once the member has loaded, which the filled fields above
  // have shown.
  await expect(account.getByTestId('account.upgrade-card')).toHaveCount(0);
  expect(apiCalls(server, '/user/info-user/')).toEqual([`GET /user/info-user/${DEMO_MEMBER_ID}`]);
  await animationsDone(page);
  await shot(page, 'page');

  await page.goBack();
  // Set after the first visit, so that visit loads normally and the second opening, which asks the
  // server again, meets the failure.
  server.state.faults.push({
    path: `/user/info-user/${DEMO_MEMBER_ID}`,
    status: 500,
    body: { message: 'Máy chủ đang bảo trì.', errors: [] },
    times: 1,
  });
  await row(page, 'account').click();
  const error = routeShown(page, '/account').getByTestId('account.error');
  await expect(error).toHaveText('Máy chủ đang bảo trì.');
  // toHaveCSS compares the computed style, which is why the red is written in its rgb form.
  await expect(error).toHaveCSS('color', 'rgb(244, 67, 54)');
  // A load that fails is reported inside the page, unlike the failed install code, which has no
  // page to show it and uses the toast.
  await expect(page.getByTestId('toast.error')).toHaveCount(0);
});

test('the account page of a level-1 member shows the upgrade card', async ({ page, server }) => {
  await openAccountTab(page, server, storedSecondMember(server));
  await row(page, 'account').click();
  const card = routeShown(page, '/account').getByTestId('account.upgrade-card');
  await expect(card).toBeVisible();
  await expect(card.getByTestId('account.points')).toHaveText('3500');
  await expect(card.getByTestId('account.upgrade-fee')).toHaveText('2');
  await expect(card.getByText('THÀNH VIÊN CHÍNH THỨC', { exact: true })).toBeVisible();
  await expect(card.getByTestId('account.terms')).toContainText(
    'Phí để làm thẻ thành viên chính chức là 2$. Thành viên chính thức có link',
  );
  // Brings the card into view first, as the picture would otherwise miss whatever lies below the
  // fold.
  await card.scrollIntoViewIfNeeded();
  await animationsDone(page);
  await shot(page, 'page-upgrade');
});

test('the personal data: a required field, a picked birth date, one PUT, a refusal', async ({
  page,
  server,
}) => {
  await openAccountTab(page, server);
  await row(page, 'account-detail').click();
  const form = routeShown(page, '/account-detail');
  const input = (id: string) => form.getByTestId(`account-detail.${id}.input`);
  await expect(input('full-name')).toHaveValue('Nguyễn Văn An');
  // Dates are shown day first: "05-03-1990" is 5 March 1990.
  await expect(input('birth-day')).toHaveValue('05-03-1990');
  await expect(input('identity-date')).toHaveValue('05-03-2010');
  await animationsDone(page);
  await shot(page, 'personal-data');

  // The field arrives filled from the server, so it has to be emptied to get the required-field
  // message.
  await typeInto(input('full-name'), '', { clear: true });
  await form.getByTestId('account-detail.confirm').click();
  await expect(form.getByTestId('account-detail.full-name.error')).toHaveText(
    'Họ và tên không được để trống.',
  );
  await animationsDone(page);
  await shot(page, 'personal-data-error');
  // The page's own GET has the same path and is still in the log, hence the filter for PUT. The
  // form stopped the empty name before anything was sent.
  expect(apiCalls(server, '/user/info-user/').filter((c) => c.startsWith('PUT'))).toEqual([]);
  await typeInto(input('full-name'), 'Nguyễn Văn Bình');
  // Typing alone takes the message away; no second confirm is needed.
  await expect(form.getByTestId('account-detail.full-name.error')).toHaveCount(0);

  await form.getByTestId('account-detail.birth-day.calendar').click();
  // The day chosen in the browser's own picker, which the page cannot reach: set as the picker sets it.
  await form.getByTestId('account-detail.birth-day.calendar.input').fill('1991-04-07');
  // A date input takes and gives year-month-day, and the form turns it round: 1991-04-07 becomes
  // 07-04-1991.
  await expect(input('birth-day')).toHaveValue('07-04-1991');

  // A refusal: the red toast, and the input stays as typed.
  server.state.faults.push({
    method: 'PUT',
    path: `/user/info-user/${DEMO_MEMBER_ID}`,
    status: 422,
    body: { message: 'Dữ liệu không hợp lệ.', errors: { phone: ['Số điện thoại không hợp lệ.'] } },
    times: 1,
  });
  await form.getByTestId('account-detail.confirm').click();
  // The reply holds a general message and one for the phone field; the toast shows the field's.
  await expect(page.getByTestId('toast.error')).toHaveText('Số điện thoại không hợp lệ.');
  await expect(input('full-name')).toHaveValue('Nguyễn Văn Bình');

  // The refusal above was good for one request, so this PUT succeeds. It is merely delayed, to let
  // the second click arrive while the first order is under way.
  server.state.faults.push({
    method: 'PUT',
    path: `/user/info-user/${DEMO_MEMBER_ID}`,
    delayMs: 300,
    times: 1,
  });
  // Drops the refused PUT from the log, so that the list below holds what the double click sent.
  server.clearRequests();
  await form.getByTestId('account-detail.confirm').dblclick();
  await expect(page.getByTestId('dialog.success.message')).toHaveText('Cập nhật thông tin thành công.');
  const sent = server.requests.filter((r) => r.method === 'PUT');
  // Comparing the whole list checks two things: there was a single PUT, and its body carries all
  // seven fields, the two edited ones (name and birth date) together with those left as they were
  // loaded.
  expect(sent.map((r) => r.body)).toEqual([
    {
      name: 'Nguyễn Văn Bình',
      phone: '0901234567',
      birth_day: '07-04-1991',
      identity: '079090001234',
      date_identity: '05-03-2010',
      issued_identity: 'Cục Cảnh sát QLHC về TTXH',
      address: '12 Lê Lợi, Quận 1, TP. Hồ Chí Minh',
    },
  ]);
  // Closing the success dialog also leaves the form and returns to the tab it was opened from.
  await page.getByTestId('dialog.close').click();
  await expect(routeShown(page, '/home')).toBeVisible();
  await expect(page.getByTestId('account-tab')).toBeVisible();
});

test('the personal data: a date of another form shows red text; no data shows seven messages', async ({
  page,
  server,
}) => {
  await openAccountTab(page, server, storedSecondMember(server));
  await row(page, 'account-detail').click();
  const form = routeShown(page, '/account-detail');
  await expect(form.getByTestId('account-detail.full-name.input')).toHaveValue('');
  await form.getByTestId('account-detail.confirm').click();
  // The suffix selector catches the messages of all fields at once: seven, one for each field that
  // the PUT body in the test above carries.
  await expect(form.locator('[data-testid$=".error"]')).toHaveCount(7);

  await page.goBack();
  // Put in place while the page is closed, because the next opening loads it. The date is year
  // first with slashes, where the form works with "05-03-1990".
  server.state.personalData.set(SECOND_MEMBER_ID, { birth_day: '1990/03/05' });
  await row(page, 'account-detail').click();
  const error = routeShown(page, '/account-detail').getByTestId('account-detail.error');
  await expect(error).toHaveText('Dữ liệu trả về không hợp lệ.');
  await expect(error).toHaveCSS('color', 'rgb(244, 67, 54)');
  // Data that cannot be read gives the red text and no form, so there are no half-filled fields
  // that could be sent back.
  await expect(routeShown(page, '/account-detail').getByTestId('account-detail.form')).toHaveCount(0);
});
