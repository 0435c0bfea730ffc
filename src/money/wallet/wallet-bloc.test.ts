/*
 * Runs the wallet list load end to end, from bloc through repository and HTTP client to a local
 * server, and checks the states it emits, the parsed wallets and what gets logged. The load helper
 * builds a new bloc for a single event and returns the state kinds, the last state and the event.
 * Malformed replies are injected as faults of the list route, while replies that are not JSON need
 * the separate raw server, whose address is passed to load.
 */
import { errorMessageOf } from '@/core/error';
import { ApiClient } from '@/core/http';
import { AuthUser } from '@/core/session';
import { withLocalBackEnd } from '@test/local-back-end';

import { DEMO_MEMBER_ID, DEMO_TOKEN, SECOND_MEMBER_ID, SECOND_TOKEN } from '../../../devserver/server';
import { startRawReplyServer } from '@test/raw-reply-server';
import { WalletBloc, WalletEventGet, WalletStateFailed, WalletStateSuccess } from './wallet-bloc';
import { WalletRepository } from './wallet-repository';

const local = withLocalBackEnd();

const demo = () => new AuthUser({ id: DEMO_MEMBER_ID, token: DEMO_TOKEN });

/** Runs one load and gives the states by kind and the last state. */
async function load(user = demo(), apiUrl = local.server.apiUrl) {
  const bloc = new WalletBloc(new WalletRepository(new ApiClient(apiUrl)));
  const kinds: string[] = [];
  // Subscribes before adding the event, so the loading state is recorded as well.
  bloc.subscribe((s) => kinds.push(s.kind));
  const event = new WalletEventGet(user);
  bloc.add(event);
  // The load is asynchronous: the final state is in place only once the bloc is idle, and closing
  // comes after that.
  await bloc.idle();
  await bloc.close();
  return { kinds, last: bloc.state, event };
}

/** A list reply whose "data" is `data`, as a fault of the list route. */
function listAnswers(data: unknown) {
  local.server.state.faults.push({
    path: '/account-bank/bank-user',
    status: 200,
    body: { data } as never,
  });
}

/**
 * A minimal record that parses; the overrides are spread last, so a test spoils one field and
 * knows that field caused the failure.
 */
const wallet = (fields: Record<string, unknown> = {}) => ({
  id: 1,
  holder_name: 'A',
  account_number: '1',
  name_bank: 'Bank',
  status: 1,
  ...fields,
});

