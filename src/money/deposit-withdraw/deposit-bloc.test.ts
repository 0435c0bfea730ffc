/*
 * Runs the two deposit blocs against a local back end over real requests, and checks both the
 * states they emit and the requests the server recorded. `load` drives the bloc that fetches the
 * receiving accounts, and `order` the one that places a deposit; each returns the kinds of state
 * seen and the last state. Failures are arranged by changing the server's state or queueing a
 * fault before the call. The loaded accounts live in a module variable that outlasts a single
 * bloc, so tests that depend on them load them first.
 */
import { errorMessageOf } from '@/core/error';
import { ApiClient } from '@/core/http';
import { AuthUser, SessionRepository } from '@/core/session';
import { Currency, Wallet } from '@/shared/models';
import { expectConsole } from '@test/console-guard';
import { withLocalBackEnd } from '@test/local-back-end';
import { memoryStore } from '@test/memory-store';
import { startRawReplyServer } from '@test/raw-reply-server';

import { DEMO_MEMBER_ID, DEMO_TOKEN } from '../../../devserver/server';
import { Bank } from './bank';
import {
  banksOf,
  Deposit2Bloc,
  DepositBloc,
  DepositEvent2Deposit,
  DepositEventGet,
  DepositStateFailed,
  DepositStateFailed2,
  DepositStateSuccess,
  DepositStateSuccess2,
  systemWallets,
} from './deposit-bloc';
import { DepositRepository } from './deposit-repository';

const local = withLocalBackEnd();

// These tests provoke failures, which the app writes to the log by status and message only.
expectConsole('warn', /^\[[^\]]+\] (HTTP (\d+|no reply)|\w*Error): /);

const demo = () => new AuthUser({ id: DEMO_MEMBER_ID, token: DEMO_TOKEN });
/**
 * The default is evaluated at each call, so the address is read from the server when a test runs,
 * not when the module loads.
 */
const repositoryAt = (apiUrl = local.server.apiUrl) => new DepositRepository(new ApiClient(apiUrl));

async function load(apiUrl?: string) {
  const bloc = new DepositBloc(repositoryAt(apiUrl));
  const kinds: string[] = [];
  // Subscribing before the event is added lets the list catch the loading state; the initial state
  // is not among the kinds the tests expect.
  bloc.subscribe((s) => kinds.push(s.kind));
  bloc.add(new DepositEventGet(demo()));
  await bloc.idle();
  await bloc.close();
  return { kinds, last: bloc.state };
}

const vnd = new Currency({ id: 1, code: 'vnd', name: 'VND' });
const usd = new Currency({ id: 2, code: 'usd', name: 'USD' });
/**
 * Bank name and branch are derived from the bank's id, so two accounts with the same `bankId`
 * always agree on them.
 */
const account = (id: number, bankId: number, currencyId: number) =>
  new Wallet({ id, bankId, currencyId, bankName: `Bank ${bankId}`, bankBranch: `Branch ${bankId}` });

describe('banksOf and Bank', () => {
  it('groups accounts by bank in first-seen order, currencies in account order', () => {
    // Accounts 1 and 3 share bank 7 though bank 9 comes between them, so bank 7 stays first and
    // collects both currencies.
    const banks = banksOf([account(1, 7, 1), account(2, 9, 1), account(3, 7, 2)], [vnd, usd]);
    expect(banks.map((b) => [b.id, b.bankName, b.currencies])).toEqual([
      [7, 'Bank 7', [vnd, usd]],
      [9, 'Bank 9', [vnd]],
    ]);
  });

  it('lists a currency twice for two accounts of one bank in it', () => {
    // Currencies are mapped one per account and not made unique, so two VND accounts give two
    // entries.
    const [bank] = banksOf([account(1, 7, 1), account(2, 7, 1)], [vnd]);
    expect(bank.currencies).toEqual([vnd, vnd]);
  });

  it('fails for an account in a currency the reply does not list', () => {
    // Currency 3 is not in the list, and one such account makes the whole grouping throw instead
    // of being left out.
    expect(() => banksOf([account(1, 7, 3)], [vnd, usd])).toThrow();
  });

  it('compares the currency list by identity, and prints every field', () => {
    // Equality and hash both go by this array object itself, so the equal banks below must be
    // given the same `list`.
    const list = [vnd];
    const bank = new Bank({ id: 7, bankName: 'A', bankBranch: 'B', currencies: list });
    expect(bank.equals(new Bank({ id: 7, bankName: 'A', bankBranch: 'B', currencies: list }))).toBe(true);
    expect(bank.hashCode).toBe(
      new Bank({ id: 7, bankName: 'A', bankBranch: 'B', currencies: list }).hashCode,
    );
    // A new array with the same currency in it is still a different list, so the banks differ.
    expect(bank.equals(new Bank({ id: 7, bankName: 'A', bankBranch: 'B', currencies: [vnd] }))).toBe(false);
    expect(bank.equals(new Bank({ id: 8, bankName: 'A', bankBranch: 'B', currencies: list }))).toBe(false);
    expect(String(bank)).toBe(
      'Bank{id: 7, bankName: A, bankBranch: B, currencies: [Currency{id: 1, code: vnd, name: VND}]}',
    );
  });
});

