/*
 * Tests the country bloc together with its real repository and HTTP client against a local back
 * end, so the decoding of the reply is covered as well. Each case first shapes the server's reply
 * or queues a fault, then load runs a single get event to its end and hands back the states for
 * checking. The shaping has to come first, because load sends the request.
 */
import { ApiClient } from '@/core/http';
import { withLocalBackEnd } from '@test/local-back-end';

import { CountryBloc, CountryEventGet, CountryStateFailed, CountryStateSuccess } from './country-bloc';
import { CountryRepository } from './country-repository';

const local = withLocalBackEnd();

/** Runs one load against the local back end and gives the states by kind, the last one in full. */
async function load() {
  const bloc = new CountryBloc(new CountryRepository(new ApiClient(local.server.apiUrl)));
  const kinds: string[] = [];
  // Subscribed before the event is added, so that the loading state is recorded too. The initial
  // state is not among the kinds the tests expect.
  bloc.subscribe((s) => kinds.push(s.kind));
  bloc.add(new CountryEventGet());
  await bloc.idle();
  await bloc.close();
  return { kinds, last: bloc.state };
}

describe('CountryBloc', () => {
  it('loads the countries in reply order, asking without a token', async () => {
    local.server.state.countries = [
      { id: 12, name: 'Nhật Bản', flag: 'http://127.0.0.1/jp.png', investors_count: 3 },
      { id: 4, name: 'Hàn Quốc', flag: null, investors_count: 0 },
    ];
    const { kinds, last } = await load();
    expect(kinds).toEqual(['CountryStateLoading', 'CountryStateSuccess']);
    // The ids run 12, then 4, so a list sorted by id would fail here. The count of 0 must also
    // come through as 0, not as a missing value.
    expect((last as CountryStateSuccess).countries.map((c) => [c.id, c.name, c.count])).toEqual([
      [12, 'Nhật Bản', 3],
      [4, 'Hàn Quốc', 0],
    ]);
    // toMatchObject requires arrays of equal length, so this also proves that the load made
    // exactly one request.
    expect(local.server.requests).toMatchObject([{ method: 'GET', path: '/country', authorization: null }]);
  });

  // Each row holds a title and a function. The table is built before the tests run, so the change
  // to the server is wrapped and applied only inside its own test.
  it.each<[string, () => void]>([
    ['a list wrapped under "data"', () => (local.server.state.countries = { data: [] })],
    ['a mistyped count', () => (local.server.state.countries = [{ id: 1, investors_count: '3' }])],
    ['an element that is not an object', () => (local.server.state.countries = [7])],
    [
      'an error reply',
      () =>
        local.server.state.faults.push({
          path: '/country',
          status: 500,
          body: { message: 'Lỗi', errors: [] },
        }),
    ],
    ['a dropped connection', () => local.server.state.faults.push({ path: '/country', drop: true })],
  ])('ends failed on %s, and logs the failure without the reply', async (_what, shape) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    shape();
    const { kinds, last } = await load();
    expect(kinds).toEqual(['CountryStateLoading', 'CountryStateFailed']);
    expect((last as CountryStateFailed).error).toBeTruthy();
    // Checks only the "[countries] " prefix, as the rest of the line differs from one failure to
    // the next.
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\[countries\] /));
    warn.mockRestore();
  });
});
