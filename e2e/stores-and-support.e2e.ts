/**
 * Partner stores, countries and investors, and support requests, in the preview against the local back
 * end: what the member sees, and the requests as the back end logged them.
 */
import type { Page } from '@playwright/test';

import type { DevServer } from '../devserver/server';
import {
  atRest,
  cameToRest,
  expect,
  openHome,
  routeShown,
  ROWS_SETTLED_MS,
  screenshots,
  scrollToRow,
  shown,
  test,
  typeInto,
} from './fixtures';
import { openScreen } from './open-screen';

/**
 * The prefix keeps these pictures apart from those of other suites; each call adds the rest of the
 * name.
 */
const shot = screenshots('stores-and-support-');

/** Opens the list of all 27 partner stores, from the drawer's category. */
async function openStores(page: Page): Promise<void> {
  await openScreen(page, '/connect');
}

/** "/store" or "/store-user": the list path, whichever list the way in opened. */
const STORE_LIST = /^\/store(-user)?$/;

/**
 * The logged paths keep their query string, so an expected value has to spell it out, as in
 * "/address?parent_code=79". They stand in the order of arrival, counted from the last
 * clearRequests().
 */
const paths = (server: DevServer) => server.requests.map((r) => r.path);
/** The store list requests, the path word left out: "?page=1". */
const storePaths = (server: DevServer) =>
  paths(server)
    .filter((p) => /^\/store(-user)?\?/.test(p))
    .map((p) => p.replace(/^\/store(-user)?/, ''));

/** The rows of the store list mounted in the page now. */
const storeRows = (page: Page) => routeShown(page, '/connect').locator('[data-testid^="stores.row."]');

