/*
 * Drives the bloc and its repository over HTTP replies and checks the states, the error texts and
 * the logged warnings. Tests that need a special reply set it up first, then call load, which
 * returns the recorded state kinds and the final state. Ordinary cases use the local back end and
 * its demo member; raw HTML replies come through a separate helper. Tests that expect a failure
 * silence console.warn and read the calls it recorded.
 */
import { errorMessageOf } from '@/core/error';
import { ApiClient } from '@/core/http';
import { AuthUser } from '@/core/session';
import { withLocalBackEnd } from '@test/local-back-end';
import { HTML_ERROR_PAGE, HTML_PAGE, withRawReply } from '@test/raw-reply-server';

import { DEMO_MEMBER_ID, DEMO_TOKEN } from '../../../devserver/server';
import {
  ContactHistoryBloc,
  ContactHistoryEventGet,
  ContactHistoryStateFailed,
  ContactHistoryStateSuccess,
} from './contact-history-bloc';
import { ContactHistoryRepository } from './contact-history-repository';

const local = withLocalBackEnd();
const member = new AuthUser({ id: DEMO_MEMBER_ID, token: DEMO_TOKEN });

/**
 * The default client is built at call time, so it takes the address of the server then running.
 * Subscribing before the event is added catches the Loading state; the Initialize state held at
 * that moment is not reported. idle lets the handler finish before the bloc is closed.
 */
async function load(user = member, api = new ApiClient(local.server.apiUrl)) {
  const bloc = new ContactHistoryBloc(new ContactHistoryRepository(api));
  const kinds: string[] = [];
  bloc.subscribe((s) => kinds.push(s.kind));
  bloc.add(new ContactHistoryEventGet(user));
  await bloc.idle();
  await bloc.close();
  return { kinds, last: bloc.state };
}

describe('ContactHistoryBloc', () => {
  it('loads the member\u2019s tickets in reply order, with the bearer token', async () => {
    const { kinds, last } = await load();
    expect(kinds).toEqual(['ContactHistoryStateLoading', 'ContactHistoryStateSuccess']);
    expect((last as ContactHistoryStateSuccess).histories.map((t) => t.id)).toEqual([1, 3, 4]);
    expect(local.server.requests).toEqual([
      expect.objectContaining({ method: 'GET', path: '/user/ticket', authorization: `Bearer ${DEMO_TOKEN}` }),
    ]);
  });

  it('gives an empty list as a success', async () => {
    local.server.state.ticketListOverride = [];
    const { last } = await load();
    expect(String(last)).toBe('ContactHistoryStateSuccess{histories: []}');
  });

  // Rows hold functions because the override or fault must be set inside the running test, not
  // while the table is built.
  it.each<[string, () => void]>([
    ['a list wrapped under "data"', () => (local.server.state.ticketListOverride = { data: [] })],
    ['an "id" as text', () => (local.server.state.ticketListOverride = [{ id: '1' }])],
    ['an element that is not an object', () => (local.server.state.ticketListOverride = ['vé'])],
    ['an error reply', () => local.server.state.faults.push({ path: '/user/ticket', status: 500 })],
    ['a dropped connection', () => local.server.state.faults.push({ path: '/user/ticket', drop: true })],
  ])('ends failed on %s, logging no reply', async (_what, shape) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    shape();
    const { kinds, last } = await load();
    expect(kinds).toEqual(['ContactHistoryStateLoading', 'ContactHistoryStateFailed']);
    expect((last as ContactHistoryStateFailed).error).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\[support tickets\] /));
    // The warning may describe the error but must carry neither the authorization header nor the
    // demo token.
    expect(warn.mock.calls[0][0]).not.toMatch(/Bearer|demo-token/);
    warn.mockRestore();
  });

  // The plain page gets as far as the array check and fails there with JsonTypeError; the 502 page
  // is rejected earlier as an HTTP error and gets the general text.
  it.each([
    ['an HTML page', HTML_PAGE, 'Dữ liệu trả về không hợp lệ.', 'JsonTypeError: "tickets" is not an array'],
    [
      'an HTML error page',
      HTML_ERROR_PAGE,
      'Đã có lỗi xảy ra.',
      'HTTP 502: Request failed with status code 502',
    ],
  ])('ends failed with Vietnamese text on %s', async (_what, reply, text, logged) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { last } = await withRawReply(reply, () => load(member, new ApiClient()));
    expect(last).toBeInstanceOf(ContactHistoryStateFailed);
    expect(errorMessageOf((last as ContactHistoryStateFailed).error)).toBe(text);
    // Comparing the whole list of calls proves that one line was logged and that no part of the
    // page is in it.
    expect(warn.mock.calls).toEqual([[`[support tickets] ${logged}`]]);
    warn.mockRestore();
  });

  it('fails on a refused session', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { kinds } = await load(new AuthUser({ id: 1, token: 'cũ' }));
    expect(kinds).toEqual(['ContactHistoryStateLoading', 'ContactHistoryStateFailed']);
    expect(warn.mock.calls).toEqual([['[support tickets] HTTP 401: Request failed with status code 401']]);
    warn.mockRestore();
  });
});