describe('DepositBloc', () => {
  it('loads the receiving accounts by bank and keeps them for the submission', async () => {
    const { kinds, last } = await load();
    expect(kinds).toEqual(['DepositStateLoading', 'DepositStateSuccess']);
    const { banks } = last as DepositStateSuccess;
    expect(banks.map((b) => [b.id, b.bankName, b.bankBranch, b.currencies.map((c) => c.id)])).toEqual([
      [11, 'Vietcombank', 'Chi nhánh Hà Nội', [1, 2]],
      [12, 'Techcombank', 'Chi nhánh Hồ Chí Minh', [1]],
    ]);
    // `systemWallets` is an imported live binding, so this reads the value the bloc assigned
    // during the load, not the empty list it started with.
    expect(systemWallets.map((w) => w.id)).toEqual([101, 102, 103]);
    expect(String(last)).toMatch(/^DepositStateSuccess\{banks: \[Bank\{id: 11, bankName: Vietcombank, /);
    expect(local.server.requests).toEqual([
      { method: 'GET', path: '/system/wallet', authorization: `Bearer ${DEMO_TOKEN}`, body: null },
    ]);
  });

  it.each<[string, () => void, string]>([
    [
      'an account in a currency not listed',
      () => {
        // Currency 9 is not listed in the reply, so grouping throws before `systemWallets` is
        // assigned.
        local.server.state.systemWallets[0].currencyId = 9;
        // The changed id makes a wrong replacement visible: had the failed load been kept, 909
        // would show up in place of 101.
        local.server.state.systemWallets[0].id = 909;
      },
      'Dữ liệu trả về không hợp lệ.',
    ],
    [
      'a misshapen account',
      () =>
        local.server.state.faults.push({
          path: '/system/wallet',
          status: 200,
          body: { data: { wallets: [1], currencies: [] } },
        }),
      'Dữ liệu trả về không hợp lệ.',
    ],
    [
      'an id in text',
      () =>
        local.server.state.faults.push({
          path: '/system/wallet',
          status: 200,
          body: { data: { wallets: [{ id: '1' }], currencies: [] } },
        }),
      'Dữ liệu trả về không hợp lệ.',
    ],
    [
      'a 500',
      () =>
        local.server.state.faults.push({
          path: '/system/wallet',
          status: 500,
          body: { message: 'Lỗi máy chủ.', errors: [] },
        }),
      'Lỗi máy chủ.',
    ],
    ['a 401', () => local.server.state.tokens.clear(), 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại.'],
  ])('fails for %s and keeps the accounts of the last good load', async (_what, arrange, text) => {
    // This good load fills `systemWallets` within the test itself, so the last check does not lean
    // on what an earlier test left there.
    await load();
    // The failure is arranged only now, so that it hits the second load and not the first.
    arrange();
    const { kinds, last } = await load();
    expect(kinds).toEqual(['DepositStateLoading', 'DepositStateFailed']);
    expect(errorMessageOf((last as DepositStateFailed).error)).toBe(text);
    expect(systemWallets.map((w) => w.id)).toEqual([101, 102, 103]);
  });

  it('fails for a reply that is not JSON', async () => {
    // This server answers with status 200 and a body that is not JSON, so the failure has to come
    // from reading the body, not from the status.
    const raw = await startRawReplyServer(200, '<html>maintenance</html>');
    try {
      const { last } = await load(raw.apiUrl);
      expect(errorMessageOf((last as DepositStateFailed).error)).toBe('Dữ liệu trả về không hợp lệ.');
    } finally {
      // Closed in `finally`, so a failed expectation does not leave the server running.
      await raw.close();
    }
  });
});

describe('Deposit2Bloc', () => {
  async function order(amount = 500000) {
    const { store } = memoryStore();
    // The session gets its own API client for the same server, so the member's refresh appears in
    // the same request list as the order.
    const session = new SessionRepository(store, new ApiClient(local.server.apiUrl));
    const bloc = new Deposit2Bloc(repositoryAt());
    const kinds: string[] = [];
    bloc.subscribe((s) => kinds.push(s.kind));
    // The account is built by hand because the bloc takes it from the event and does not look into
    // `systemWallets`; no load has to come first.
    const wallet = new Wallet({
      id: 102,
      bankName: 'Techcombank',
      accountNumber: '19036677001',
      holderName: 'CONG TY',
      bankId: 12,
      currencyId: 1,
    });
    bloc.add(new DepositEvent2Deposit(demo(), session, amount, wallet));
    await bloc.idle();
    await bloc.close();
    // The member is read before the session is disposed of, so that tests can check what the order
    // left in it.
    const current = await session.currentUser();
    session.dispose();
    return { kinds, last: bloc.state, current };
  }

  it('posts the order, refreshes the member, then gives the instructions with the code', async () => {
    const { kinds, last, current } = await order();
    expect(kinds).toEqual(['DepositStateLoading2', 'DepositStateSuccess2']);
    // Bank, account number, holder and amount come from the event; only the code comes from the
    // server's reply.
    expect(String(last)).toBe(
      'DepositStateSuccess2{bankName: Techcombank, accountNumber: 19036677001, holderName: CONG TY, ' +
        'amount: 500000, code: NT000001}',
    );
    // The order of the two requests matters: a refresh sent before the order could not show its
    // effect.
    expect(local.server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /transaction/cash',
      `GET /user/info-user/${DEMO_MEMBER_ID}`,
    ]);
    // Comparing the JSON texts also pins the order of the keys, which `toEqual` would ignore.
    expect(JSON.stringify(local.server.requests[0].body)).toBe(
      JSON.stringify({
        receiver_id: DEMO_MEMBER_ID,
        type: 1,
        amount: 500000,
        currency_id: 1,
        wallet_id: 102,
      }),
    );
    // `order` itself saves no member to the session, so finding one here shows that the refresh
    // stored it.
    expect(current?.id).toBe(DEMO_MEMBER_ID);
  });

  it('still gives the instructions when the refresh after a recorded order fails', async () => {
    // The fault sits on the refresh path only, so the order still gets its code, and from then on
    // it counts as placed.
    local.server.state.faults.push({
      path: `/user/info-user/${DEMO_MEMBER_ID}`,
      status: 500,
      body: { message: 'x', errors: [] },
    });
    const { last } = await order();
    expect(last).toBeInstanceOf(DepositStateSuccess2);
  });

  it.each<[string, () => void, string]>([
    [
      'a refusal',
      () =>
        local.server.state.faults.push({
          path: '/transaction/cash',
          status: 422,
          body: { message: 'Số tiền không hợp lệ.', errors: { amount: ['Số tiền không hợp lệ.'] } },
        }),
      'Số tiền không hợp lệ.\n',
    ],
    [
      'a reply without a code',
      () => local.server.state.faults.push({ path: '/transaction/cash', status: 200, body: { data: {} } }),
      'Dữ liệu trả về không hợp lệ.',
    ],
    [
      'a code that is not a text',
      () =>
        local.server.state.faults.push({
          path: '/transaction/cash',
          status: 200,
          body: { data: { tracking_code: 12 } },
        }),
      'Dữ liệu trả về không hợp lệ.',
    ],
    [
      'a cut-off reply',
      () => local.server.state.faults.push({ path: '/transaction/cash', drop: true }),
      'Đã có lỗi xảy ra.',
    ],
  ])('fails for %s and refreshes nobody', async (_what, arrange, text) => {
    arrange();
    const { kinds, last } = await order();
    expect(kinds).toEqual(['DepositStateLoading2', 'DepositStateFailed2']);
    // The refusal's text is expected with a line break at its end, while the other failures give
    // theirs without one.
    expect(errorMessageOf((last as DepositStateFailed2).error)).toBe(text);
    // The single path shows two things: the failed order is not sent again, and no refresh follows
    // it.
    expect(local.server.requests.map((r) => r.path)).toEqual(['/transaction/cash']);
  });
});
