import { errorMessageOf } from '@/core/error';
import { ApiClient } from '@/core/http';
import { withLocalBackEnd } from '@test/local-back-end';
import { HTML_ERROR_PAGE, HTML_PAGE, withRawReply } from '@test/raw-reply-server';

import { InvestorBloc, InvestorEventGet, InvestorStateFailed, InvestorStateSuccess } from './investor-bloc';
import { InvestorRepository } from './investor-repository';

const local = withLocalBackEnd();

async function load(countryId: number, api = new ApiClient(local.server.apiUrl)) {
  const bloc = new InvestorBloc(new InvestorRepository(api));
  const kinds: string[] = [];
  bloc.subscribe((s) => kinds.push(s.kind));
  bloc.add(new InvestorEventGet(countryId));
  await bloc.idle();
  await bloc.close();
  return { kinds, last: bloc.state };
}

describe('InvestorBloc', () => {
  it.each([
    [1, 12],
    [2, 5],
    [5, 0],
    [99, 0],
  ])('loads as many investors as country %i counts (%i), without a token', async (id, count) => {
    const { kinds, last } = await load(id);
    expect(kinds).toEqual(['InvestorStateLoading', 'InvestorStateSuccess']);
    const investors = (last as InvestorStateSuccess).investors;
    expect(investors).toHaveLength(count);
    expect(investors.every((i) => i.countryId === id)).toBe(true);
    expect(local.server.requests).toEqual([
      expect.objectContaining({ method: 'GET', path: `/country/investor/${id}`, authorization: null }),
    ]);
  });

  it.each<[string, object]>([
    ['a list wrapped under "data"', { status: 200, body: { data: [] } }],
    ['an "id" as text', { status: 200, body: [{ id: '1', name: 'A' }] }],
    ['an element that is not an object', { status: 200, body: [3] }],
    ['an error reply', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('ends failed on %s, logging no reply', async (_what, fault) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    local.server.state.faults.push({ path: '/country/investor/2', ...fault });
    const { kinds } = await load(2);
    expect(kinds).toEqual(['InvestorStateLoading', 'InvestorStateFailed']);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\[investors\] /));
    warn.mockRestore();
  });

  it.each([
    ['an HTML page', HTML_PAGE, 'Dữ liệu trả về không hợp lệ.', 'JsonTypeError: "investors" is not an array'],
    [
      'an HTML error page',
      HTML_ERROR_PAGE,
      'Đã có lỗi xảy ra.',
      'HTTP 502: Request failed with status code 502',
    ],
  ])('ends failed with Vietnamese text on %s', async (_what, reply, text, logged) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { last } = await withRawReply(reply, () => load(2, new ApiClient()));
    expect(last).toBeInstanceOf(InvestorStateFailed);
    expect(errorMessageOf((last as InvestorStateFailed).error)).toBe(text);
    expect(warn.mock.calls).toEqual([[`[investors] ${logged}`]]);
    warn.mockRestore();
  });

  it('emits nothing once closed with its screen', async () => {
    local.server.state.faults.push({ path: '/country/investor/2', delayMs: 50 });
    const bloc = new InvestorBloc(new InvestorRepository(new ApiClient(local.server.apiUrl)));
    const kinds: string[] = [];
    bloc.subscribe((s) => kinds.push(s.kind));
    bloc.add(new InvestorEventGet(2));
    await Promise.resolve();
    await bloc.close();
    expect(bloc.state.kind).not.toBe('InvestorStateSuccess');
    expect(kinds).not.toContain('InvestorStateSuccess');
  });
});
