/**
 * Point transfer and the transaction history in the preview: the form's refusals, the receiver search,
 * one order per tap closed by its one-time code, a refused order; the history's tabs, day ranges and
 * pages, its failures, and a long list that stays light in the document.
 */
import type { Page } from '@playwright/test';

import {
  addManyTransactions,
  DEMO_MEMBER_ID,
  DEMO_TOKEN,
  DEV_OTP,
  type DevServer,
} from '../devserver/server';
import { historyTexts } from '../src/money/transfer-history/history-texts';
import { transferTexts } from '../src/money/transfer/transfer-texts';
import { cameToRest, expect, openHome, requestLines, routeShown, shown, test, typeInto } from './fixtures';
import { openScreen } from './open-screen';

const SHOTS = 'e2e/.artifacts';
/**
 * Serves both as the path of the faults and as the prefix that historyPages cuts off. A request
 * for the first page of tab 0 over 10 days thus comes down to "page=1&type=0&rankDay=10".
 */
const HISTORY = '/transaction/history';

/**
 * The bodies in the order of arrival, which shows what was searched for after each key.
 */
const searches = (server: DevServer) =>
  server.requests.filter((r) => r.path === '/user/search').map((r) => r.body);
/** The history requests, without what every one of them repeats. */
const historyPages = (server: DevServer) =>
  server.requests
    .filter((r) => r.path.startsWith(HISTORY))
    .map((r) => r.path.replace(`${HISTORY}?`, '').replace('&status=0', '').replace('&fromDay=&toDay=', ''));

/**
 * The keys are sent one by one because the search runs on each of them. `index` counts the
 * suggestions from 0, so by default the first hit is taken.
 */
async function pickReceiver(page: Page, text: string, index = 0): Promise<void> {
  await shown(page, 'transfer.receiver.input').click();
  await shown(page, 'transfer.receiver.input').pressSequentially(text);
  await shown(page, `transfer.receiver.suggestion.${index}`).click();
}

// Runs before the tests of both groups. Each one starts on the home screen with an empty log, so
// the requests compared later are those the test itself caused.
test.beforeEach(async ({ page, server }) => {
  // The members differ in what they lack: an_nhien has null for both avatar and phone, while
  // lan_anh has both. The search results therefore hold a picture as well as the default one.
  server.state.searchExtras = [
    { id: 41, name: 'anh_thu', avatar: '', user_info: { phone: '0903000111' } },
    { id: 42, name: 'an_nhien', avatar: null, user_info: { phone: null } },
    {
      id: 43,
      name: 'lan_anh',
      avatar: `${server.url}/images/avatars/32.svg`,
      user_info: { phone: '0903000333' },
    },
  ];
  await openHome(page, server);
  server.clearRequests();
});

