/**
 * The live prize draw in the preview, entered from the slot list of "/quenda": the campaign's prize
 * total, the draw events of the realtime channel (countdown, wheel, winners), a dropped connection,
 * leaving; then the games list and the chess gold top-up.
 */
import type { Page } from '@playwright/test';

import { NOT_ENOUGH_POINTS } from '../devserver/routes/draw-routes';
import { DEMO_MEMBER_ID, DEMO_TOKEN, DRAW_CAMPAIGN_ID, type DevServer } from '../devserver/server';
import { atRest, expect, openHome, routeShown, screenshots, shown, test, typeInto } from './fixtures';
import { openScreen } from './open-screen';

const shot = screenshots('draw-');

const campaignGets = (server: DevServer) =>
  server.requests.filter((r) => r.path === '/slot-campaign/campaign');
/**
 * Selected by path alone; the method is part of what the tests compare.
 */
const winnersPosts = (server: DevServer) =>
  server.requests.filter((r) => r.path === '/slot-campaign/random-user-slot-campaign');

/** Collects the page's script errors and every socket.io request that is not the websocket itself. */
function watchPage(page: Page) {
  // The arrays are handed out live and go on filling, so a test reads them at its end. The
  // listeners miss whatever happened before they were attached, so this is called before the draw
  // is opened.
  const errors: string[] = [];
  const polling: string[] = [];
  const sockets: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('request', (request) => {
    // Playwright reports a websocket through its own event and not as a request. Any socket.io
    // address seen here is therefore plain HTTP, the transport the page is meant to do without.
    if (request.url().includes('/socket.io/')) polling.push(request.url());
  });
  page.on('websocket', (socket) => sockets.push(socket.url()));
  return { errors, polling, sockets };
}

async function signIn(page: Page, server: DevServer): Promise<void> {
  await openHome(page, server);
  // Lets the home screen finish its requests, so that none of them drops into a log that a test
  // has just emptied.
  await page.waitForLoadState('networkidle');
}

/** Home → "/quenda" → its slot list → "VÒNG QUAY MAY MẮN". */
async function enterDraw(page: Page, server: DevServer): Promise<void> {
  await signIn(page, server);
  await openScreen(page, '/quenda');
  await shown(page, 'quenda.tab.1').click();
  await expect(shown(page, 'slots.round')).toBeVisible();
  // Both logs are emptied right before the draw is entered. The campaign requests, connections and
  // subscriptions counted later then belong to the draw.
  server.clearRequests();
  server.realtime.clearLog();
  await shown(page, 'slots.round').click();
  await expect(routeShown(page, '/quenda-round')).toBeVisible();
}

/** The draw entered from the slot list, with its prize box and its subscription. */
async function openDraw(page: Page, server: DevServer): Promise<void> {
  await enterDraw(page, server);
  await expect(shown(page, 'quenda-round.prize')).toBeVisible();
  // An event reaches only those subscribed when it is sent. Without this wait the first event of a
  // test could be lost.
  await server.realtime.waitForSubscriber('slot_campaign');
}

/** The winner rows mounted in the page. */
const mountedWinnerRows = (page: Page) =>
  page
    .locator('[data-testid^="quenda-round.winner."]')
    .evaluateAll(
      (rows) => rows.filter((row) => /^quenda-round\.winner\.\d+$/.test(row.dataset.testid ?? '')).length,
    );

const countdown = (page: Page) => shown(page, 'quenda-round.countdown');
/**
 * The computed transform as text. Two different readings mean the wheel is turning, two equal ones
 * that it rests.
 */
const wheelTransform = (page: Page) =>
  shown(page, 'quenda-round.wheel-disc').evaluate((disc) => getComputedStyle(disc).transform);