describe('WalletBloc', () => {
  it('lists the wallets in the order the reply wrote them, each with its currency key', async () => {
    const { kinds, last, event } = await load();
    expect(kinds).toEqual(['WalletStateLoading', 'WalletStateSuccess']);
    const success = last as WalletStateSuccess;
    // The same event object, not an equal one: useOwnRequest compares by identity to tell its own
    // answer from an earlier one.
    expect(success.request).toBe(event);
    // The order is the point: currency 10 comes before 2, and wallet 31 before 27. A plain
    // JavaScript object lists integer-like keys in ascending order, so reading the reply through
    // JSON.parse alone would give 2 before 10 and lose the written order.
    expect(success.wallets.map((w) => [w.id, w.currencyId, w.bankName, w.active])).toEqual([
      [31, 10, 'Techcombank', 0],
      [27, 10, 'Vietcombank', 1],
      [8, 2, 'BIDV', 0],
      [15, 2, 'Agribank', 0],
    ]);
    expect(success.wallets[0].image).toBe(`${local.server.url}/images/banks/techcombank.svg`);
    expect(success.wallets[2].image).toBeNull();
    expect(success.wallets[0].holderName).toBe('NGUYEN VAN DEMO');
    expect(String(success)).toMatch(/^WalletStateSuccess\{wallets: \[Wallet\{id: 31, /);
    // Comparing the whole list proves a single request, with the member's id in the query and the
    // token in the header.
    expect(local.server.requests).toEqual([
      {
        method: 'GET',
        path: `/account-bank/bank-user?user_id=${DEMO_MEMBER_ID}`,
        authorization: `Bearer ${DEMO_TOKEN}`,
        body: null,
      },
    ]);
  });

  // An empty array stands for no wallets and succeeds, whereas the non-empty array in the table
  // below is rejected.
  it('gives an empty list for a member without wallets ("data": [])', async () => {
    const { last } = await load(new AuthUser({ id: SECOND_MEMBER_ID, token: SECOND_TOKEN }));
    expect((last as WalletStateSuccess).wallets).toEqual([]);
  });

  // Values are not coerced: the text '1' is no status and 1.5 is no id, and one bad wallet fails
  // the whole load instead of being skipped.
  it.each<[string, () => void, string]>([
    ['a non-empty "data" list', () => listAnswers([1]), 'Dữ liệu trả về không hợp lệ.'],
    ['"data" absent', () => listAnswers(null), 'Dữ liệu trả về không hợp lệ.'],
    ['a "child" that is a list', () => listAnswers({ '2': { child: [] } }), 'Dữ liệu trả về không hợp lệ.'],
    [
      'a currency key that is not a decimal integer',
      () => listAnswers({ VND: { child: { '1': wallet() } } }),
      'Dữ liệu trả về không hợp lệ.',
    ],
    [
      'a status that is text',
      () => listAnswers({ '2': { child: { '1': wallet({ status: '1' }) } } }),
      'Dữ liệu trả về không hợp lệ.',
    ],
    [
      'an id that is not an integer',
      () => listAnswers({ '2': { child: { '1': wallet({ id: 1.5 }) } } }),
      'Dữ liệu trả về không hợp lệ.',
    ],
    [
      'a server error',
      () => local.server.state.faults.push({ path: '/account-bank/bank-user', status: 500 }),
      'Lỗi máy chủ.',
    ],
    [
      'a dropped token',
      () => local.server.state.tokens.delete(DEMO_TOKEN),
      'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại.',
    ],
  ])('ends failed on %s, logging no wallet data', async (_what, shape, text) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    shape();
    const { kinds, last } = await load();
    expect(kinds).toEqual(['WalletStateLoading', 'WalletStateFailed']);
    expect(errorMessageOf((last as WalletStateFailed).error)).toBe(text);
    // Exactly one line per failure, tagged with its source and free of holder names, card digits
    // and tokens.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toMatch(/^\[wallets\] /);
    expect(warn.mock.calls[0][0]).not.toMatch(/NGUYEN|4111|Bearer|token/i);
    warn.mockRestore();
  });

  it('is refused another member\u2019s list (403)', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Pairs the second member's id with the first member's token, so the server knows the session
    // but refuses the list. The error keeps its HTTP response, from which the status can be read.
    const { last } = await load(new AuthUser({ id: SECOND_MEMBER_ID, token: DEMO_TOKEN }));
    expect(last).toBeInstanceOf(WalletStateFailed);
    expect((last as WalletStateFailed).error).toMatchObject({ response: { status: 403 } });
    expect(warn.mock.calls).toEqual([['[wallets] HTTP 403: Request failed with status code 403']]);
    warn.mockRestore();
  });

  // The same kind of body fails for different reasons: with status 200 the parser rejects it at
  // character 0, the opening '<', while with 502 the status already decides and the member sees
  // the general message.
  it.each([
    [
      200,
      '<html>not json</html>',
      'Dữ liệu trả về không hợp lệ.',
      'ReplyShapeError: the reply is not JSON: an unexpected character at 0',
    ],
    [502, '<html>Bad gateway</html>', 'Đã có lỗi xảy ra.', 'HTTP 502: Request failed with status code 502'],
  ])('ends failed on a reply %i that is not JSON', async (status, body, text, logged) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const raw = await startRawReplyServer(status, body);
    try {
      const { last } = await load(demo(), raw.apiUrl);
      expect(errorMessageOf((last as WalletStateFailed).error)).toBe(text);
      expect(raw.paths).toEqual([`/api/account-bank/bank-user?user_id=${DEMO_MEMBER_ID}`]);
      expect(warn.mock.calls).toEqual([[`[wallets] ${logged}`]]);
    } finally {
      // Runs even when an assertion fails, so the extra server does not stay open after the test.
      await raw.close();
      warn.mockRestore();
    }
  });
});