test.describe('point transfer', () => {
  test('an untouched form is refused field by field; the search shows members, a pick their phone', async ({
    page,
    server,
  }) => {
    await openScreen(page, '/transfer');
    await expect(shown(page, 'app-bar.title')).toHaveText(transferTexts.title);
    await shown(page, 'transfer.submit').click();
    await expect(shown(page, 'transfer.amount.error')).toHaveText(transferTexts.amountRequired);
    await expect(shown(page, 'transfer.receiver.error')).toHaveText(transferTexts.receiverRequired);
    // Both refusals come from the form itself: nothing has been sent to the back end.
    expect(requestLines(server)).toEqual([]);
    await page.screenshot({ path: `${SHOTS}/transfer-refused.png` });

    await shown(page, 'transfer.receiver.input').click();
    await shown(page, 'transfer.receiver.input').pressSequentially('an');
    const list = shown(page, 'transfer.receiver.suggestions');
    await expect(list).toContainText('an_nhien');
    await expect(list).toContainText('lan_anh');
    // Two keys give two searches, "a" and then "an", without waiting for a pause in typing. The
    // click into the empty box adds none.
    expect(searches(server)).toEqual([{ user_name: 'a' }, { user_name: 'an' }]);
    expect(server.requests.every((r) => r.authorization === `Bearer ${DEMO_TOKEN}`)).toBe(true);
    // Reads at once without retrying, so it relies on the texts awaited above to know that the
    // suggestions are there.
    const avatars = await list
      .locator('[data-testid="transfer.hit.avatar"], [data-testid="transfer.hit.default-avatar"]')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
    expect(avatars).toContain('transfer.hit.default-avatar');
    expect(avatars).toContain('transfer.hit.avatar');
    await page.screenshot({ path: `${SHOTS}/transfer-suggestions.png` });

    const names = await list.locator('[data-testid^="transfer.receiver.suggestion."]').allInnerTexts();
    // The position is looked up by name, because other members may match "an" too and come first.
    const index = names.findIndex((text) => text.trim() === 'lan_anh');
    // findIndex gives -1 when the name is missing; stopping here gives a clearer failure than a
    // click on a row that does not exist.
    expect(index).toBeGreaterThanOrEqual(0);
    await shown(page, `transfer.receiver.suggestion.${index}`).click();
    // The box held "an" and now holds the full name, so the value comes from the pick and not from
    // the typing.
    await expect(shown(page, 'transfer.receiver.input')).toHaveValue('lan_anh');
    await expect(shown(page, 'transfer.phone')).toHaveText('0903000333');
    await expect(shown(page, 'transfer.receiver.suggestions')).toHaveCount(0);
  });

  test('a double click sends one order; the code closes it, the member is refreshed and the fields stay', async ({
    page,
    server,
  }) => {
    await openScreen(page, '/transfer');
    await typeInto(shown(page, 'transfer.amount.input'), '1500');
    // Part of the name is typed, so a full "anh_thu" in the box later on proves that a suggestion
    // was taken.
    await pickReceiver(page, 'anh_t');
    await expect(shown(page, 'transfer.phone')).toHaveText('0903000111');
    await page.screenshot({ path: `${SHOTS}/transfer-filled.png` });

    // Drops the searches that picking the receiver caused.
    server.clearRequests();
    // The delay keeps the order pending for 800 ms, long enough for the second click to fall
    // within it and for the overlay to be seen.
    server.state.faults.push({ path: '/transaction/cash', delayMs: 800, times: 1 });
    await shown(page, 'transfer.submit').dblclick();
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    await expect(page.getByTestId('dialog.transfer-otp')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    // One entry, although the button was clicked twice. The amount typed as text goes out as the
    // number 1500, and the receiver as the id 41 of the suggestion picked.
    expect(server.requests.map((r) => [r.path, r.body])).toEqual([
      ['/transaction/cash', { user_id: DEMO_MEMBER_ID, receiver_id: 41, type: 3, amount: 1500 }],
    ]);
    await page.screenshot({ path: `${SHOTS}/transfer-otp.png` });

    server.clearRequests();
    await typeInto(page.getByTestId('otp.code'), DEV_OTP);
    await page.getByTestId('otp.confirm').click();
    await expect(page.getByTestId('dialog.success.message')).toHaveText(
      'Bạn đã chuyển 1500 điểm tới anh_thu',
    );
    // Polled, because the member is refreshed after the code is accepted and that request may
    // follow the dialog. The order is fixed: first the confirmation, then the refresh.
    await expect
      .poll(() => requestLines(server))
      .toEqual(['POST /otp-confirm', `GET /user/info-user/${DEMO_MEMBER_ID}`]);
    await page.screenshot({ path: `${SHOTS}/transfer-success.png` });

    await page.getByTestId('dialog.close').click();
    await expect(page.getByTestId('dialog.success')).toHaveCount(0);
    // Closing the dialog does not reset the form: amount, receiver and phone are as they were
    // before the order.
    await expect(shown(page, 'transfer.amount.input')).toHaveValue('1500');
    await expect(shown(page, 'transfer.receiver.input')).toHaveValue('anh_thu');
    await expect(shown(page, 'transfer.phone')).toHaveText('0903000111');
  });

  test('a refused order shows its toast and keeps the fields', async ({ page, server }) => {
    await openScreen(page, '/transfer');
    // An amount beyond the member's points. The form lets it through and the back end refuses it,
    // so the request does appear in the log.
    await typeInto(shown(page, 'transfer.amount.input'), '999999999');
    await pickReceiver(page, 'anh_t');
    server.clearRequests();
    await shown(page, 'transfer.submit').click();
    await expect(page.getByTestId('toast.error')).toContainText(
      'Số điểm của bạn không đủ để thực hiện giao dịch.',
    );
    // A ratio of 1 asks for the whole toast to be inside the viewport, not just a part of it.
    await expect(page.getByTestId('toast.error')).toBeInViewport({ ratio: 1 });
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    // Without an accepted order there is no code to enter.
    await expect(page.getByTestId('dialog.transfer-otp')).toHaveCount(0);
    await expect(shown(page, 'transfer.amount.input')).toHaveValue('999999999');
    await expect(shown(page, 'transfer.receiver.input')).toHaveValue('anh_thu');
    expect(requestLines(server)).toEqual(['POST /transaction/cash']);
    await page.screenshot({ path: `${SHOTS}/transfer-refused-order.png` });
  });
});

/**
 * Scrolls a tab's list as a member does, the wheel over it a turn at a time, until it rests `fromEnd`
 * pixels short of its end (turning back up a little when it is closer than that).
 */
async function scrollToEnd(page: Page, type: number, fromEnd = 0): Promise<void> {
  const list = shown(page, `history.${type}.list`);
  // Wheel events go to the element under the pointer, so the pointer has to be over the list
  // first.
  await list.hover();
  for (;;) {
    // Measured at rest: while the list still moves, the distance read would be out of date by the
    // time the wheel turns. It is read anew each round, because a page that comes in makes the
    // content longer and moves the end away.
    await cameToRest(list);
    const left = await list.evaluate(
      (scroller) => scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop,
    );
    // One pixel of tolerance either way, as scroll positions can be fractions. With `fromEnd` 300,
    // a list 3,200 px from its end is moved by 2,500 to 700, then by 400 to 300, and is done.
    if (left <= fromEnd + 1) {
      if (left < fromEnd - 1) {
        // Too close, so the difference is negative and the wheel turns back up: at 200 px with
        // `fromEnd` 300 it turns by -100.
        await page.mouse.wheel(0, left - fromEnd);
        await cameToRest(list);
      }
      return;
    }
    // At most 2,500 px a turn, and no further than the place aimed at.
    await page.mouse.wheel(0, Math.min(left - fromEnd, 2500));
  }
}

/** The height of a tab's list content, as its scroller reports it. */
async function contentHeight(page: Page, type: number): Promise<number> {
  // Takes the largest scrollHeight of the node and everything in it, so it does not matter whether
  // the node with the test id scrolls or an element inside it does.
  return shown(page, `history.${type}.list`).evaluate((node) =>
    Math.max(node.scrollHeight, ...Array.from(node.querySelectorAll('*')).map((el) => el.scrollHeight)),
  );
}

/** Waits until the tab's page has slid fully into place. */
async function settled(page: Page, type: number): Promise<void> {
  // A page that is not laid out yet gives undefined, which is not 0, so the poll goes on. At 0 its
  // left edge meets that of the viewport.
  await expect.poll(async () => (await shown(page, `history.${type}.page`).boundingBox())?.x).toBe(0);
}

/**
 * Counts the rows in the document, which in a long list are fewer than the rows loaded.
 */
const rowsShown = (page: Page, type: number) =>
  shown(page, `history.${type}.list`).locator(`[data-testid^="history.${type}.row."]`);
/**
 * The index runs from 0 over the whole list, not within a page: with 10 rows a page, row 10 is the
 * first of page 2.
 */
const row = (page: Page, type: number, index: number) =>
  shown(page, `history.${type}.list`).locator(`[data-testid="history.${type}.row.${index}"]`);
/**
 * The loader's test id does not begin like those of the rows, so rowsShown does not count it.
 */
const loader = (page: Page, type: number) =>
  shown(page, `history.${type}.list`).locator('[data-testid="history-row-card"]');

test.describe('transaction history', () => {
  // A phone on which the first page of 10 rows overfills the list, so that paging waits for a scroll.
  test.use({ viewport: { width: 412, height: 640 } });

  test('pages through the last 10 days, restarts on "30 ngày", and shows deposits on their tab', async ({
    page,
    server,
  }) => {
    await openScreen(page, '/transfer-history');
    await expect(shown(page, 'app-bar.title')).toHaveText(historyTexts.title);
    await expect(rowsShown(page, 0)).toHaveCount(10);
    // The range of 10 days is what the screen asks for by itself, before a chip is tapped.
    expect(historyPages(server)).toEqual(['page=1&type=0&rankDay=10']);
    await page.screenshot({ path: `${SHOTS}/transfer-history-all.png` });

    await scrollToEnd(page, 0);
    await expect(rowsShown(page, 0)).toHaveCount(12);
    // The two rows of page 2 leave the end in reach: the empty page 3 follows and the loader goes.
    await scrollToEnd(page, 0);
    await expect(loader(page, 0)).toHaveCount(0);
    // The list rests at its very end, so this turns it back up by 5 px. Moving about near the end
    // must not ask for another page once an empty one has come.
    await scrollToEnd(page, 0, 5);
    expect(historyPages(server)).toEqual([
      'page=1&type=0&rankDay=10',
      'page=2&type=0&rankDay=10',
      'page=3&type=0&rankDay=10',
    ]);
    await page.screenshot({ path: `${SHOTS}/transfer-history-end.png` });

    await shown(page, 'history.0.chip.30').click();
    // The last request is compared, as the earlier ones of the 10-day range are still in the log.
    // The new range begins at page 1 again.
    await expect.poll(() => historyPages(server).at(-1)).toBe('page=1&type=0&rankDay=30');
    await expect(rowsShown(page, 0)).toHaveCount(10);
    await scrollToEnd(page, 0);
    await expect.poll(() => historyPages(server).at(-1)).toBe('page=2&type=0&rankDay=30');
    // Attached is enough: the row lands below the old end and need not be in view.
    await expect(row(page, 0, 10)).toBeAttached();
    await page.screenshot({ path: `${SHOTS}/transfer-history-30-days.png` });

    // A scroll right after a chip tap: the restart holds, and no page of the old range is appended.
    server.clearRequests();
    // Measured before the chip is tapped, so that nothing has to be waited for between the tap and
    // the wheel.
    const box = await shown(page, 'history.0.list').boundingBox();
    await shown(page, 'history.0.chip.10').click();
    await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await page.mouse.wheel(0, 2000);
    await expect(rowsShown(page, 0)).toHaveCount(10);
    await expect(rowsShown(page, 0).first()).toContainText(historyTexts.typeDeposit);
    // The wheel turn has caused neither a page 2 of the new range nor another page of the old one.
    expect(historyPages(server)).toEqual(['page=1&type=0&rankDay=10']);

    server.clearRequests();
    await shown(page, 'history.tab.1').click();
    await expect(rowsShown(page, 1).first()).toBeVisible();
    await settled(page, 1);
    const labels = await rowsShown(page, 1).allInnerTexts();
    // `every` also holds for an empty list, so the wait for a first row above is what gives this
    // check its meaning.
    expect(labels.every((text) => text.startsWith(historyTexts.typeDeposit))).toBe(true);
    expect(historyPages(server)).toEqual(['page=1&type=1&rankDay=10']);
    await page.screenshot({ path: `${SHOTS}/transfer-history-deposits.png` });

    await shown(page, 'history.tab.2').click();
    await expect(rowsShown(page, 2).first()).toBeVisible();
    await settled(page, 2);
    await page.screenshot({ path: `${SHOTS}/transfer-history-withdrawals.png` });
    // Back on the first tab: its rows as they were, and nothing asked again.
    await shown(page, 'history.tab.0').click();
    await settled(page, 0);
    await expect(rowsShown(page, 0)).toHaveCount(10);
    // Each of the two other tabs asked for its first page when it was opened. The return to the
    // first tab added nothing.
    expect(historyPages(server)).toEqual(['page=1&type=1&rankDay=10', 'page=1&type=2&rankDay=10']);
  });

  test('a failed page 2 shows the red text and a chip starts again; an empty range says so', async ({
    page,
    server,
  }) => {
    await openScreen(page, '/transfer-history');
    await expect(rowsShown(page, 0)).toHaveCount(10);
    // Set once page 1 is shown, so it hits page 2. It is spent after one reply, and the chip's
    // request then succeeds.
    server.state.faults.push({
      path: HISTORY,
      status: 500,
      body: { message: 'Lỗi máy chủ.', errors: [] },
      times: 1,
    });
    await scrollToEnd(page, 0);
    await expect(shown(page, 'history.0.error')).toHaveText('Lỗi máy chủ.');
    await page.screenshot({ path: `${SHOTS}/transfer-history-failed.png` });
    await shown(page, 'history.0.chip.0').click();
    await expect(rowsShown(page, 0)).toHaveCount(10);

    // The rows on screen stay until the next request; tapping the chip makes the list load the now
    // empty range.
    server.state.transactions = [];
    await shown(page, 'history.0.chip.10').click();
    await expect(shown(page, 'history.0.empty')).toHaveText(historyTexts.empty);
    await page.screenshot({ path: `${SHOTS}/transfer-history-empty.png` });
    // The failed page 2 appears once: it is not asked for again until the member taps a chip, and
    // then the list starts from page 1.
    expect(historyPages(server)).toEqual([
      'page=1&type=0&rankDay=10',
      'page=2&type=0&rankDay=10',
      'page=1&type=0&rankDay=0',
      'page=1&type=0&rankDay=10',
    ]);
  });

  test('a first page answered with 500, not JSON or 401 ends in the red text', async ({ page, server }) => {
    // Each case has a name for its picture, a step that brings the failure about and the text
    // expected. The 401 comes last because the deleted token is not put back, while each fault is
    // used up by a single reply.
    const cases: [string, () => void, string][] = [
      [
        '500',
        () =>
          server.state.faults.push({
            path: HISTORY,
            status: 500,
            body: { message: 'Lỗi máy chủ.', errors: [] },
            times: 1,
          }),
        'Lỗi máy chủ.',
      ],
      [
        'html',
        () => server.state.faults.push({ path: HISTORY, status: 200, body: '<html>', times: 1 }),
        'Dữ liệu trả về không hợp lệ.',
      ],
      [
        '401',
        () => server.state.tokens.delete(DEMO_TOKEN),
        'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại.',
      ],
    ];
    for (const [name, arrange, text] of cases) {
      arrange();
      await openScreen(page, '/transfer-history');
      await expect(shown(page, 'history.0.error')).toHaveText(text);
      await page.screenshot({ path: `${SHOTS}/transfer-history-first-page-${name}.png` });
      // Back to the home screen, so that the next case opens the history anew and loads its first
      // page again. This holds for the 401 too: the member is still led back home.
      await shown(page, 'app-bar.back').click();
      await expect(routeShown(page, '/home')).toBeVisible();
    }
  });

  test('a long list keeps few rows in the document, and a burst of scrolls near the end asks once', async ({
    page,
    server,
  }) => {
    // 2,000 transactions at 200 a page make at least ten pages, so the six asked for here do not
    // reach the end.
    addManyTransactions(server.state, DEMO_MEMBER_ID, 2000);
    server.state.historyPerPage = 200;
    await openScreen(page, '/transfer-history');
    await expect(row(page, 0, 0)).toBeAttached();
    await shown(page, 'history.0.chip.0').click();
    await expect.poll(() => historyPages(server).at(-1)).toBe('page=1&type=0&rankDay=0');
    await expect(row(page, 0, 0)).toBeAttached();
    // The height awaited counts at least 40 px for each row loaded: more than 8,000 px before page
    // 2 is asked for, more than 32,000 before page 5. Scrolling earlier could stop at an end that
    // is still moving.
    for (let pageNumber = 2; pageNumber <= 5; pageNumber++) {
      // Scroll once the list has measured the rows it holds, so that its end is the last row's.
      await expect.poll(() => contentHeight(page, 0)).toBeGreaterThan((pageNumber - 1) * 200 * 40);
      await scrollToEnd(page, 0);
      // The page has come once the first of its rows is in the document, just below the old end.
      await expect(row(page, 0, (pageNumber - 1) * 200)).toBeAttached();
    }
    // Each page is asked for once and in order, after the first request for 10 days that opening
    // the screen makes.
    expect(historyPages(server)).toEqual([
      'page=1&type=0&rankDay=10',
      'page=1&type=0&rankDay=0',
      'page=2&type=0&rankDay=0',
      'page=3&type=0&rankDay=0',
      'page=4&type=0&rankDay=0',
      'page=5&type=0&rankDay=0',
    ]);

    // 1,000 rows paged in: a burst of scrolls near the end asks for the next page once.
    await expect.poll(() => contentHeight(page, 0)).toBeGreaterThan(1000 * 40);
    server.clearRequests();
    // From just out of the end's reach, eight quick turns of the wheel into it.
    await scrollToEnd(page, 0, 300);
    // Eight turns of 30 px make 240 of the 300 px left, so the list comes near its end without
    // touching it. Several of these scroll events fall within reach of the end, and together they
    // must cause one request.
    for (let i = 0; i < 8; i++) await page.mouse.wheel(0, 30);
    await expect(row(page, 0, 999)).toBeAttached();
    // At least 1,000 rows are loaded by now, but the document holds fewer than 150 of them.
    expect(await page.locator('[data-testid^="history.0.row."]').count()).toBeLessThan(150);
    // Five pages of 200 end at row 999, so row 1000 is the first of page 6 and shows that its
    // reply has come before the requests are compared.
    await expect(row(page, 0, 1000)).toBeAttached();
    expect(historyPages(server)).toEqual(['page=6&type=0&rankDay=0']);
    await page.screenshot({ path: `${SHOTS}/transfer-history-long.png` });
  });
});
