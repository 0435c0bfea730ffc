/*
 * Runs the bloc and its repository against a local HTTP server rather than a mocked client, so
 * paths, headers, bodies and the decoding of replies are all exercised. The bloc tests shape the
 * server's campaign reply or queue a fault, run one load, and compare the emitted states in order.
 * The winners tests call the repository directly, since the bloc handles only the prize total.
 */
import { ApiClient } from '@/core/http';
import { AuthUser } from '@/core/session';
import { withLocalBackEnd } from '@test/local-back-end';

import { DEMO_MEMBER_ID, DEMO_TOKEN } from '../../../devserver/server';
import {
  QuendaRoundBloc,
  QuendaRoundEventGet,
  QuendaRoundStateFailed,
  QuendaRoundStateSuccess,
} from './quenda-round-bloc';
import { QuendaRoundRepository } from './quenda-round-repository';

const local = withLocalBackEnd();
const demo = new AuthUser({ id: DEMO_MEMBER_ID, token: DEMO_TOKEN });

/**
 * Subscribes before adding the event, so that the loading state is recorded too. Waiting for idle
 * lets the handler finish its request before the bloc is closed; the last state is read
 * afterwards.
 */
async function load() {
  const bloc = new QuendaRoundBloc(new QuendaRoundRepository(new ApiClient(local.server.apiUrl)));
  const kinds: string[] = [];
  bloc.subscribe((s) => kinds.push(String(s)));
  bloc.add(new QuendaRoundEventGet(demo));
  await bloc.idle();
  await bloc.close();
  return { kinds, last: bloc.state };
}

describe('QuendaRoundBloc', () => {
  it('loads the prize total with the member\u2019s token', async () => {
    const { kinds, last } = await load();
    expect(kinds).toEqual(['QuendaRoundStateLoading', 'QuendaRoundStateSuccess']);
    expect((last as QuendaRoundStateSuccess).totalPrice).toBe(1_000_000);
    expect(local.server.requests).toMatchObject([
      { method: 'GET', path: '/slot-campaign/campaign', authorization: `Bearer ${DEMO_TOKEN}` },
    ]);
  });

  // The first four cases are answered requests whose content cannot be read as an integer total;
  // the last two fail at the HTTP level. Each must end in the same failed state.
  it.each<[string, () => void]>([
    ['a text total', () => (local.server.state.drawCampaign = { id: 42, total_price: '1000000' })],
    ['a fractional total', () => (local.server.state.drawCampaign = { id: 42, total_price: 10.5 })],
    ['no total', () => (local.server.state.drawCampaign = { id: 42 })],
    ['no object under "data"', () => (local.server.state.drawCampaign = [1_000_000])],
    ['a 500', () => local.server.state.faults.push({ path: '/slot-campaign/campaign', status: 500 })],
    [
      'a dropped connection',
      () => local.server.state.faults.push({ path: '/slot-campaign/campaign', drop: true }),
    ],
  ])('ends failed on %s, and logs it by kind only', async (_what, shape) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    shape();
    const { kinds, last } = await load();
    expect(kinds).toEqual(['QuendaRoundStateLoading', 'QuendaRoundStateFailed']);
    expect((last as QuendaRoundStateFailed).error).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\[draw campaign\] /));
    // The arguments of every warning are joined into one text, so the member's token is looked for
    // in the whole log output.
    expect(warn.mock.calls.flat().join(' ')).not.toContain(DEMO_TOKEN);
    warn.mockRestore();
  });
});

describe('QuendaRoundRepository.fetchWinners', () => {
  const repository = () => new QuendaRoundRepository(new ApiClient(local.server.apiUrl));

  it('posts the campaign id as given and reads the winners in reply order', async () => {
    const winners = await repository().fetchWinners(demo, 42);
    expect(winners.map((w) => w.name)).toEqual(local.server.state.drawWinners.map((w) => w.name));
    // Entries 1 and 2 show that an empty picture address and a null one come through unchanged;
    // the repository does not merge them.
    expect(winners.map((w) => w.avatar).slice(1, 3)).toEqual(['', null]);
    expect(local.server.requests).toMatchObject([
      {
        method: 'POST',
        path: '/slot-campaign/random-user-slot-campaign',
        authorization: `Bearer ${DEMO_TOKEN}`,
        body: { id_campaign: 42 },
      },
    ]);
  });

  it.each<[string, unknown, () => void]>([
    ['an unknown campaign (422)', 7, () => undefined],
    [
      'an avatar that is no text',
      42,
      () => (local.server.state.drawWinners = [{ name: 'a', avatar: 7 as unknown as string }]),
    ],
    ['a 500', 42, () => local.server.state.faults.push({ path: /random-user/, status: 500 })],
  ])('fails on %s', async (_what, id, shape) => {
    shape();
    await expect(repository().fetchWinners(demo, id)).rejects.toBeTruthy();
  });
});
