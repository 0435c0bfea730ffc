/*
 * Checks how the retirement fund repository turns back-end replies into a text and an optional
 * failure message, and what it logs on the way. Most cases run the real HTTP client against the
 * local back end, whose state or fault list is set before the call. The last case needs a body
 * that is not JSON, so it starts a raw server of its own. Console warnings are captured before
 * each test, so the logged lines can be compared too.
 */
import { ApiClient } from '@/core/http';
import type { JsonValue } from '../../../devserver/dev-state';
import { DEMO_TOKEN } from '../../../devserver/server';
import { withLocalBackEnd } from '../../../jest/local-back-end';
import { startRawReply } from '../../../jest/raw-reply-server';

import { RetirementFundRepository } from './retirement-fund-repository';

const backEnd = withLocalBackEnd();
const FUND = '/system/fund/retirement';
/**
 * The default stands in only for a left-out argument; an explicit null is passed on as null.
 */
const fetchFund = (token: string | null = DEMO_TOKEN) =>
  new RetirementFundRepository().fetchRetirementFund(token);

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * The whole logged line: the scope in brackets, then the error's name and message. It is expected
 * wherever the body, or its "data", is not an object.
 */
const NO_DATA = '[retirement fund] TypeError: the reply has no "data" object';

describe('RetirementFundRepository.fetchRetirementFund', () => {
  it('asks once with the bearer token and reads the seeded amount', async () => {
    expect(await fetchFund()).toEqual({ text: '1.500.000\u00A0VND', failureMessage: null });
    expect(backEnd.server.requests).toEqual([
      { method: 'GET', path: FUND, authorization: `Bearer ${DEMO_TOKEN}`, body: null },
    ]);
  });

  // Each row holds the case name, the reply body, the expected text, the expected failure message
  // and the expected log lines. Amount and error are read independently: a reply with an error and
  // no usable amount gives "0 VND" plus a message, while one with both keeps its amount, such as
  // 10 VND. A missing currency or an amount sent as text falls back without logging, since nothing
  // is thrown.
  it.each<[string, JsonValue, string, string | null, string[]]>([
    [
      'a code in lower case',
      { data: { amount: 2500, currency: { code: 'usd' } } },
      '2.500\u00A0USD',
      null,
      [],
    ],
    ['a numeric code', { data: { amount: 7, currency: { code: 704 } } }, '7\u00A0704', null, []],
    ['no currency', { data: { amount: 2500 } }, '0 VND', null, []],
    ['an amount that is text', { data: { amount: '2500', currency: { code: 'VND' } } }, '0 VND', null, []],
    ['no "data"', { message: 'ok' }, '0 VND', null, [NO_DATA]],
    ['a bare array', [1, 2], '0 VND', null, [NO_DATA]],
    [
      'an error with its message',
      { message: 'Quỹ đang bảo trì.', data: { error: 'x' } },
      '0 VND',
      'Quỹ đang bảo trì.',
      [],
    ],
    ['an error without a message', { data: { error: true } }, '0 VND', 'Đã có lỗi xảy ra.', []],
    [
      'an error beside an amount',
      { message: 'Số liệu tạm tính.', data: { error: 1, amount: 10, currency: { code: 'VND' } } },
      '10\u00A0VND',
      'Số liệu tạm tính.',
      [],
    ],
  ])('reads a reply with %s', async (_case, body, text, failureMessage, logged) => {
    backEnd.server.state.retirementFund = body;
    expect(await fetchFund()).toEqual({ text, failureMessage });
    // Jest records each call as a list of arguments, so every expected line is wrapped in a list;
    // an empty list asserts that nothing was logged.
    expect(warn.mock.calls).toEqual(logged.map((line) => [line]));
  });

  // The faults are given as functions because the table is built while tests are being collected;
  // each one is queued only when its own test runs.
  it.each<[string, () => void]>([
    ['a 500', () => backEnd.server.state.faults.push({ path: FUND, status: 500 })],
    ['a dropped connection', () => backEnd.server.state.faults.push({ path: FUND, drop: true })],
  ])('gives "0 VND" without a failure message on %s, and logs no token', async (_case, arrange) => {
    arrange();
    expect(await fetchFund()).toEqual({ text: '0 VND', failureMessage: null });
    const logged = warn.mock.calls.flat().join('\n');
    expect(logged).toContain('[retirement fund]');
    expect(logged).not.toContain(DEMO_TOKEN);
  });

  it('gives "0 VND" to a member the back end does not know (401)', async () => {
    expect(await fetchFund('not-a-token')).toEqual({ text: '0 VND', failureMessage: null });
    // An exact match: one warning with the status and nothing more, so the rejected token is not
    // in it.
    expect(warn.mock.calls).toEqual([['[retirement fund] HTTP 401: Request failed with status code 401']]);
  });

  it('gives "0 VND" to a body that is not JSON', async () => {
    const raw = await startRawReply({ status: 200, contentType: 'text/html', body: '<html>Bảo trì</html>' });
    try {
      // A client of its own points the repository at the raw server instead of the shared back
      // end.
      const reading = await new RetirementFundRepository(new ApiClient(raw.apiUrl)).fetchRetirementFund(
        DEMO_TOKEN,
      );
      expect(reading).toEqual({ text: '0 VND', failureMessage: null });
      expect(raw.paths).toEqual([`/api${FUND}`]);
      // The HTML reply has status 200, so the call itself does not fail; the repository's shape
      // check is what rejects the body.
      expect(warn.mock.calls).toEqual([[NO_DATA]]);
    } finally {
      // Closed in "finally", so a failed expectation does not leave the server listening.
      await raw.close();
    }
  });
});
