/*
 * Drives the whole draw screen against a local server that plays both the HTTP back end and the
 * realtime channel. A test usually opens the screen, waits until it has subscribed, sends draw
 * events and then waits for what the screen shows. Events cross a real connection, so results are
 * awaited rather than read at once. Where a test claims that an event had no effect, it often
 * sends a countdown event after it and waits for that one as a marker.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { expectConsole } from '@test/console-guard';
import { withLocalBackEnd } from '@test/local-back-end';
import { renderScreen } from '@test/render-screen';

import { DEMO_TOKEN } from '../../../devserver/server';
import { QuendaRoundScreen } from './quenda-round-screen';

const local = withLocalBackEnd();

// The live channel's debug lines as it opens and closes (it closes as each test's screen goes).
const channelLines = expectConsole('info', /^(connected|disconnected)$/);

const realtime = () => local.server.realtime;
/**
 * Filters the server's request log anew at each call, so a count taken later in a test includes
 * the requests made since.
 */
const winnersPosts = () =>
  local.server.requests.filter((r) => r.path === '/slot-campaign/random-user-slot-campaign');
const campaignGets = () => local.server.requests.filter((r) => r.path === '/slot-campaign/campaign');
/**
 * Uses the query form, which gives null when the element is absent, so tests can also assert that
 * no countdown is shown.
 */
const countdown = () => screen.queryByTestId('quenda-round.countdown');

// The tests compare exact lists of connections and subscriptions, so the realtime log is cleared
// before each one.
beforeEach(() => realtime().clearLog());

/** Opens the draw screen, waits for its prize box and its one subscription. */
async function openDraw(host: string | null = local.server.url) {
  // The default applies only when the argument is left out; an explicit null stays null and
  // reaches the screen as no host. The wait for a subscriber below matters because an event sent
  // before the screen has subscribed would not reach it.
  const utils = await renderScreen(<QuendaRoundScreen host={host} />, { path: '/quenda-round' });
  await screen.findByTestId('quenda-round.prize');
  await act(() => realtime().waitForSubscriber('slot_campaign'));
  return utils;
}

/**
 * Sends all payloads back to back inside one act, with no wait between them, so a test can check
 * how the screen copes with a burst.
 */
async function send(...payloads: unknown[]) {
  await act(async () => payloads.forEach((payload) => realtime().sendDrawEvent(payload)));
}

/**
 * Reads the accessibility label, which carries the countdown as one string, and retries until the
 * event has arrived and been rendered.
 */
async function countdownShows(text: string) {
  await waitFor(() => expect(countdown()).toHaveProp('accessibilityLabel', text));
}

