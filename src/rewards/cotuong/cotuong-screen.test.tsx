/*
 * Drives the top-up form against a local back end, from loading the rates through validation and
 * sending to the dialog or toast that follows. Small helpers open the form, choose a rate, type a
 * player id and submit, while others read the server's record of requests and points. Tests set
 * faults or rates before the step they are to affect, and delays keep a reply pending where the
 * timing itself is under test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { useAuthUser } from '@/core/session';

import { closeAllDialogs, openDialogCount } from '@/shared/feedback';
import { expectConsole } from '@test/console-guard';
import { withLocalBackEnd } from '@test/local-back-end';
import { renderScreen } from '@test/render-screen';

import { NOT_ENOUGH_POINTS, PLAYER_MISSING } from '../../../devserver/routes/draw-routes';
import { DEMO_MEMBER_ID, DEMO_TOKEN } from '../../../devserver/server';
import { CotuongScreen, cotuongTexts } from './cotuong-screen';

const local = withLocalBackEnd();

afterEach(async () => {
  // The open-dialog count comes from a module function, not from the rendered screen, so a dialog
  // left open could be counted in the next test.
  await act(async () => closeAllDialogs());
});

/**
 * An exact match, because the path of the rates request begins with the same text.
 */
const topUps = () => local.server.requests.filter((r) => r.path === '/affiliate/chinese-chess/top-up');
/**
 * Gives null when no message is shown, so a test can check for its absence too.
 */
const message = (field: 'rate' | 'player') => screen.queryByTestId(`cotuong.${field}.error`);
/**
 * The points as the server holds them, which may differ from what the session shows.
 */
const demoPoints = () => local.server.state.members.find((m) => m.id === DEMO_MEMBER_ID)?.point;

async function openForm() {
  const utils = await renderScreen(<CotuongScreen />, { path: '/cotuong' });
  // The submit button appears only once the rates have loaded, so the helpers below can be used as
  // soon as this returns.
  await screen.findByTestId('cotuong.submit');
  return utils;
}

async function chooseRate(index: number) {
  // The options are reached by opening the box first; `index` is the rate's position in the reply.
  await fireEvent.press(screen.getByTestId('cotuong.rate.box'));
  await fireEvent.press(screen.getByTestId(`cotuong.rate.option.${index}`));
}

const typePlayer = (text: string) => fireEvent.changeText(screen.getByTestId('cotuong.player.input'), text);
const submit = () => fireEvent.press(screen.getByTestId('cotuong.submit'));

/** The member's points as every other screen reads them: from the session's member. */
function PointsShown() {
  return <Text testID="points-shown">{String(useAuthUser()?.point)}</Text>;
}

async function toppedUpOnce() {
  // Waits for the overlay to come before waiting for it to go. Otherwise the second check could
  // pass before the top-up had begun. The reply has to be slow enough for the overlay to be seen.
  await screen.findByTestId('loading-overlay');
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
}

