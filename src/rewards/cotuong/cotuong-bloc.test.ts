/*
 * Runs the bloc with its repository and an HTTP client against a local back end, checking the
 * states it passes through and the request it sends. Each case sets the rates or pushes a fault,
 * then `load` drives a single event to its end and returns the states as text beside the last
 * state itself.
 */
import { ApiClient } from '@/core/http';
import { AuthUser } from '@/core/session';
import { withLocalBackEnd } from '@test/local-back-end';

import { DEMO_MEMBER_ID, DEMO_TOKEN } from '../../../devserver/server';
import { CotuongBloc, CotuongEventGet, CotuongStateSuccess } from './cotuong-bloc';
import { CotuongRepository } from './cotuong-repository';

const local = withLocalBackEnd();
const demo = new AuthUser({ id: DEMO_MEMBER_ID, token: DEMO_TOKEN });

async function load() {
  const bloc = new CotuongBloc(new CotuongRepository(new ApiClient(local.server.apiUrl)));
  const states: string[] = [];
  // Subscribed before the event is added, so the loading state is not missed. As text, a success
  // prints its rates and the other states just their names.
  bloc.subscribe((s) => states.push(String(s)));
  bloc.add(new CotuongEventGet(demo));
  await bloc.idle();
  await bloc.close();
  return { states, last: bloc.state };
}

describe('CotuongBloc', () => {
  it('loads the rates in reply order with the member\u2019s token', async () => {
    // Covers a whole and a fractional `point`, 10 printing as "10.0", and a null `vnd`, which is
    // accepted.
    local.server.state.topUpRates = [
      { point: 10, gold: 5, vnd: 10_000 },
      { point: 2.5, gold: 1, vnd: null },
    ];
    const { states, last } = await load();
    expect(states).toEqual([
      'CotuongStateLoading',
      'CotuongStateSuccess{rates: [Rate{point: 10.0, gold: 5, vnd: 10000}, Rate{point: 2.5, gold: 1, vnd: null}]}',
    ]);
    expect((last as CotuongStateSuccess).rates.map((r) => r.label)).toEqual([
      '10.0 điểm -> 5 vàng',
      '2.5 điểm -> 1 vàng',
    ]);
    expect(local.server.requests).toMatchObject([
      {
        method: 'GET',
        path: '/affiliate/chinese-chess/top-up/rates',
        authorization: `Bearer ${DEMO_TOKEN}`,
      },
    ]);
  });

  // Wrong types, a wrong shape and HTTP errors must all end in the same two states.
  it.each<[string, () => void]>([
    ['a mistyped gold', () => (local.server.state.topUpRates = [{ point: 10, gold: '5', vnd: 1 }])],
    ['an entry that is no object', () => (local.server.state.topUpRates = [10])],
    ['no list under "data"', () => (local.server.state.topUpRates = { rates: [] })],
    ['a 401', () => local.server.state.faults.push({ path: /top-up\/rates/, status: 401 })],
    ['a 500', () => local.server.state.faults.push({ path: /top-up\/rates/, status: 500 })],
  ])('ends failed on %s', async (_what, shape) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    shape();
    const { states } = await load();
    expect(states).toEqual(['CotuongStateLoading', 'CotuongStateFailed']);
    // Checks the tag alone, since the rest of the line differs from case to case.
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\[top-up rates\] /));
    warn.mockRestore();
  });
});
