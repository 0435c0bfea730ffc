/**
 * What the local back end answers as the service does, and what the member then meets: the share
 * certificate downloaded as the file it is, an unknown product code and an unknown chess player refused
 * with a message, times shown as written in a phone zone far from Greenwich, and today picked in the
 * browser's date picker.
 */
import { readFileSync } from 'node:fs';

import type { Locator, Page } from '@playwright/test';

import { DEMO_MEMBER_ID, type DevServer } from '../devserver/server';
import { PLAYER_UNKNOWN } from '../devserver/routes/draw-routes';
import { UNKNOWN_PRODUCT_CODE } from '../devserver/routes/quenda-routes';
import { readmeDemo } from '../jest/readme-demo';
import {
  animationsDone,
  atRest,
  expect,
  openHome,
  requestLines,
  routeShown,
  screenshots,
  shown,
  test,
  typeInto,
} from './fixtures';
import { openScreen } from './open-screen';

const shot = screenshots('stand-in-');
/**
 * The product codes, the chess rate and the player used below are read from here, not written out
 * in the tests.
 */
const demo = readmeDemo();
/**
 * Looked up afresh on each call. `find` returns the stored member itself and not a copy, so
 * setting a property on the result changes what the back end answers with.
 */
const demoMember = (server: DevServer) => server.state.members.find((m) => m.id === DEMO_MEMBER_ID)!;

/** Signs the demo member in, opens `path` the member's way from the shell, and empties the log. */
async function open(page: Page, server: DevServer, path: string): Promise<void> {
  await openHome(page, server);
  // The home shell's own requests must be over before the log is emptied, or a late one would slip
  // into the exact lists compared below. The screen is opened after the clearing, so its requests
  // do stay in the log.
  await page.waitForLoadState('networkidle');
  server.clearRequests();
  await openScreen(page, path);
}

test('the share certificate downloads as the text file it is, one request for the link and one for the file', async ({
  page,
  server,
}) => {
  // Set before the screen is opened, so that the first answer it gets already has the 150 shares.
  demoMember(server).share = 150;
  await open(page, server, '/share');
  await page.getByTestId('share.tab.pcnb').click();
  await expect(page.getByTestId('pcnb.share')).toHaveAttribute('aria-label', '150');
  // Drops what the screen and its tab asked for while loading, which leaves the download's two
  // requests alone in the log.
  server.clearRequests();

  // The wait is started before the tap and awaited after it, since a download that began sooner
  // would be missed.
  const downloaded = page.waitForEvent('download');
  await page.getByTestId('pcnb.download').click();
  const file = await downloaded;
  expect(file.suggestedFilename()).toBe('giay-chung-nhan-pcnb-1.txt');
  // The name and code in the expected text come from the back end's state. The empty last item of
  // the joined list stands for the newline that ends the file.
  const member = demoMember(server);
  // What the member opens: the certificate's lines, each on its own line, not a quoted JSON text.
  expect(readFileSync(await file.path(), 'utf8')).toBe(
    [
      'GIẤY CHỨNG NHẬN SỞ HỮU PCNB',
      `Thành viên: ${member.name}`,
      `Mã thành viên: ${member.code}`,
      'Số PCNB: 150',
      '',
    ].join('\n'),
  );
  // The link is asked for first and the file second. The comparison is exact, down to the encoded
  // space that ends the first path.
  await expect
    .poll(() => requestLines(server))
    .toEqual(['GET /wallet/temporary%20', 'GET /files/giay-chung-nhan-pcnb-1.txt']);
  await expect(page.getByTestId('toast.error')).toHaveCount(0);
});

test('the product-code step refuses the README\u2019s unknown code with its message, adds no slot, then takes the accepted one', async ({
  page,
  server,
}) => {
  await open(page, server, '/quenda');
  // Kept to show further down that the refused code did not use up a slot number.
  const slots = server.state.nextSlot;
  await page.getByTestId('quenda.type.1').click();
  await page.getByTestId('quenda.next').click();
  await typeInto(page.getByTestId('quenda.code.input'), demo.unknownCode);
  await page.getByTestId('quenda.next').click();

  const toast = page.getByTestId('toast.error');
  await expect(toast).toHaveText(UNKNOWN_PRODUCT_CODE);
  await expect(page.getByTestId('quenda.code.input')).toHaveValue(demo.unknownCode);
  await expect(page.getByTestId('quenda.name.input')).not.toBeVisible();
  await atRest(toast);
  await shot(page, 'unknown-code');
  // `open` emptied the log before showing the screen, so this also proves that choosing the type
  // sends nothing.
  expect(requestLines(server)).toEqual(['POST /step-code-to-slot']);
  expect(server.requests[0].body).toEqual({ product_code: demo.unknownCode, status: 2 });
  expect(server.state.nextSlot).toBe(slots);

  // The member puts the code right: the next step comes.
  await typeInto(page.getByTestId('quenda.code.input'), demo.acceptedCode, { clear: true });
  await page.getByTestId('quenda.next').click();
  await expect(page.getByTestId('quenda.name.input')).toBeVisible();
  // The log was not cleared in between, so the corrected code is the second entry, at index 1.
  expect(requestLines(server)).toEqual(['POST /step-code-to-slot', 'POST /step-code-to-slot']);
  expect(server.requests[1].body).toEqual({ product_code: demo.acceptedCode, status: 2 });
});

