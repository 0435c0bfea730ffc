/*
 * Checks which calls give up at the read timeout and which wait for a late reply. Each case makes
 * the local back end hold its reply for 900 ms while the read timeout is 300 ms, then compares how
 * the call ended.
 */
import { withLocalBackEnd } from '@test/local-back-end';

import { DEMO_TOKEN } from '../../../devserver/server';

import { ApiClient, isHttpError, setReadTimeout } from './http';

const local = withLocalBackEnd();
/**
 * Given no root, the client looks up the base URL at each call, so one set after this line still
 * applies.
 */
const client = new ApiClient();

/** The status the call ended with: the reply's, or the client's own error code when none came. */
async function outcome(call: Promise<unknown>): Promise<number | string> {
  try {
    await call;
    return 200;
  } catch (error) {
    // Anything but an HTTP failure is a fault in the test itself and must not pass for an outcome.
    if (!isHttpError(error)) throw error;
    return error.response?.status ?? String(error.code);
  }
}

describe('ApiClient time limits', () => {
  beforeEach(() => setReadTimeout(300));
  // The timeout is module-wide, so the default has to be restored for whatever runs next.
  afterEach(() => setReadTimeout());

  it.each([
    ['a read', 'GET', () => client.get('/system/wallet', { token: DEMO_TOKEN })],
    [
      'a time-limited POST',
      'POST',
      () => client.post('/login', { name: 'demo', password: 'demo1234' }, { timeLimited: true }),
    ],
  ])('gives up on %s whose reply is held past the read timeout', async (_kind, method, call) => {
    local.server.state.faults.push({ method, path: /.*/, delayMs: 900, times: 1 });
    expect(await outcome(call())).toBe('ETIMEDOUT');
  });

  it.each([
    ['POST', 200, () => client.post('/login', { name: 'demo', password: 'demo1234' })],
    ['PUT', 422, () => client.put('/user/info-user/1', {}, { token: DEMO_TOKEN })],
  ])('waits for a %s reply held past the read timeout, and sends it once', async (method, status, call) => {
    local.server.state.faults.push({ method, path: /.*/, delayMs: 900, times: 1 });
    // Clears earlier requests, so the count below covers this call alone and would expose a
    // resend.
    local.server.clearRequests();
    expect(await outcome(call())).toBe(status);
    expect(local.server.requests.filter((r) => r.method === method)).toHaveLength(1);
  });
});