/** Scrolls the list by wheel, over its middle, until `done` holds. */
async function scrollUntil(
  page: Page,
  testId: string,
  done: () => Promise<boolean>,
  step = 2000,
): Promise<void> {
  // The wheel acts on whatever lies under the pointer, so the pointer is first put over the middle
  // of the list. The box is measured once, which holds as long as the list itself stays in place
  // while its rows move.
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not laid out`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect
    .poll(
      async () => {
        // Checked before the wheel turns, so a condition that already holds causes no scroll, and
        // again right after it. `done` can therefore run twice in one attempt and must only read,
        // not change anything.
        if (await done()) return true;
        await page.mouse.wheel(0, step);
        return done();
      },
      { intervals: [50], timeout: 40_000 },
    )
    .toBe(true);
}

test('the store list pages to the end, each page once, and a row opens its card', async ({
  page,
  server,
}) => {
  await openHome(page, server);
  // The home screen has already asked for a page of stores; clearing here leaves just the list's
  // own requests to compare.
  server.clearRequests();
  await openStores(page);
  await expect(storeRows(page)).toHaveCount(10);
  await expect(page.getByTestId('app-bar.title')).toHaveText('Điểm liên kết');
  await shot(page, 'store-list');

  // 27 stores at 10 a page come in three pages, 10 + 10 + 7, so the third request brings the last
  // row.
  await scrollUntil(page, 'stores.list', async () => storePaths(server).length >= 3);
  // Exactly one: a last page that was appended twice would mount this row twice.
  await expect(page.locator('[data-testid="stores.row.27"]')).toHaveCount(1);
  await scrollUntil(page, 'stores.list', async () => await page.getByTestId('stores.row.27').isVisible());
  await expect.poll(() => storePaths(server)).toEqual(['?page=1', '?page=2', '?page=3']);
  // One more turn of the wheel at the end must not ask for a fourth page.
  await page.mouse.wheel(0, 2000);
  expect(storePaths(server)).toHaveLength(3);
  await shot(page, 'store-list-end');

  await page.getByTestId('stores.row.27').click();
  await expect(page.getByTestId('store.sheet')).toBeVisible();
  await expect(page.getByTestId('store.sheet')).toContainText('Người giới thiệu');
  // The sheet moves into place, so the picture waits until it has stopped.
  await atRest(page.getByTestId('store.sheet'));
  await shot(page, 'store-card');
});

test('searching by name restarts at page 0 and shows only the matches, or says none match', async ({
  page,
  server,
}) => {
  await openHome(page, server);
  await openStores(page);
  await expect(storeRows(page)).toHaveCount(10);
  // Cleared once the first page is on screen, so that its request cannot slip in among those of
  // the search.
  server.clearRequests();

  await typeInto(page.getByTestId('stores.search.input'), 'Hoa Sen');
  await page.getByTestId('stores.search.input').press('Enter');
  await expect(storeRows(page)).toHaveCount(3);
  // allTextContents() reads once without retrying, which is why the count of 3 is awaited first.
  for (const name of await storeRows(page).allTextContents()) expect(name).toContain('Hoa Sen');
  // A single entry also shows that typing alone sends nothing and that Enter sends one request.
  // The space in the name travels as %20.
  expect(storePaths(server)).toEqual(['?page=0&category=0&status=1&name=Hoa%20Sen']);
  await shot(page, 'store-search-name');

  // The box still holds the previous name, so it is cleared before typing. This search is started
  // by the icon, the other way in besides Enter.
  await typeInto(page.getByTestId('stores.search.input'), 'Không có cửa hàng này', { clear: true });
  await page.getByTestId('stores.search.icon').click();
  await expect(page.getByTestId('stores.empty')).toHaveText('Không tìm thấy kết quả phù hợp!');
  await shot(page, 'store-search-none');
});

test('the advanced search cascades its areas and restarts the list with the ward chosen', async ({
  page,
  server,
}) => {
  await openHome(page, server);
  await openStores(page);
  await expect(storeRows(page)).toHaveCount(10);
  // This text is typed but not submitted. It must be gone after the advanced search: the request
  // further down has no name in it and the box is empty.
  await typeInto(page.getByTestId('stores.search.input'), 'bỏ đi');
  server.clearRequests();

  await page.getByTestId('stores.advanced').click();
  await expect(routeShown(page, '/connect-search')).toBeVisible();
  // Sorted, because the two requests may arrive in either order.
  await expect.poll(() => [...paths(server)].sort()).toEqual(['/address', '/store-category']);
  await shot(page, 'advanced-search');

  // Picks one item of a dropdown and waits until the box shows it, so that the next pick starts
  // from a form that has taken this one in. Playwright matches a role's name as a substring, so
  // `name` has to fit exactly one item of the open menu.
  const choose = async (dropdown: string, name: string) => {
    await page.getByTestId(`store-search.${dropdown}.box`).click();
    await page.getByRole('menuitem', { name }).click();
    await expect(page.getByTestId(`store-search.${dropdown}.value`)).toHaveText(name);
  };
  await choose('category', 'Điện máy');
  await choose('province', 'Thành phố Hồ Chí Minh');
  // The districts are asked for by the code of the province just picked, 79, and below the wards
  // by the code of the district, 760. Waiting for each request ties it to its own pick.
  await expect.poll(() => paths(server)).toContain('/address?parent_code=79');
  await choose('district', 'Quận 1');
  await expect.poll(() => paths(server)).toContain('/address?parent_code=760');
  await choose('ward', 'Phường Tân Định');
  // The four are the provinces, the store categories, the districts and the wards: picking the
  // ward, the last level, asks for nothing more.
  expect(paths(server)).toHaveLength(4);
  await shot(page, 'advanced-search-chosen');

  server.clearRequests();
  await page.getByTestId('store-search.apply').click();
  await expect(routeShown(page, '/connect')).toBeVisible();
  // Just the ward's code is sent, 26734, without the 79 and 760 that led to it. The category goes
  // as its number, 4.
  await expect.poll(() => storePaths(server)).toEqual(['?page=0&category=4&status=1&address_code=26734']);
  await expect(page.getByTestId('stores.search.input')).toHaveValue('');
  // The one electronics store in that ward.
  await expect(storeRows(page)).toHaveCount(1);
  await expect(page.getByTestId('stores.row.4')).toContainText('Siêu thị điện máy Sao Mai 4');
  await shot(page, 'advanced-search-applied');

  // Leaving without applying restarts the list without criteria.
  server.clearRequests();
  await page.getByTestId('stores.advanced').click();
  await expect(routeShown(page, '/connect-search')).toBeVisible();
  // Screens underneath can still be mounted with a back button of their own; the last one in the
  // document belongs to the screen on top.
  await page.getByTestId('app-bar.back').last().click();
  await expect(routeShown(page, '/connect')).toBeVisible();
  await expect.poll(() => storePaths(server)).toEqual(['?page=0']);
  await expect(storeRows(page)).toHaveCount(10);
});

test('a late district reply for an earlier province never replaces the later one\u2019s', async ({
  page,
  server,
}) => {
  await openHome(page, server);
  await openStores(page);
  await page.getByTestId('stores.advanced').click();
  await expect(routeShown(page, '/connect-search')).toBeVisible();
  // The fault is spent on one reply. The province picked first takes the 1.5 s delay, so the reply
  // for the second one overtakes it and the two come back in reverse order.
  server.state.faults.push({ path: '/address', delayMs: 1500, times: 1 });
  server.clearRequests();
  // Waiting starts before the click, because a response that came earlier would be missed. The
  // promise is awaited further down, once both requests are out.
  const late = page.waitForResponse((r) => r.url().endsWith('/address?parent_code=01'));
  await page.getByTestId('store-search.province.box').click();
  await page.getByRole('menuitem', { name: 'Thành phố Hà Nội' }).click();
  await page.getByTestId('store-search.province.box').click();
  await page.getByRole('menuitem', { name: 'Thành phố Đà Nẵng' }).click();
  // Both provinces must have been asked for, in this order; otherwise there would be no late reply
  // to guard against.
  await expect.poll(() => paths(server)).toEqual(['/address?parent_code=01', '/address?parent_code=48']);
  // The delayed reply for the earlier province has come back by now.
  await late;
  await page.getByTestId('store-search.district.box').click();
  // Given an array, toHaveText wants exactly these items: a district of Hà Nội left in the menu
  // would fail it, even next to the right one.
  await expect(page.getByRole('menuitem')).toHaveText(['Quận Hải Châu']);
});

test('the country grid comes from the start\u2019s request and opens a country\u2019s investors, without a token', async ({
  page,
  server,
}) => {
  await openHome(page, server);
  // The log is deliberately left uncleared in this test, since the final comparison needs the
  // start's own "/country" request in it.
  await expect.poll(() => paths(server).filter((p) => p === '/country')).toHaveLength(1);
  await openScreen(page, '/country');
  await expect(page.locator('[data-testid^="country.tile."]')).toHaveCount(5);
  await expect(page.getByTestId('country.tile.2')).toContainText('Nhật Bản');
  await shot(page, 'countries');

  await page.getByTestId('country.tile.2').click();
  await expect(routeShown(page, '/investor')).toBeVisible();
  await expect(page.locator('[data-testid^="investor.row."]')).toHaveCount(5);
  await expect(routeShown(page, '/investor').getByTestId('app-bar.title')).toHaveText('Nhật Bản');
  await shot(page, 'investors');

  // Two steps back, from the investors to the grid and from the grid to where it was opened, so
  // that the grid can be opened afresh.
  await page.getByTestId('app-bar.back').last().click();
  await page.getByTestId('app-bar.back').last().click();
  await openScreen(page, '/country');
  await expect(page.getByTestId('country.tile.5')).toBeVisible();
  const asked = server.requests.filter((r) => r.path.startsWith('/country'));
  // The grid was opened twice, yet "/country" appears once: the second visit shows what the start
  // had loaded. The token is null in both entries although a member is signed in.
  expect(asked.map((r) => [r.path, r.authorization])).toEqual([
    ['/country', null],
    ['/country/investor/2', null],
  ]);
});

test('a support request is checked, sent with its picture, and then listed in the history', async ({
  page,
  server,
}) => {
  await openHome(page, server);
  await openScreen(page, '/contact');
  // A locator is resolved anew at each use, so `form` stays valid while the route renders again.
  // It also keeps the lookups away from other mounted screens.
  const form = routeShown(page, '/contact');
  // Submitting the untouched form must mark both fields at once, not just the first.
  await form.getByTestId('contact.submit').click();
  await expect(form.getByTestId('contact.title.error')).toHaveText('Tiêu đề không được để trống.');
  await expect(form.getByTestId('contact.content.error')).toHaveText('Nội dung không được để trống.');
  await shot(page, 'contact-invalid');

  await typeInto(form.getByTestId('contact.title.input'), 'Không nhận được điểm');
  await typeInto(form.getByTestId('contact.content.input'), 'Tôi đã nhập mã nhưng chưa được cộng điểm.');
  await form.getByTestId('contact.pick').click();
  // The event is awaited from before the click that raises it; a listener added afterwards could
  // miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-attach.gallery').click();
  // The file exists in memory only. Its eight hex digits make 4 bytes, the size checked on the
  // stored ticket below.
  await (
    await chooser
  ).setFiles({ name: 'hoa-don.png', mimeType: 'image/png', buffer: Buffer.from('89504e47', 'hex') });
  await expect(form.getByTestId('contact.picture')).toHaveText('hoa-don.png');
  await shot(page, 'contact-filled');

  server.clearRequests();
  // The second click of the pair must not send a second request, so the log below holds "/ticket"
  // once.
  await form.getByTestId('contact.submit').dblclick();
  await expect(page.getByTestId('dialog.success.message')).toHaveText(
    'Tạo ticket thành công, bộ phận hỗ trợ sẽ liên hệ bạn trong thời gian sớm nhất.',
  );
  await shot(page, 'contact-sent');
  expect(paths(server)).toEqual(['/ticket']);
  // A new ticket is added at the end of the back end's array, so the last one is the one just
  // sent.
  const kept = server.state.tickets[server.state.tickets.length - 1];
  // The picture arrives with its name and size but with a generic type, not the image/png given to
  // the chooser.
  expect(kept.file).toEqual({ name: 'hoa-don.png', type: 'application/octet-stream', size: 4 });
  // Form fields arrive as text, hence the quoted numbers. toMatchObject leaves other fields of the
  // form unchecked.
  expect(kept.form).toMatchObject({ name: 'Không nhận được điểm', image: '5', user_id: '1' });

  await page.getByTestId('dialog.close').click();
  await expect(routeShown(page, '/home')).toBeVisible();

  await openScreen(page, '/contact');
  await routeShown(page, '/contact').getByTestId('contact.history').click();
  await expect(routeShown(page, '/contact-history')).toBeVisible();
  const rows = page.locator('[data-testid^="contact-history.row."]');
  // The new ticket makes four, and it is listed last.
  await expect(rows).toHaveCount(4);
  await expect(rows.last()).toContainText('Không nhận được điểm');
  await expect(page.getByTestId('contact-history.row.3')).toContainText('14:07 05/03/2024');
  await shot(page, 'contact-history');
});

test('failures show in Vietnamese: red text for a list, a toast for a refused request', async ({
  page,
  server,
}) => {
  await openHome(page, server);
  // Set after the home screen has loaded, so that the start's own store request does not fail.
  // With no `times` the fault stays in force until it is removed, and the pattern covers both list
  // paths, whatever query follows them.
  server.state.faults.push({ path: STORE_LIST, status: 500, body: { message: 'Lỗi máy chủ.', errors: [] } });
  await openStores(page);
  await expect(page.getByTestId('stores.error')).toHaveText('Lỗi máy chủ.');
  await expect(page.getByTestId('stores.error')).toHaveCSS('color', 'rgb(244, 67, 54)');
  await shot(page, 'store-list-failed');
  await page.getByTestId('app-bar.back').last().click();
  // Emptied in place, so that the back end's state keeps the same array; the next part starts
  // without the store fault.
  server.state.faults.length = 0;

  server.state.faults.push({
    path: '/ticket',
    status: 422,
    body: { message: 'Nội dung quá dài.', errors: [] },
  });
  await openScreen(page, '/contact');
  const form = routeShown(page, '/contact');
  await typeInto(form.getByTestId('contact.title.input'), 'Tiêu đề');
  await typeInto(form.getByTestId('contact.content.input'), 'Nội dung');
  await form.getByTestId('contact.pick').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-attach.gallery').click();
  await (
    await chooser
  ).setFiles({ name: 'a.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('ffd8', 'hex') });
  await form.getByTestId('contact.submit').click();
  // The toast shows the message of the 422 reply itself, not a text of the app's own.
  await expect(page.getByTestId('toast.error')).toHaveText('Nội dung quá dài.');
  await atRest(page.getByTestId('toast.error'));
  // A refusal leaves the title and the picture in the form, so the member can correct and send it
  // again.
  await expect(form.getByTestId('contact.title.input')).toHaveValue('Tiêu đề');
  await expect(form.getByTestId('contact.picture')).toHaveText('a.jpg');
  await shot(page, 'contact-refused');

  // The reply is valid JSON but not of the shape the history accepts, so the app's own text for
  // bad data appears instead of a message from the back end.
  server.state.ticketListOverride = { data: [] };
  await form.getByTestId('contact.history').click();
  await expect(page.getByTestId('contact-history.error')).toHaveText('Dữ liệu trả về không hợp lệ.');
  await shot(page, 'contact-history-failed');
});

// A list holding every row in one page, each row laid out a batch at a time on its way down: a few hundred
// rows show the bound on the rows mounted as well as thousands would.
const LONG_LIST = 300;

test('300 partner stores in one page mount only what is near the screen and still scroll to their end', async ({
  page,
  server,
}) => {
  // One existing store serves as the pattern for all 300; the id and name inside its JSON are
  // replaced, which makes the rows run from stores.row.1 to stores.row.300.
  const first = server.state.stores[0];
  server.state.stores = Array.from({ length: LONG_LIST }, (_, i) => ({
    ...first,
    json: { ...first.json, id: i + 1, name: `Cửa hàng ${i + 1}` },
  }));
  await openHome(page, server);
  // The start's page of stores, the home carousel's slides, is one of the usual size: only the list's
  // page holds them all.
  await expect(routeShown(page, '/home').getByTestId('home.carousel')).toBeVisible();
  server.state.storePageSize = LONG_LIST;
  await openStores(page);
  await expect(page.getByTestId('stores.row.1')).toBeVisible();
  // `most` keeps the highest number of rows mounted at one time. It is sampled at the start, after
  // each step of the scroll and once more at rest, because a count at the end alone would miss a
  // peak on the way.
  let most = await storeRows(page).count();
  await scrollToRow(page, 'stores.list', `stores.row.${LONG_LIST}`, {
    step: 2500,
    eachStep: async () => {
      most = Math.max(most, await storeRows(page).count());
    },
  });
  await expect(page.getByTestId(`stores.row.${LONG_LIST}`)).toBeVisible();
  // Rows are still being laid out after the last one shows, so the final count waits until the
  // list has been quiet for a while.
  await cameToRest(shown(page, 'stores.list'), { quietMs: ROWS_SETTLED_MS });
  most = Math.max(most, await storeRows(page).count());
  // A list that mounted its whole page would reach 300 here.
  expect(most).toBeLessThan(100);
  await shot(page, 'store-list-long-end');
});

test('300 support requests mount only what is near the screen and still scroll to their end', async ({
  page,
  server,
}) => {
  // Set before the history is opened, since the screen loads its tickets then. As with the stores,
  // the ids give the rows their test ids, 1 to 300.
  const ticket = server.state.tickets[0];
  server.state.tickets = Array.from({ length: LONG_LIST }, (_, i) => ({
    ...ticket,
    json: { ...ticket.json, id: i + 1, name: `Yêu cầu ${i + 1}` },
  }));
  await openHome(page, server);
  await openScreen(page, '/contact');
  await routeShown(page, '/contact').getByTestId('contact.history').click();
  const rows = page.locator('[data-testid^="contact-history.row."]');
  await expect(page.getByTestId('contact-history.row.1')).toBeVisible();
  // This list is measured in the same way: highest count so far, from the first rows to the last.
  let most = await rows.count();
  await scrollToRow(page, 'contact-history.list', `contact-history.row.${LONG_LIST}`, {
    step: 2500,
    eachStep: async () => {
      most = Math.max(most, await rows.count());
    },
  });
  await expect(page.getByTestId(`contact-history.row.${LONG_LIST}`)).toBeVisible();
  await cameToRest(shown(page, 'contact-history.list'), { quietMs: ROWS_SETTLED_MS });
  most = Math.max(most, await rows.count());
  // The bound is the same as for the stores, well under the 300 tickets loaded.
  expect(most).toBeLessThan(100);
  await shot(page, 'contact-history-long-end');
});
