/*
 * Runs the withdrawal blocs and their repository against a local back end, with no view involved,
 * and checks the states emitted, the contents of the last one and the requests sent. The helpers
 * `load` and `order` take the same path: build a bloc, record the kinds of its states, add one
 * event, wait until it is idle, close it and return what was seen. Failures are arranged
 * beforehand as faults on the server and compared by the message a member would read.
 */
import { errorMessageOf } from '@/core/error';
import { ApiClient } from '@/core/http';
import { AuthUser, SessionRepository } from '@/core/session';
import { Wallet } from '@/shared/models';
import { expectConsole } from '@test/console-guard';
import { withLocalBackEnd } from '@test/local-back-end';
import { memoryStore } from '@test/memory-store';
import { startRawReplyServer } from '@test/raw-reply-server';

import { DEMO_MEMBER_ID, DEMO_TOKEN, SECOND_MEMBER_ID, SECOND_TOKEN } from '../../../devserver/server';
import {
  Withdraw2Bloc,
  WithdrawBloc,
  WithdrawEvent2Withdraw,
  WithdrawEventGet,
  WithdrawStateFailed,
  WithdrawStateFailed2,
  WithdrawStateSuccess,
  WithdrawStateSuccess2,
} from './withdraw-bloc';
import { WithdrawRepository } from './withdraw-repository';

const local = withLocalBackEnd();

// These tests provoke failures, which the app writes to the log by status and message only.
expectConsole('warn', /^\[[^\]]+\] (HTTP (\d+|no reply)|\w*Error): /);

const demo = () => new AuthUser({ id: DEMO_MEMBER_ID, token: DEMO_TOKEN });
/**
 * Built on each call, so the server's address is read while a test runs.
 */
const repository = () => new WithdrawRepository(new ApiClient(local.server.apiUrl));
const paths = () => local.server.requests.map((r) => `${r.method} ${r.path}`);

/**
 * Subscribes before adding the event, so that the loading state is recorded too. Closing waits for
 * `idle`, and the last state is still read from the bloc afterwards.
 */
async function load(user = demo()) {
  const bloc = new WithdrawBloc(repository());
  const kinds: string[] = [];
  bloc.subscribe((s) => kinds.push(s.kind));
  bloc.add(new WithdrawEventGet(user));
  await bloc.idle();
  await bloc.close();
  return { kinds, last: bloc.state };
}

/**
 * Replaces the account list's reply with one holding `wallets` as given. The cast lets malformed
 * values past the type check, which is the point of the rows that use it.
 */
const accountsAnswer = (wallets: unknown) =>
  local.server.state.faults.push({ path: '/user/bank', status: 200, body: { data: { wallets } } as never });