test.describe('the live draw', () => {
  test('from the slot list: the prize total, the countdown, the wheel and the winners', async ({
    page,
    server,
  }) => {
    const watched = watchPage(page);
    await openDraw(page, server);
    await expect(shown(page, 'quenda-round.prize')).toHaveText('1.000.000\u00A0VND');
    await expect(shown(page, 'app-bar.title')).toHaveText('Vòng quay may mắn');
    // Matching against an array of one also fixes its length, so this is at the same time the
    // check for a single campaign request.
    expect(campaignGets(server)).toMatchObject([{ method: 'GET', authorization: `Bearer ${DEMO_TOKEN}` }]);
    expect(server.realtime.connections.map((c) => c.transport)).toEqual(['websocket']);
    expect(server.realtime.subscriptions.map(({ channel, auth }) => ({ channel, auth }))).toEqual([
      { channel: 'slot_campaign', auth: { headers: {} } },
    ]);
    // There is no countdown until the channel has sent a time.
    await expect(countdown(page)).toHaveCount(0);

    // 3725 seconds are 1 x 3600 + 2 x 60 + 5, shown as 01:02:05.
    server.realtime.sendDrawEvent({ remainTime: 3725 });
    await expect(countdown(page)).toHaveAttribute('aria-label', '01:02:05');
    await expect(countdown(page)).toContainText('01:02:05');
    await shot(page, 'countdown');
    server.realtime.sendDrawEvent({ remainTime: 5 });
    await expect(countdown(page)).toHaveAttribute('aria-label', '00:00:05');
    // At zero the countdown goes away instead of standing at 00:00:00.
    server.realtime.sendDrawEvent({ remainTime: 0 });
    await expect(countdown(page)).toHaveCount(0);

    // Phase 2: the wheel turns.
    const resting = await wheelTransform(page);
    // The check_time field selects the phase, and the id names the campaign it is for.
    server.realtime.sendDrawEvent({ remainTime: 0, check_time: 2, id: DRAW_CAMPAIGN_ID });
    await expect(shown(page, 'quenda-round.wheel.turning')).toBeVisible();
    // Polled, as the first frames may still show the resting position.
    await expect.poll(() => wheelTransform(page)).not.toBe(resting);
    await shot(page, 'spinning');
    // Phase 1: it stops where it stands, and a later phase 2 does not start it again.
    server.realtime.sendDrawEvent({ remainTime: 0, check_time: 1, id: DRAW_CAMPAIGN_ID });
    await expect(shown(page, 'quenda-round.wheel.still')).toBeVisible();
    // Taken once the wheel reports that it is still; this is the position it has to keep.
    const stopped = await wheelTransform(page);
    server.realtime.sendDrawEvent({ remainTime: 0, check_time: 2, id: DRAW_CAMPAIGN_ID });
    // This event serves as a marker. It is sent after the phase 2 event on the same connection, so
    // once 00:00:09 is shown the earlier one has been handled as well, and a single comparison of
    // the transform is enough.
    server.realtime.sendDrawEvent({ remainTime: 9 });
    await expect(countdown(page)).toHaveAttribute('aria-label', '00:00:09');
    expect(await wheelTransform(page)).toBe(stopped);
    await expect(shown(page, 'quenda-round.wheel.still')).toBeVisible();

    // Phase 3, twice: one winners request, then the box.
    server.realtime.sendDrawEvent({ remainTime: 0, check_time: 3, id: DRAW_CAMPAIGN_ID });
    // The repeated event must not ask for the winners again; the list of requests is checked once
    // the box is up.
    server.realtime.sendDrawEvent({ remainTime: 0, check_time: 3, id: DRAW_CAMPAIGN_ID });
    await expect(shown(page, 'quenda-round.winners')).toBeVisible();
    const winners = server.state.drawWinners;
    // The rows keep the order of the server's list, so a winner's index is also the number in the
    // row's test id.
    for (const [index, winner] of winners.entries()) {
      await expect(shown(page, `quenda-round.winner.${index}`)).toContainText(winner.name);
    }
    // Winner 1 gets the stand-by picture and winner 0 one of their own, so both kinds of row are
    // covered.
    await expect(
      shown(page, 'quenda-round.winner.1').getByTestId('quenda-round.winner.default-avatar'),
    ).toBeVisible();
    await expect(
      shown(page, 'quenda-round.winner.0').getByTestId('quenda-round.winner.avatar'),
    ).toBeVisible();
    const box = await shown(page, 'quenda-round.winners').boundingBox();
    // The box has a fixed height of 200 pixels however many winners it holds.
    expect(box?.height).toBe(200);
    await shot(page, 'winners');
    expect(winnersPosts(server)).toMatchObject([
      { method: 'POST', authorization: `Bearer ${DEMO_TOKEN}`, body: { id_campaign: DRAW_CAMPAIGN_ID } },
    ]);
    // The match above tolerates further keys in the body. Comparing the serialized text rules them
    // out and shows that the id goes out as it is, in a field of its own.
    expect(JSON.stringify(winnersPosts(server)[0].body)).toBe(`{"id_campaign":${DRAW_CAMPAIGN_ID}}`);
    // None of the phases makes the page load the campaign again, and the whole draw runs over one
    // socket.
    expect(campaignGets(server)).toHaveLength(1);
    expect(watched.sockets).toHaveLength(1);
    expect(watched.polling).toEqual([]);
    expect(watched.errors).toEqual([]);
  });

  test('a dropped connection subscribes once more; other channels and a burst of events', async ({
    page,
    server,
  }) => {
    const watched = watchPage(page);
    await openDraw(page, server);
    server.realtime.dropConnections();
    // The log still holds the first subscription, so two in total means exactly one more after the
    // drop.
    await expect.poll(() => server.realtime.subscriptions.length).toBe(2);
    // Sent once the new subscription is there, so 00:01:01 proves that the new connection delivers
    // events.
    server.realtime.sendDrawEvent({ remainTime: 61 });
    await expect(countdown(page)).toHaveAttribute('aria-label', '00:01:01');
    expect(server.realtime.connections.map((c) => c.transport)).toEqual(['websocket', 'websocket']);
    // Two connections were made, but one is open: the dropped one does not linger beside its
    // successor.
    expect(server.realtime.connectedCount()).toBe(1);

    server.realtime.broadcast('slot_campaign', 'another_channel', { remainTime: 5 });
    server.realtime.sendDrawEvent({ remainTime: 62 });
    await expect(countdown(page)).toHaveAttribute('aria-label', '00:01:02');

    // The last of the 200 events has i = 199 and carries 1000 - 199 = 801 seconds, which is 13
    // minutes and 21 seconds. The countdown has to end on that one.
    for (let i = 0; i < 200; i++) server.realtime.sendDrawEvent({ remainTime: 1000 - i });
    await expect(countdown(page)).toHaveAttribute('aria-label', '00:13:21');
    // Neither the event for another channel nor the burst makes the page subscribe again.
    expect(server.realtime.subscriptions).toHaveLength(2);
    expect(watched.polling).toEqual([]);
    expect(watched.errors).toEqual([]);
  });

  test('leaving: no subscriber is left, and a winners reply held back past the leave raises nothing', async ({
    page,
    server,
  }) => {
    const watched = watchPage(page);
    let release: () => void = () => undefined;
    // The promise runs its function at once, so "release" is already the real resolver when the
    // route below starts to wait.
    const held = new Promise<void>((resolve) => (release = resolve));
    let replied = false;
    // The request is stopped in the browser, before it reaches the server. Until it is released
    // the server's log shows nothing of it.
    await page.route('**/api/slot-campaign/random-user-slot-campaign', async (route) => {
      await held;
      await route.continue();
      replied = true;
    });
    await openDraw(page, server);
    // The wait is set up before the event is sent, as the request could otherwise go out
    // unnoticed.
    const asked = page.waitForRequest('**/api/slot-campaign/random-user-slot-campaign');
    server.realtime.sendDrawEvent({ remainTime: 0, check_time: 3, id: DRAW_CAMPAIGN_ID });
    // The page is left only after the request has gone out; without this there might be no reply
    // to hold back.
    await asked;
    await shown(page, 'app-bar.back').click();
    await expect(routeShown(page, '/quenda')).toBeVisible();
    // Leaving has to end the subscription and also close the connection behind it.
    await expect.poll(() => server.realtime.subscriberCount('slot_campaign')).toBe(0);
    await expect.poll(() => server.realtime.connectedCount()).toBe(0);
    // Released once the screen and its connection are gone, so the reply finds nobody to show it
    // to. It must not cause a script error.
    release();
    await expect.poll(() => replied).toBe(true);
    // The server logs the request only now that it has been let through, hence the poll.
    await expect.poll(() => winnersPosts(server).length).toBe(1);
    // An event after the leave reaches nobody; the slot list is still there.
    server.realtime.sendDrawEvent({ remainTime: 5 });
    await expect(shown(page, 'slots.round')).toBeVisible();
    expect(watched.errors).toEqual([]);

    // A second visit opens a new connection of its own.
    server.realtime.clearLog();
    // The realtime log was emptied just before, so the wait below is for the subscription of this
    // visit.
    await shown(page, 'slots.round').click();
    await server.realtime.waitForSubscriber('slot_campaign');
    expect(server.realtime.connectedCount()).toBe(1);
    // The page's own list is not emptied with the server's log, so it counts both visits: one
    // socket each.
    expect(watched.sockets).toHaveLength(2);
  });

  test('500 winners mount fewer than 100 rows', async ({ page, server }) => {
    // Replaced before the phase 3 event, because that event is what makes the page ask for the
    // winners.
    server.state.drawWinners = Array.from({ length: 500 }, (_, i) => ({ name: `member${i}`, avatar: null }));
    await openDraw(page, server);
    server.realtime.sendDrawEvent({ remainTime: 0, check_time: 3, id: DRAW_CAMPAIGN_ID });
    await expect(shown(page, 'quenda-round.winner.0')).toBeVisible();
    const mounted = await mountedWinnerRows(page);
    expect(mounted).toBeGreaterThan(0);
    // The list mounts the rows near the visible part and not all 500. The lower bound above keeps
    // a selector that matches nothing from passing.
    expect(mounted).toBeLessThan(100);
  });

  // Each entry holds a name for the test title, a change to the server and the text expected on
  // screen. The second one answers normally, but with the total as text instead of a number, which
  // the app rejects as invalid data.
  for (const [what, shape, text] of [
    [
      'a 500',
      (server: DevServer) => server.state.faults.push({ path: '/slot-campaign/campaign', status: 500 }),
      'Lỗi máy chủ.',
    ],
    [
      'a text total',
      (server: DevServer) => (server.state.drawCampaign = { id: DRAW_CAMPAIGN_ID, total_price: '1000000' }),
      'Dữ liệu trả về không hợp lệ.',
    ],
  ] as const) {
    test(`the campaign failing with ${what} shows the red text in place of the wheel`, async ({
      page,
      server,
    }) => {
      // The server is changed before the draw is entered, because entering starts the load. It
      // uses enterDraw, since openDraw would wait for the prize box of a campaign that loaded.
      shape(server);
      await enterDraw(page, server);
      const error = shown(page, 'quenda-round.error');
      await expect(error).toHaveText(text);
      await expect(error).toHaveCSS('color', 'rgb(244, 67, 54)');
      await expect(shown(page, 'quenda-round.wheel-disc')).toHaveCount(0);
      // One picture for both cases: they share the name "failed", and the second would replace the
      // first.
      if (what === 'a 500') await shot(page, 'failed');
    });
  }
});