test('the chess top-up refuses a player the game does not know, taking no points, then tops up the README\u2019s player once', async ({
  page,
  server,
}) => {
  await open(page, server, '/cotuong');
  // Counts the top-ups alone, whatever else the screen asks for.
  const topUps = () => requestLines(server).filter((line) => line === 'POST /affiliate/chinese-chess/top-up');
  const before = demoMember(server).point;
  await shown(page, 'cotuong.rate.box').click();
  await page.getByTestId('cotuong.rate.option.0').click();
  await expect(shown(page, 'cotuong.rate.value')).toHaveText(demo.chessRate);
  const player = shown(page, 'cotuong.player.input');
  await typeInto(player, 'nobody-x');
  await shown(page, 'cotuong.submit').click();

  const toast = page.getByTestId('toast.error');
  await expect(toast).toHaveText(PLAYER_UNKNOWN);
  await expect(player).toHaveValue('nobody-x');
  await expect(page.getByTestId('dialog.success')).toHaveCount(0);
  await atRest(toast);
  await shot(page, 'unknown-player');
  expect(topUps()).toHaveLength(1);
  // The request did go out, so the refusal is the back end's: no points are taken and no top-up is
  // recorded.
  expect(demoMember(server).point).toBe(before);
  expect(server.state.topUps).toEqual([]);

  await typeInto(player, demo.chessPlayer, { clear: true });
  await shown(page, 'cotuong.submit').click();
  await expect(page.getByTestId('dialog.success.message')).toHaveText('Đã nạp vàng thành công.');
  // Two requests but one recorded top-up: the first was refused and the second accepted.
  expect(topUps()).toHaveLength(2);
  expect(server.state.topUps).toEqual([
    { memberId: DEMO_MEMBER_ID, playerId: demo.chessPlayer, amount: 10_000 },
  ]);
  // At the chosen rate 10 points buy the 10,000 recorded above, so a balance of 500 would end at
  // 490. Measured from the start, it also shows that the refused attempt cost nothing.
  expect(demoMember(server).point).toBe(before - 10);
});

test.describe('on a phone seven hours ahead of Greenwich', () => {
  test.use({ timezoneId: 'Asia/Ho_Chi_Minh' });

  test('a news date and a points credit show the day and hour the back end wrote', async ({
    page,
    server,
  }) => {
    const news = server.state.news as Record<string, unknown>[];
    // The hour is picked so that a conversion would show: 23:30 in Greenwich is 06:30 the next day
    // on this phone, which would read 05.03.2021. The id is kept, as the row is found by it.
    news[0] = { ...news[0], created_at: '2021-03-04T23:30:00Z' };
    // Here the fault is no failure but a fixed answer with status 200, which puts one known credit
    // in the list.
    server.state.faults.push({
      method: 'GET',
      path: '/wallet/temporary',
      status: 200,
      body: {
        data: {
          current_page: 0,
          per_page: 30,
          total: 1,
          data: [{ id: 7, point: 250, type: 1, transferred: true, created_at: '2024-03-05T14:07:00Z' }],
        },
      },
    });
    await openHome(page, server);
    await expect(page.getByTestId(`home.news.${String(news[0].id)}`)).toContainText('04.03.2021');

    await openScreen(page, '/share');
    const row = page.getByTestId('points.row.7');
    // Shifted to the phone's zone, the hour would read 21:07.
    await expect(row).toContainText('14:07 05/03/2024');
    await animationsDone(page);
    await shot(page, 'points-as-written');
  });
});

/**
 * The member's choice of `isoDay` in the browser's own date picker, which the page cannot reach, made
 * as the picker makes it: the input's value is set from outside the page's scripts, and "input" and
 * "change" are sent only when the value differs from the one the input held.
 */
async function chooseInBrowserPicker(input: Locator, isoDay: string): Promise<void> {
  await input.evaluate((element: HTMLInputElement, day) => {
    const before = element.value;
    // React keeps a value property of its own on the input to notice changes. The prototype's
    // setter goes past it, so React still sees a new value when the event arrives; a plain
    // assignment would make it ignore the event.
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(element, day);
    if (element.value === before) return;
    // React listens at the root of the page, so the events have to bubble to be heard.
    element.dispatchEvent(new Event('input', { bubbles: true }));
    element.dispatchEvent(new Event('change', { bubbles: true }));
  }, isoDay);
}

test('today picked in the browser\u2019s date picker becomes the birth date, and the form sends it', async ({
  page,
  server,
}) => {
  await open(page, server, '/account-detail');
  const form = routeShown(page, '/account-detail');
  const birthDay = form.getByTestId('account-detail.birth-day.input');
  // Waits for the member's details to be filled in, and makes sure that today will be a change
  // from the date held.
  await expect(birthDay).toHaveValue('05-03-1990');
  // Today on the phone's own clock.
  const [isoToday, shownToday] = await page.evaluate(() => {
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    const [y, m, d] = [
      String(now.getFullYear()).padStart(4, '0'),
      pad(now.getMonth() + 1),
      pad(now.getDate()),
    ];
    // The same day in two forms: 5 March 2024 gives `2024-03-05` for the browser's date input and
    // `05-03-2024` for the form's field.
    return [`${y}-${m}-${d}`, `${d}-${m}-${y}`];
  });

  await form.getByTestId('account-detail.birth-day.calendar').click();
  await chooseInBrowserPicker(form.getByTestId('account-detail.birth-day.calendar.input'), isoToday);
  await expect(birthDay).toHaveValue(shownToday);
  await animationsDone(page);
  await shot(page, 'birth-day-today');

  await form.getByTestId('account-detail.confirm').click();
  await expect(page.getByTestId('dialog.success.message')).toHaveText('Cập nhật thông tin thành công.');
  const puts = server.requests.filter((r) => r.method === 'PUT');
  // One update was sent, with the date written day first as the field shows it, not in the
  // picker's form.
  expect(puts.map((r) => (r.body as { birth_day?: string }).birth_day)).toEqual([shownToday]);
});