describe('CotuongScreen', () => {
  it('lists the rates by their labels under the title and the two labels', async () => {
    await openForm();
    expect(screen.getByTestId('app-bar.title')).toHaveTextContent('Nạp cờ tướng');
    expect(screen.getByText('Chọn tỷ lệ')).toBeTruthy();
    expect(screen.getByText('ID Người chơi')).toBeTruthy();
    // Flattened because a style may be a nested array, which could not be matched as one object.
    expect(StyleSheet.flatten(screen.getByText('Chọn tỷ lệ').props.style)).toMatchObject({
      color: '#7A92A4',
    });
    await fireEvent.press(screen.getByTestId('cotuong.rate.box'));
    expect(screen.getByTestId('cotuong.rate.option.0')).toHaveTextContent('10.0 điểm -> 5 vàng');
    expect(screen.getByTestId('cotuong.rate.option.1')).toHaveTextContent('2.5 điểm -> 1 vàng');
    // Opening the form and its rate box costs a single request.
    expect(local.server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /affiliate/chinese-chess/top-up/rates',
    ]);
  });

  it('shows both messages on an empty submit, then follows every edit, sending nothing', async () => {
    await openForm();
    await submit();
    expect(await screen.findByTestId('cotuong.rate.error')).toHaveTextContent(cotuongTexts.rateMissing);
    expect(message('player')).toHaveTextContent(cotuongTexts.playerMissing);
    await chooseRate(1);
    expect(message('rate')).toBeNull();
    await typePlayer('p');
    expect(message('player')).toBeNull();
    // After a submit the messages follow each edit: emptying the field brings this one back
    // without another press.
    await typePlayer('');
    expect(message('player')).toHaveTextContent(cotuongTexts.playerMissing);
    expect(topUps()).toEqual([]);
  });

  it('sends one top-up for a double tap, with the player as typed and the rate\u2019s dong amount', async () => {
    // Keeps the first request in flight while the second press lands; with an instant reply the
    // two presses might not overlap.
    local.server.state.faults.push({ path: '/affiliate/chinese-chess/top-up', delayMs: 150 });
    const before = demoPoints() ?? 0;
    await openForm();
    await chooseRate(0);
    await typePlayer(' ky-thu-07 ');
    await submit();
    await submit();
    await toppedUpOnce();
    expect(topUps()).toHaveLength(1);
    expect(topUps()[0].authorization).toBe(`Bearer ${DEMO_TOKEN}`);
    // Compared as text, which also fixes the order of the keys. The spaces around the player id
    // must survive.
    expect(JSON.stringify(topUps()[0].body)).toBe(
      JSON.stringify({ player_id: ' ky-thu-07 ', amount: 10_000 }),
    );
    expect(screen.getByTestId('dialog.success.message')).toHaveTextContent(cotuongTexts.done);
    // The first rate costs 10 points, taken once although submit was pressed twice.
    expect(demoPoints()).toBe(before - 10);
    await fireEvent.press(screen.getByTestId('dialog.close'));
    expect(openDialogCount()).toBe(0);
  });

  // Each case gives its set-up, the points expected on screen and the warnings expected. In the
  // second the server has taken the points, but the refresh of the member fails, so the screen
  // keeps the old number and one line is logged.
  it.each<[string, () => void, (before: number) => number, RegExp[]]>([
    ['follows the refreshed member', () => undefined, (before) => before - 10, []],
    [
      'still reports the top-up when the refresh fails',
      () => {
        local.server.state.faults.push({ path: `/user/info-user/${DEMO_MEMBER_ID}`, status: 500 });
      },
      (before) => before,
      [/^\[member refresh after a top-up\] HTTP 500: /],
    ],
  ])('after the top-up, the points shown %s', async (_what, arrange, pointsAfter, lines) => {
    const logged = expectConsole('warn');
    const before = demoPoints() ?? 0;
    await renderScreen(
      <>
        <CotuongScreen />
        <PointsShown />
      </>,
      { path: '/cotuong' },
    );
    await screen.findByTestId('cotuong.submit');
    expect(screen.getByTestId('points-shown')).toHaveTextContent(String(before));
    // Forgets the requests made while opening, so the list checked below starts with the top-up.
    // The fault is arranged only now, so that it meets the refresh and no earlier read of the
    // member.
    local.server.clearRequests();
    arrange();
    await chooseRate(0);
    await typePlayer('ky-thu-07');
    await submit();
    expect(await screen.findByTestId('dialog.success.message')).toHaveTextContent(cotuongTexts.done);
    // The order matters: the member is read again after the top-up, or the new points would not be
    // in the answer.
    expect(local.server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /affiliate/chinese-chess/top-up',
      `GET /user/info-user/${DEMO_MEMBER_ID}`,
    ]);
    expect(screen.getByTestId('points-shown')).toHaveTextContent(String(pointsAfter(before)));
    expect(logged).toEqual(lines.map((line) => expect.stringMatching(line)));
  });

  it('sends "amount": null for a rate without a dong amount', async () => {
    // This rate has no `vnd` key at all, yet the body must still carry an explicit null.
    local.server.state.topUpRates = [{ point: 10, gold: 5 }];
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openForm();
    await chooseRate(0);
    await typePlayer('p1');
    await submit();
    await screen.findByTestId('toast.error');
    // Text tells a null amount from a missing one, since `JSON.stringify` drops undefined
    // properties.
    expect(JSON.stringify(topUps()[0].body)).toBe('{"player_id":"p1","amount":null}');
    expect(warn.mock.calls).toEqual([['[top-up] HTTP 422: Request failed with status code 422']]);
    warn.mockRestore();
  });

  // Three points cannot pay for a rate of 10. An id of three spaces is not empty, so it gets past
  // the form and is refused by the server.
  it.each<[string, () => void, string, string]>([
    [
      'not enough points',
      () => (local.server.state.members.find((m) => m.id === DEMO_MEMBER_ID)!.point = 3),
      'p1',
      NOT_ENOUGH_POINTS,
    ],
    ['a blank player id', () => undefined, '   ', PLAYER_MISSING],
    [
      'a 500',
      () => local.server.state.faults.push({ path: '/affiliate/chinese-chess/top-up', status: 500 }),
      'p1',
      'Lỗi máy chủ.',
    ],
  ])('toasts a refusal for %s and keeps the form', async (_what, shape, player, text) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    shape();
    await openForm();
    await chooseRate(0);
    await typePlayer(player);
    await submit();
    expect(await screen.findByTestId('toast.error')).toHaveTextContent(text);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(openDialogCount()).toBe(0);
    // The typed id and the chosen rate are still there, so the member can correct the form and
    // send again.
    expect(screen.getByTestId('cotuong.player.input').props.value).toBe(player);
    expect(screen.getByTestId('cotuong.rate.value')).toHaveTextContent('10.0 điểm -> 5 vàng');
    // Neither the token nor its header may reach the log.
    expect(warn.mock.calls.flat().join(' ')).not.toMatch(new RegExp(`${DEMO_TOKEN}|Bearer`));
    warn.mockRestore();
  });

  it('opens no dialog for a top-up reply that comes after the screen has gone', async () => {
    local.server.state.faults.push({ path: '/affiliate/chinese-chess/top-up', delayMs: 200 });
    const { unmount } = await openForm();
    await chooseRate(0);
    await typePlayer('ky-thu-07');
    await submit();
    // Leaves only after the request has reached the server, so the screen goes while the reply is
    // still pending.
    await waitFor(() => expect(topUps()).toHaveLength(1));
    await act(async () => unmount());
    // Waits 300 ms, longer than the 200 ms delay, so that the late reply has time to arrive before
    // the dialogs are counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(openDialogCount()).toBe(0);
  });

  // A failed request and a reply that cannot be read both replace the whole form; the logged line
  // tells them apart.
  it.each<[string, () => void, string, string]>([
    [
      'a 500',
      () => local.server.state.faults.push({ path: /top-up\/rates/, status: 500 }),
      'Lỗi máy chủ.',
      'HTTP 500: Request failed with status code 500',
    ],
    [
      'a mistyped rate',
      () => (local.server.state.topUpRates = [{ point: 1, gold: '1', vnd: 1 }]),
      'Dữ liệu trả về không hợp lệ.',
      'JsonTypeError: "gold" is not an integer',
    ],
  ])('shows the rates failure of %s in red in place of the form', async (_what, shape, text, logged) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    shape();
    await renderScreen(<CotuongScreen />, { path: '/cotuong' });
    const error = await screen.findByTestId('cotuong.error');
    expect(error).toHaveTextContent(text);
    expect(error).toHaveStyle({ color: '#F44336' });
    expect(screen.queryByTestId('cotuong.submit')).toBeNull();
    expect(warn.mock.calls).toEqual([[`[top-up rates] ${logged}`]]);
    warn.mockRestore();
  });

  // With no rates there is nothing to choose, so the required-rate check stops the submit before a
  // request is made.
  it('cannot pass with an empty rate list', async () => {
    local.server.state.topUpRates = [];
    await openForm();
    await typePlayer('p1');
    await submit();
    expect(await screen.findByTestId('cotuong.rate.error')).toHaveTextContent(cotuongTexts.rateMissing);
    expect(topUps()).toEqual([]);
  });
});
