/*
 * Runs the app's deposit, withdrawal and transfer lines against a local back end, to prove that
 * each lets one order out at a time. The same two cases run for each line: a slow order that
 * blocks a second one, and a failed order that must still free the line. Outcomes are gathered as
 * state kinds by the callback given to `place`, and the back end's request log shows how many
 * orders were really sent.
 */
import type { AnyBloc } from '@/core/bloc';
import { ApiClient } from '@/core/http';
import { AuthUser, SessionRepository, type UserRepository } from '@/core/session';
import { DepositEvent2Deposit, depositOrders } from '@/money/deposit-withdraw/deposit-bloc';
import { WithdrawEvent2Withdraw, withdrawalOrders } from '@/money/deposit-withdraw/withdraw-bloc';
import { TransferEventTransfer, transferOrders } from '@/money/transfer/transfer-bloc';
import { Wallet } from '@/shared/models';
import { expectConsole } from '@test/console-guard';
import { withLocalBackEnd } from '@test/local-back-end';
import { memoryStore } from '@test/memory-store';

import { DEMO_MEMBER_ID, DEMO_TOKEN, SECOND_MEMBER_ID } from '../../../devserver/server';
import type { OrderInFlight } from './order-in-flight';

const local = withLocalBackEnd();

// The refused orders below are logged by status and message only.
expectConsole('warn', /^\[(deposit|withdrawal) order\] HTTP 500: |^\[point transfer\] HTTP 500: /);

const demo = () => new AuthUser({ id: DEMO_MEMBER_ID, token: DEMO_TOKEN });
/**
 * Counts only the cash orders, leaving out whatever else was requested from the back end.
 */
const orders = () =>
  local.server.requests.filter((r) => r.method === 'POST' && r.path === '/transaction/cash');

/**
 * Made anew before each test. The orders below are functions for this reason: they read `session`
 * when called, while at load time it is still unset.
 */
let session: UserRepository;
beforeEach(() => {
  session = new SessionRepository(memoryStore().store, new ApiClient(local.server.apiUrl));
});
afterEach(() => session.dispose());

/** What these tests use of a line, whatever its kind. */
type Line = Pick<OrderInFlight<AnyBloc>, 'bloc' | 'busy' | 'place'>;

/** The app's three order lines, each with an order of its kind the local back end accepts. */
const lines: [kind: string, line: Line, order: () => object, success: string][] = [
  [
    'deposit',
    depositOrders,
    () =>
      new DepositEvent2Deposit(
        demo(),
        session,
        500000,
        new Wallet({ id: 102, bankName: 'Techcombank', bankId: 12, currencyId: 1 }),
      ),
    'DepositStateSuccess2',
  ],
  [
    'withdrawal',
    withdrawalOrders,
    () =>
      new WithdrawEvent2Withdraw(
        demo(),
        session,
        5000,
        new Wallet({ id: 27, bankName: 'Vietcombank', accountNumber: '12345678', currencyId: 1 }),
      ),
    'WithdrawStateSuccess2',
  ],
  [
    'transfer',
    transferOrders,
    () => new TransferEventTransfer(demo(), SECOND_MEMBER_ID, 1500),
    'TransferStateSuccess',
  ],
];

describe('OrderInFlight', () => {
  it.each(lines)(
    '%s: refuses a second order while one is out; the outcome goes once to whoever placed it',
    async (_kind, line, order, success) => {
      // Holds one reply back for 300 ms, so the second order is tried while the first is still
      // out.
      local.server.state.faults.push({ method: 'POST', path: '/transaction/cash', delayMs: 300, times: 1 });
      const first: string[] = [];
      const second: string[] = [];
      // The lines are shared by the cases, so this also fails if an earlier one left its line
      // busy.
      expect(line.busy).toBe(false);
      expect(line.place(order(), (state) => first.push(state.kind))).toBe(true);
      expect(line.busy).toBe(true);
      // Refused before it subscribes or reaches the bloc, which is why `second` stays empty and
      // only one request is logged.
      expect(line.place(order(), (state) => second.push(state.kind))).toBe(false);
      await line.bloc.idle();
      expect(first).toEqual([success]);
      expect(second).toEqual([]);
      expect(line.busy).toBe(false);
      expect(orders()).toHaveLength(1);

      // Once the outcome is in, the next order goes out, and only its own placer hears of it.
      expect(line.place(order(), (state) => second.push(state.kind))).toBe(true);
      await line.bloc.idle();
      expect(second).toEqual([success]);
      // `first` still has one entry, since its subscription stopped at its own outcome.
      expect(first).toEqual([success]);
      expect(orders()).toHaveLength(2);
    },
  );

  it.each(lines)('%s: a refused order frees the line as well', async (_kind, line, order, success) => {
    // The fault applies once: the first order meets the 500 and the next one is accepted.
    local.server.state.faults.push({ method: 'POST', path: '/transaction/cash', status: 500, times: 1 });
    const outcomes: string[] = [];
    expect(line.place(order(), (state) => outcomes.push(state.kind))).toBe(true);
    await line.bloc.idle();
    // Turns the success kind into its failure twin, e.g. "DepositStateSuccess2" into
    // "DepositStateFailed2".
    expect(outcomes).toEqual([success.replace('Success', 'Failed')]);
    expect(line.busy).toBe(false);
    expect(line.place(order(), (state) => outcomes.push(state.kind))).toBe(true);
    await line.bloc.idle();
    expect(outcomes).toEqual([success.replace('Success', 'Failed'), success]);
    // The refused order counts too, as it did reach the back end.
    expect(orders()).toHaveLength(2);
  });
});
