/*
 * Runs the slot bloc against a local back end through the real repository and HTTP client, so the
 * request, the parsing and the states are checked together. Each case shapes the server's state
 * first, then calls `load`, which records the states the bloc goes through and returns the last
 * one.
 */
import { ApiClient } from '@/core/http';
import { AuthUser } from '@/core/session';
import { withLocalBackEnd } from '@test/local-back-end';

import {
  DEMO_MEMBER_ID,
  DEMO_SLOTS,
  DEMO_TOKEN,
  SECOND_MEMBER_ID,
  SECOND_TOKEN,
} from '../../../devserver/server';
import { SlotBloc, SlotEventGet, SlotStateFailed, SlotStateSuccess } from './slot-bloc';
import { SlotRepository } from './slot-repository';

const local = withLocalBackEnd();

/**
 * Subscribes before adding the event, so the loading state is caught too. `idle` waits for the
 * handler to finish; without it the bloc would be closed and read before the reply is in. The
 * initial state is not among the recorded ones.
 */
async function load(user: AuthUser) {
  const bloc = new SlotBloc(new SlotRepository(new ApiClient(local.server.apiUrl)));
  const states: string[] = [];
  bloc.subscribe((s) => states.push(String(s)));
  bloc.add(new SlotEventGet(user));
  await bloc.idle();
  await bloc.close();
  return { states, last: bloc.state };
}

const demo = new AuthUser({ id: DEMO_MEMBER_ID, token: DEMO_TOKEN, name: 'demo' });

describe('SlotBloc', () => {
  it('loads the slots in reply order, repeats kept, sending the id and the token', async () => {
    // States are compared as text, so this also pins the list form that the success state's
    // `toString` writes.
    const { states } = await load(demo);
    expect(states).toEqual(['SlotStateLoading', `SlotStateSuccess{slots: [${DEMO_SLOTS.join(', ')}]}`]);
    expect(local.server.requests).toMatchObject([
      {
        method: 'POST',
        path: '/slot-campaign/slot-user',
        authorization: `Bearer ${DEMO_TOKEN}`,
        body: { user_id: DEMO_MEMBER_ID, token: DEMO_TOKEN },
      },
    ]);
  });

  it('gives an empty list for a member without slots', async () => {
    const { last } = await load(new AuthUser({ id: SECOND_MEMBER_ID, token: SECOND_TOKEN }));
    expect((last as SlotStateSuccess).slots).toEqual([]);
  });

  // Each row pairs a wording for the test's name with a function that spoils the server. The
  // functions run inside the test, not while the table is built. The first three replies have
  // status 200 and fail in the parsing, the other two are the server's own refusals.
  it.each<[string, () => void]>([
    [
      'a slot number sent as text',
      () =>
        local.server.state.faults.push({
          path: '/slot-campaign/slot-user',
          status: 200,
          body: { data: [{ id_slot: '4' }] },
        }),
    ],
    [
      'an entry without a slot number',
      () =>
        local.server.state.faults.push({
          path: '/slot-campaign/slot-user',
          status: 200,
          body: { data: [{ id: 1 }] },
        }),
    ],
    [
      '"data" that is not a list',
      () =>
        local.server.state.faults.push({ path: '/slot-campaign/slot-user', status: 200, body: { data: {} } }),
    ],
    [
      'a server failure',
      () => local.server.state.faults.push({ path: '/slot-campaign/slot-user', status: 500 }),
    ],
    ['an expired token', () => local.server.state.tokens.delete(DEMO_TOKEN)],
  ])('ends failed on %s, logging no token', async (_what, shape) => {
    // Silences the expected log line and keeps its arguments for the token check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    shape();
    const { states, last } = await load(demo);
    expect(states).toEqual(['SlotStateLoading', 'SlotStateFailed']);
    expect((last as SlotStateFailed).error).toBeTruthy();
    // Joins the arguments of every warning into one text, so the token would be found in whichever
    // argument it stood.
    expect(warn.mock.calls.flat().join(' ')).not.toContain(DEMO_TOKEN);
    warn.mockRestore();
  });
});
