/*
 * Drives the password-reset bloc, through its repository and an API client, against a local back
 * end, and checks the emitted states, the requests received and the text logged. One helper builds
 * a fresh bloc for each run, subscribes before adding events, waits until the bloc is idle and
 * closes it. console.warn is replaced before each test, so the tests can read what would have been
 * logged.
 */
import { ApiClient } from '@/core/http';
import { withLocalBackEnd } from '@test/local-back-end';

import { ForgotPasswordBloc, ForgotPasswordEventRequest } from './forgot-password-bloc';
import { ForgotPasswordRepository } from './forgot-password-repository';

const local = withLocalBackEnd();

async function request(...emails: string[]) {
  const bloc = new ForgotPasswordBloc(new ForgotPasswordRepository(new ApiClient(local.server.apiUrl)));
  const kinds: string[] = [];
  bloc.subscribe((state) => kinds.push(state.toString()));
  // The events are added without waiting in between, so an order of Loading, Success, Loading,
  // Success shows that the second request starts only after the first has ended.
  for (const email of emails) bloc.add(new ForgotPasswordEventRequest(email));
  await bloc.idle();
  await bloc.close();
  return kinds;
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('ForgotPasswordBloc', () => {
  it('asks for the mail without a token, as often as it is told to, one request after the other', async () => {
    expect(await request('demo@orvex.vn', 'demo@orvex.vn')).toEqual([
      'ForgotPasswordStateLoading',
      'ForgotPasswordStateSuccess',
      'ForgotPasswordStateLoading',
      'ForgotPasswordStateSuccess',
    ]);
    expect(local.server.requests).toEqual(
      Array(2).fill({
        method: 'POST',
        path: '/user/reset-password',
        authorization: null,
        body: { email: 'demo@orvex.vn' },
      }),
    );
  });

  it('ends failed on a refusal, logging the status but not the address', async () => {
    expect(await request('nobody@orvex.vn')).toEqual([
      'ForgotPasswordStateLoading',
      'ForgotPasswordStateFailed',
    ]);
    const logged = warn.mock.calls.map((call) => call.join(' ')).join('\n');
    expect(logged).toMatch(/^\[password reset\] HTTP 422/);
    expect(logged).not.toContain('nobody@orvex.vn');
    expect(String(new ForgotPasswordEventRequest('nobody@orvex.vn'))).toBe('ForgotPasswordEventRequest');
  });
});