test.describe('games and the chess gold top-up', () => {
  test('the games list: the plain "Game" bar, and the "Tavinor" card opens the chess site', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await openScreen(page, '/new-game');
    await expect(shown(page, 'app-bar.title')).toHaveText('Game');
    await expect(shown(page, 'new-game.app-bar')).toHaveCSS('background-color', 'rgb(33, 150, 243)');
    const picture = await shown(page, 'new-game.card.picture').boundingBox();
    // 412 x 0.35 = 144.2, so both sides are 144 pixels after rounding. A picture without a box
    // counts as 0 and fails.
    expect(Math.round(picture?.width ?? 0)).toBe(Math.round(412 * 0.35));
    expect(Math.round(picture?.height ?? 0)).toBe(Math.round(412 * 0.35));
    await shot(page, 'games');
    // The wait for the new window begins before the click that opens it, so the event cannot be
    // missed.
    const opened = page.waitForEvent('popup');
    await shown(page, 'new-game.card').click();
    const site = await opened;
    expect(site.url()).toBe(`${server.url}/co-tuong`);
    await site.close();
    // The site opens in a window of its own, and the games list stays where it was.
    await expect(routeShown(page, '/new-game')).toBeVisible();
  });

  test('the top-up: labels, both messages following the edits, the request, and back to the opener', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    server.clearRequests();
    await openScreen(page, '/cotuong');
    await expect(shown(page, 'cotuong.submit')).toBeVisible();
    await expect(shown(page, 'app-bar.title')).toHaveText('Nạp cờ tướng');
    await shot(page, 'top-up');
    // Submitting the empty form brings up both messages, which from then on follow each edit.
    await shown(page, 'cotuong.submit').click();
    await expect(shown(page, 'cotuong.rate.error')).toHaveText('Tỷ lệ không được để trống.');
    await expect(shown(page, 'cotuong.player.error')).toHaveText('ID người chơi không được để trống.');
    await shot(page, 'top-up-invalid');
    await shown(page, 'cotuong.rate.box').click();
    await expect(page.getByTestId('cotuong.rate.option.0')).toHaveText('10.0 điểm -> 5 vàng');
    await expect(page.getByTestId('cotuong.rate.option.1')).toHaveText('2.5 điểm -> 1 vàng');
    await page.getByTestId('cotuong.rate.option.0').click();
    await expect(shown(page, 'cotuong.rate.error')).toHaveCount(0);
    await typeInto(shown(page, 'cotuong.player.input'), 'ky-thu-07');
    await expect(shown(page, 'cotuong.player.error')).toHaveCount(0);
    // Emptying the field brings its message back without another submit.
    await typeInto(shown(page, 'cotuong.player.input'), '', { clear: true });
    await expect(shown(page, 'cotuong.player.error')).toHaveText('ID người chơi không được để trống.');
    await typeInto(shown(page, 'cotuong.player.input'), 'ky-thu-07');

    // The points are noted before the order, so the cost is checked as a difference and not
    // against a fixed balance.
    const before = server.state.members.find((m) => m.id === DEMO_MEMBER_ID)?.point ?? 0;
    // Holds the reply for 300 ms, so that the second click comes while the order is still under
    // way.
    server.state.faults.push({ path: '/affiliate/chinese-chess/top-up', delayMs: 300 });
    await shown(page, 'cotuong.submit').dblclick();
    await expect(page.getByTestId('dialog.success.message')).toHaveText('Đã nạp vàng thành công.');
    const topUps = server.requests.filter((r) => r.path === '/affiliate/chinese-chess/top-up');
    expect(topUps).toHaveLength(1);
    // The body is compared as text, which fixes its keys, their order and the amount as a number.
    // The chosen rate of 10 points goes out as 10000.
    expect(JSON.stringify(topUps[0].body)).toBe('{"player_id":"ky-thu-07","amount":10000}');
    expect(topUps[0].authorization).toBe(`Bearer ${DEMO_TOKEN}`);
    // The member pays once for the two clicks: exactly 10 points less than before.
    expect(server.state.members.find((m) => m.id === DEMO_MEMBER_ID)?.point).toBe(before - 10);
    expect(server.requests.filter((r) => r.path.endsWith('/top-up/rates'))).toHaveLength(1);
    // Closing the dialog leaves the form too and goes back to the screen it was opened from.
    await page.getByTestId('dialog.close').click();
    await expect(routeShown(page, '/home')).toBeVisible();
    await expect(page.getByTestId('dialog.success')).toHaveCount(0);
  });

  test('a refused top-up toasts its message and keeps the form; failed rates show red text', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    const member = server.state.members.find((m) => m.id === DEMO_MEMBER_ID);
    // 3 points are fewer than the 10 that the first rate costs, so the server refuses the order.
    if (member) member.point = 3;
    await openScreen(page, '/cotuong');
    await shown(page, 'cotuong.rate.box').click();
    await page.getByTestId('cotuong.rate.option.0').click();
    await typeInto(shown(page, 'cotuong.player.input'), 'ky-thu-07');
    await shown(page, 'cotuong.submit').click();
    await expect(page.getByTestId('toast.error')).toHaveText(NOT_ENOUGH_POINTS);
    // Both inputs survive the refusal, so the member can choose a cheaper rate without typing the
    // player again.
    await expect(shown(page, 'cotuong.player.input')).toHaveValue('ky-thu-07');
    await expect(shown(page, 'cotuong.rate.value')).toHaveText('10.0 điểm -> 5 vàng');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(page.getByTestId('toast.error')).toBeInViewport();
    // Waits until the toast has stopped moving, so the picture does not catch it halfway.
    await atRest(page.getByTestId('toast.error'));
    await shot(page, 'top-up-refused');
    // The next picture without this toast on it.
    await expect(page.getByTestId('toast.error')).not.toBeInViewport({ timeout: 20_000 });

    await shown(page, 'app-bar.back').click();
    // Set after the first visit, whose rates had to load. The next opening asks for them again and
    // meets the failure.
    server.state.faults.push({ path: '/affiliate/chinese-chess/top-up/rates', status: 500 });
    await openScreen(page, '/cotuong');
    await expect(shown(page, 'cotuong.error')).toHaveText('Lỗi máy chủ.');
    await expect(shown(page, 'cotuong.error')).toHaveCSS('color', 'rgb(244, 67, 54)');
    await shot(page, 'top-up-rates-failed');
  });
});