describe('WithdrawBloc', () => {
  it('loads the accounts in reply order, each with its currency, then the fee', async () => {
    const { kinds, last } = await load();
    expect(kinds).toEqual(['WithdrawStateLoading', 'WithdrawStateSuccess']);
    const { wallets, fee } = last as WithdrawStateSuccess;
    expect(fee).toBe(2);
    // The currency objects are matched to the accounts by `currencyId`: 1 gives "vnd" and 2 gives
    // "usd". The ids 27, 31 and 45 also fix the order of the reply.
    expect(
      wallets.map((w) => [w.id, w.bankName, w.bankId, w.accountNumber, w.currencyId, w.currency?.code]),
    ).toEqual([
      [27, 'Vietcombank', 11, '0071000125678', 1, 'vnd'],
      [31, 'Techcombank', 12, '4111111111111111', 2, 'usd'],
      [45, 'Agribank', 14, '789', 1, 'vnd'],
    ]);
    expect(paths()).toEqual(['GET /user/bank', 'GET /transaction/fee?type=2']);
    // Both requests must carry the token of the member in the event.
    expect(local.server.requests.every((r) => r.authorization === `Bearer ${DEMO_TOKEN}`)).toBe(true);
  });

  // Having no accounts is a successful load, not a failure.
  it('gives an empty list to a member without accounts', async () => {
    const { last } = await load(new AuthUser({ id: SECOND_MEMBER_ID, token: SECOND_TOKEN }));
    expect((last as WithdrawStateSuccess).wallets).toEqual([]);
  });

  // Values of the wrong type are refused and not converted: an id of '1' or a fee of '2' fails the
  // load just as a missing fee does.
  it.each<[string, () => void, string]>([
    [
      '"data" a list',
      () => local.server.state.faults.push({ path: '/user/bank', status: 200, body: { data: [1] } }),
      'Dữ liệu trả về không hợp lệ.',
    ],
    [
      '"currencies" a list',
      () => accountsAnswer([{ id: 1, currencies: [] }]),
      'Dữ liệu trả về không hợp lệ.',
    ],
    ['an account id in text', () => accountsAnswer([{ id: '1' }]), 'Dữ liệu trả về không hợp lệ.'],
    [
      '"fee" in text',
      () =>
        local.server.state.faults.push({
          path: '/transaction/fee',
          status: 200,
          body: { data: { fee: '2' } },
        }),
      'Dữ liệu trả về không hợp lệ.',
    ],
    [
      'no "fee"',
      () => local.server.state.faults.push({ path: '/transaction/fee', status: 200, body: { data: {} } }),
      'Dữ liệu trả về không hợp lệ.',
    ],
    [
      'a 500 of the fee',
      () =>
        local.server.state.faults.push({
          path: '/transaction/fee',
          status: 500,
          body: { message: 'Lỗi máy chủ.', errors: [] },
        }),
      'Lỗi máy chủ.',
    ],
    ['a 401', () => local.server.state.tokens.clear(), 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại.'],
  ])('fails for %s', async (_what, arrange, text) => {
    arrange();
    const { kinds, last } = await load();
    // The same two states whichever request failed: a fee that cannot be read fails the whole
    // load, even though the accounts arrived.
    expect(kinds).toEqual(['WithdrawStateLoading', 'WithdrawStateFailed']);
    expect(errorMessageOf((last as WithdrawStateFailed).error)).toBe(text);
  });

  it('fails for an account list that is not JSON, and asks for no fee', async () => {
    const raw = await startRawReplyServer(200, '<html>maintenance</html>');
    try {
      const bloc = new WithdrawBloc(new WithdrawRepository(new ApiClient(raw.apiUrl)));
      bloc.add(new WithdrawEventGet(demo()));
      await bloc.idle();
      await bloc.close();
      expect(errorMessageOf((bloc.state as WithdrawStateFailed).error)).toBe('Dữ liệu trả về không hợp lệ.');
      // One request only: the fee is asked for after the account list has been read, so an
      // unreadable list ends the load there. This server records the path with its `/api` prefix.
      expect(raw.paths).toEqual(['/api/user/bank']);
    } finally {
      await raw.close();
    }
  });
});

describe('WithdrawRepository.queryPoints', () => {
  // A whole total is written with one decimal, 102000 as "102000.0", while 104.03 goes out as it
  // stands. The points come back unrounded, as 2444.71 shows.
  it.each([
    [102000, 1, '102000.0', 102000],
    [104.03, 2, '104.03', 2444.71],
  ])('asks for a total of %p in currency %p written %p', async (total, currencyId, written, points) => {
    await expect(repository().queryPoints(demo(), total, currencyId)).resolves.toBe(points);
    expect(paths()).toEqual([`GET /cash/point?type=2&amount=${written}&currency_id=${currencyId}`]);
  });

  it('fails for a point that is not a number', async () => {
    // The text '1.5' would convert to a number, but the reply must hold a real one.
    local.server.state.faults.push({ path: '/cash/point', status: 200, body: { data: { point: '1.5' } } });
    await expect(repository().queryPoints(demo(), 1, 1)).rejects.toThrow('Dữ liệu trả về không hợp lệ.');
  });
});

describe('Withdraw2Bloc', () => {
  const account = new Wallet({
    id: 27,
    bankName: 'Vietcombank',
    accountNumber: '0071000125678',
    currencyId: 1,
  });

  // The session over a memory store serves as the repository that the event refreshes, so the
  // member read from it afterwards shows whether the refresh took place. It is read before the
  // session is disposed of.
  async function order(amount: number, wallet = account) {
    const { store } = memoryStore();
    const session = new SessionRepository(store, new ApiClient(local.server.apiUrl));
    const bloc = new Withdraw2Bloc(repository());
    const kinds: string[] = [];
    bloc.subscribe((s) => kinds.push(s.kind));
    bloc.add(new WithdrawEvent2Withdraw(demo(), session, amount, wallet));
    await bloc.idle();
    await bloc.close();
    const current = await session.currentUser();
    session.dispose();
    return { kinds, last: bloc.state, current };
  }

  it('posts the typed amount, refreshes the member with the points held, and gives the token', async () => {
    const { kinds, last, current } = await order(5000);
    expect(kinds).toEqual(['WithdrawStateLoading2', 'WithdrawStateSuccess2']);
    const success = last as WithdrawStateSuccess2;
    expect([success.bankName, success.accountNumber, success.amount]).toEqual([
      'Vietcombank',
      '0071000125678',
      5000,
    ]);
    // The server knows the token, so it was taken from the order's reply.
    expect(local.server.state.confirms.has(success.confirmToken)).toBe(true);
    expect(paths()).toEqual(['POST /transaction/cash', `GET /user/info-user/${DEMO_MEMBER_ID}`]);
    // Compared as text, so the order of the keys counts as well as their values. The amount is the
    // typed 5000, without the fee, and type 2 marks a withdrawal.
    expect(JSON.stringify(local.server.requests[0].body)).toBe(
      JSON.stringify({ receiver_id: DEMO_MEMBER_ID, type: 2, amount: 5000, currency_id: 1, wallet_id: 27 }),
    );
    // 5000 with its 2 % fee, at one point per đồng.
    expect(current?.point).toBe(125000 - 5100);
  });

  // The order counts once its reply is in; reporting a failure here could lead the member to order
  // a second time.
  it('still gives the token when the refresh after an accepted order fails', async () => {
    local.server.state.faults.push({
      path: `/user/info-user/${DEMO_MEMBER_ID}`,
      status: 500,
      body: { message: 'x', errors: [] },
    });
    expect((await order(5000)).last).toBeInstanceOf(WithdrawStateSuccess2);
  });

  // For the first row the real server refuses: 200000 is more than the 125000 points the demo
  // member holds. In the second a reply with status 200 still fails, because it brings no token to
  // confirm with.
  it.each<[string, () => void, number, string]>([
    ['too few points', () => {}, 200000, 'Số điểm của bạn không đủ để thực hiện giao dịch.\n'],
    [
      'no token',
      () =>
        local.server.state.faults.push({
          path: '/transaction/cash',
          status: 200,
          body: { data: { message: 'ok' } },
        }),
      5000,
      'Dữ liệu trả về không hợp lệ.',
    ],
    [
      'a 500',
      () =>
        local.server.state.faults.push({
          path: '/transaction/cash',
          status: 500,
          body: { message: 'Lỗi máy chủ.', errors: [] },
        }),
      5000,
      'Lỗi máy chủ.',
    ],
  ])('fails for %s and refreshes nobody', async (_what, arrange, amount, text) => {
    arrange();
    const { kinds, last } = await order(amount);
    expect(kinds).toEqual(['WithdrawStateLoading2', 'WithdrawStateFailed2']);
    // An exact comparison, so the line break at the end of the first row's message has to survive.
    expect(errorMessageOf((last as WithdrawStateFailed2).error)).toBe(text);
    // No request for the member follows, since a failed order leaves nothing to refresh.
    expect(paths()).toEqual(['POST /transaction/cash']);
  });
});