describe('QuendaRoundScreen', () => {
  it('asks for the campaign once and subscribes once, over one websocket, with empty headers', async () => {
    // The captured lines are shared by the tests here, so only those added after this point are
    // compared.
    const linesBefore = channelLines.length;
    await openDraw();
    expect(screen.getByTestId('app-bar.title')).toHaveTextContent('Vòng quay may mắn');
    expect(screen.getByTestId('quenda-round.prize')).toHaveTextContent('1.000.000\u00A0VND');
    expect(StyleSheet.flatten(screen.getByTestId('quenda-round.prize').props.style)).toMatchObject({
      color: '#FFFFFF',
      fontSize: 20,
    });
    expect(campaignGets()).toMatchObject([{ method: 'GET', authorization: `Bearer ${DEMO_TOKEN}` }]);
    expect(realtime().connections.map((c) => c.transport)).toEqual(['websocket']);
    expect(realtime().subscriptions.map(({ channel, auth }) => ({ channel, auth }))).toEqual([
      { channel: 'slot_campaign', auth: { headers: {} } },
    ]);
    expect(countdown()).toBeNull();
    expect(screen.queryByTestId('quenda-round.winners')).toBeNull();
    await waitFor(() => expect(channelLines.slice(linesBefore)).toEqual(['connected']));
  });

  it('without a host connects to the site\u2019s own address', async () => {
    // The subscriber is counted on the local server, so the configured site address must lead
    // there once the host is null.
    await openDraw(null);
    expect(realtime().subscriberCount('slot_campaign')).toBe(1);
  });

  it('shows the countdown while events bring a positive whole "remainTime"', async () => {
    await openDraw();
    // 3725 seconds are 1 hour (3600), 2 minutes (120) and 5 seconds.
    await send({ remainTime: 3725 });
    await countdownShows('01:02:05');
    await send({ remainTime: 5 });
    await countdownShows('00:00:05');
    await send({ remainTime: 0 });
    await waitFor(() => expect(countdown()).toBeNull());
    await send({ remainTime: 9 }, { remainTime: null });
    await waitFor(() => expect(countdown()).toBeNull());
    // A text, or a fraction, stops its event: what was shown stays.
    await send({ remainTime: 30 }, { remainTime: '31' }, { remainTime: 2.5, check_time: 2 });
    await countdownShows('00:00:30');
    // The fractional event also carried phase 2. The wheel being still shows that the event was
    // dropped whole, not just its time.
    expect(screen.getByTestId('quenda-round.wheel.still')).toBeTruthy();
  });

  it('applies a burst of 200 events in order, and ignores another channel', async () => {
    await openDraw();
    // The last of the 200 events carries 1000 - 199 = 801 seconds, which is 13 minutes and 21
    // seconds, so the final label depends on the order being kept.
    await send(...Array.from({ length: 200 }, (_, i) => ({ remainTime: 1000 - i })));
    await countdownShows(`00:13:21`);
    await act(async () => realtime().broadcast('slot_campaign', 'another_channel', { remainTime: 5 }));
    await send({ remainTime: 7 });
    await countdownShows('00:00:07');
  });

  it('turns the wheel once at phase 2, stops it at the next phase and never starts it again', async () => {
    await openDraw();
    await send({ remainTime: 0, check_time: 2 });
    await screen.findByTestId('quenda-round.wheel.turning');
    await send({ remainTime: 0, check_time: 2 });
    await send({ remainTime: 0, check_time: 1 });
    await screen.findByTestId('quenda-round.wheel.still');
    // The second event is the marker: once its 4 seconds are shown, the repeated phase 2 before it
    // has been handled, and the wheel can be checked for not having started again.
    await send({ remainTime: 0, check_time: 2 }, { remainTime: 4 });
    await countdownShows('00:00:04');
    expect(screen.getByTestId('quenda-round.wheel.still')).toBeTruthy();
  });

  it('asks for the winners once, at the first phase-3 event, and lists them', async () => {
    await openDraw();
    // Both events go out in one burst, so the second arrives while the first request may still be
    // running. Only id 42 may be posted.
    await send({ remainTime: 0, check_time: 3, id: 42 }, { remainTime: 0, check_time: 3, id: 43 });
    await screen.findByTestId('quenda-round.winners');
    await send({ remainTime: 0, check_time: 3, id: 42 });
    expect(winnersPosts()).toMatchObject([
      { method: 'POST', authorization: `Bearer ${DEMO_TOKEN}`, body: { id_campaign: 42 } },
    ]);
    const seeded = local.server.state.drawWinners;
    for (const [index, winner] of seeded.entries()) {
      expect(screen.getByTestId(`quenda-round.winner.${index}`)).toHaveTextContent(winner.name);
    }
    // "" and null both show the drawn stand-in picture; the others their own.
    expect(screen.getAllByTestId('quenda-round.winner.default-avatar')).toHaveLength(2);
    expect(screen.getAllByTestId('quenda-round.winner.avatar')).toHaveLength(2);
    expect(StyleSheet.flatten(screen.getByTestId('quenda-round.winners').props.style)).toMatchObject({
      height: 200,
      borderWidth: 2,
      borderRadius: 10,
    });
  });

  it('shows an empty box for an empty list, and mounts only a window of a long one', async () => {
    local.server.state.drawWinners = [];
    const first = await openDraw();
    await send({ remainTime: 0, check_time: 3, id: 42 });
    await screen.findByTestId('quenda-round.winners');
    expect(screen.queryByTestId('quenda-round.winner.0')).toBeNull();
    // The first screen must be gone and its connection closed before the second opens; otherwise
    // the wait for a subscriber could be met by the old one.
    await act(async () => first.unmount());
    await waitFor(() => expect(realtime().connectedCount()).toBe(0));

    local.server.state.drawWinners = Array.from({ length: 500 }, (_, i) => ({
      name: `member${i}`,
      avatar: null,
    }));
    await openDraw();
    await send({ remainTime: 0, check_time: 3, id: 42 });
    await screen.findByTestId('quenda-round.winner.0');
    // The bound is loose on purpose of the check: it tells a windowed list from one that mounts
    // all 500 rows, without fixing the exact number of rows.
    expect(screen.getAllByTestId(/^quenda-round\.winner\.\d+$/).length).toBeLessThan(100);
  });

  it.each<[string, () => void]>([
    ['a refused campaign id', () => (local.server.state.drawCampaignIds = [])],
    ['a 500', () => local.server.state.faults.push({ path: /random-user/, status: 500 })],
    [
      'a reply that is no list',
      () => local.server.state.faults.push({ path: /random-user/, status: 200, body: { data: 1 } }),
    ],
  ])('shows no box after %s, and does not ask again', async (_what, shape) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    shape();
    await openDraw();
    await send({ remainTime: 0, check_time: 3, id: 42 });
    await waitFor(() => expect(winnersPosts()).toHaveLength(1));
    // A further phase-3 event gives the screen a chance to ask again, and the countdown event
    // after it marks that both have been handled before the requests are counted.
    await send({ remainTime: 0, check_time: 3, id: 42 }, { remainTime: 3 });
    await countdownShows('00:00:03');
    expect(screen.queryByTestId('quenda-round.winners')).toBeNull();
    expect(winnersPosts()).toHaveLength(1);
    expect(warn.mock.calls).toEqual([[expect.stringMatching(/^\[draw winners\] /)]]);
  });

  it('subscribes again after a dropped connection, and follows the draw from there', async () => {
    await openDraw();
    await act(async () => realtime().dropConnections());
    // The log keeps the dropped subscription, so two entries mean the first one and its
    // replacement. The longer timeout leaves room for the client's reconnection delay.
    await waitFor(() => expect(realtime().subscriptions).toHaveLength(2), { timeout: 5000 });
    await send({ remainTime: 61 });
    await countdownShows('00:01:01');
    expect(realtime().connectedCount()).toBe(1);
    expect(realtime().subscriptions).toHaveLength(2);
  });

  it('leaves the channel when it goes, and a winners reply after that changes nothing', async () => {
    local.server.state.faults.push({ path: /random-user/, delayMs: 200 });
    const { unmount } = await openDraw();
    await send({ remainTime: 0, check_time: 3, id: 42 });
    await waitFor(() => expect(winnersPosts()).toHaveLength(1));
    // Installed before the screen is unmounted, so that an error logged during the teardown or by
    // the late reply is caught.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    await act(async () => unmount());
    await waitFor(() => expect(realtime().connectedCount()).toBe(0));
    expect(realtime().subscriberCount('slot_campaign')).toBe(0);
    // The reply is held back for 200 ms, so a wait of 300 ms lets it arrive after the screen has
    // gone.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  // Each case gives the text shown to the member and the exact line logged. The two differ: the
  // status code and the field name appear only in the log.
  it.each<[string, () => void, string, string]>([
    [
      'a 500',
      () => local.server.state.faults.push({ path: '/slot-campaign/campaign', status: 500 }),
      'Lỗi máy chủ.',
      '[draw campaign] HTTP 500: Request failed with status code 500',
    ],
    [
      'a text total',
      () => (local.server.state.drawCampaign = { id: 42, total_price: '1000000' }),
      'Dữ liệu trả về không hợp lệ.',
      '[draw campaign] JsonTypeError: "total_price" is not an integer',
    ],
  ])('shows the failure of %s in red in place of the wheel', async (_what, shape, text, logged) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    shape();
    await renderScreen(<QuendaRoundScreen host={local.server.url} />, { path: '/quenda-round' });
    const error = await screen.findByTestId('quenda-round.error');
    expect(error).toHaveTextContent(text);
    expect(error).toHaveStyle({ color: '#F44336' });
    expect(screen.queryByTestId('quenda-round.wheel.still')).toBeNull();
    expect(campaignGets()).toHaveLength(1);
    expect(warn.mock.calls).toEqual([[logged]]);
  });
});
