/*
 * Checks `TransferBloc` and the transfer that follows from it against a local back end. The bloc
 * tests send events through `statesOf` and compare the states emitted, the requests the server
 * recorded and the warnings logged. The last two tests leave the bloc out: they send the order
 * through the repository, confirm it or not with a code, and look at the members' points and
 * transaction rows. An order alone moves no points, so the confirm token has to go back with the
 * code before the balances change.
 */
import { withLocalBackEnd } from '@test/local-back-end';

import { ApiClient } from '@/core/http';
import { AuthUser } from '@/core/session';

import { DEMO_MEMBER_ID, DEMO_TOKEN, DEV_OTP, SECOND_MEMBER_ID } from '../../../devserver/server';
import { TransferHistoryRepository } from '@/money/transfer-history/history-repository';
import {
  TransferBloc,
  TransferEventTransfer,
  TransferStateSuccess,
  type TransferState,
} from './transfer-bloc';
import { TransferRepository } from './transfer-repository';

const local = withLocalBackEnd();

const demo = () => new AuthUser({ id: DEMO_MEMBER_ID, token: DEMO_TOKEN, name: 'demo' });

/** Runs the events through a fresh bloc and gives every state it emitted. */
async function statesOf(...events: TransferEventTransfer[]): Promise<TransferState[]> {
  // Subscribing comes before the first `add`, so no state is missed, and `idle` before `close`, so
  // the events are worked off first. The bloc's initial state is not recorded: the expected lists
  // start at `TransferStateLoading`.
  const bloc = new TransferBloc();
  const states: TransferState[] = [];
  bloc.subscribe((state) => states.push(state));
  events.forEach((event) => bloc.add(event));
  await bloc.idle();
  await bloc.close();
  return states;
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // This runs after the tests of both groups: neither the member's token nor a confirm token may
  // appear in a warning. `mockRestore` comes last because it also clears the recorded calls.
  for (const line of warn.mock.calls.flat().map(String)) {
    expect(line).not.toContain(DEMO_TOKEN);
    expect(line).not.toContain('confirm-');
  }
  warn.mockRestore();
});

describe('TransferBloc', () => {
  it('posts each order with type 3 and gives loading then the confirm token, order after order', async () => {
    const states = await statesOf(
      new TransferEventTransfer(demo(), SECOND_MEMBER_ID, 1500),
      new TransferEventTransfer(demo(), SECOND_MEMBER_ID, 20),
    );
    // The confirm token differs from order to order, so its text is masked before the comparison;
    // that the two are different is checked below.
    expect(states.map((s) => s.toString().replace(/confirm-[0-9a-f]+/, 'TOKEN'))).toEqual([
      'TransferStateLoading',
      'TransferStateSuccess{amount: 1500, confirmToken: TOKEN}',
      'TransferStateLoading',
      'TransferStateSuccess{amount: 20, confirmToken: TOKEN}',
    ]);
    const [first, second] = [states[1], states[3]] as TransferStateSuccess[];
    expect(first.confirmToken).not.toBe(second.confirmToken);
    expect(local.server.requests.map((r) => [r.method, r.path, r.authorization, r.body])).toEqual([
      [
        'POST',
        '/transaction/cash',
        `Bearer ${DEMO_TOKEN}`,
        { user_id: 1, receiver_id: 2, type: 3, amount: 1500 },
      ],
      [
        'POST',
        '/transaction/cash',
        `Bearer ${DEMO_TOKEN}`,
        { user_id: 1, receiver_id: 2, type: 3, amount: 20 },
      ],
    ]);
  });

  // A case gives the receiver, the amount and the server's message. The last amount is one more
  // than the 125000 points the demo member starts with.
  it.each<[string, number, number, string]>([
    ['an unknown receiver', 999, 10, 'Người nhận không tồn tại.'],
    ['the sender as receiver', DEMO_MEMBER_ID, 10, 'Không thể chuyển điểm cho chính mình.'],
    ['no points', SECOND_MEMBER_ID, 0, 'Số điểm chuyển phải lớn hơn 0.'],
    [
      'more points than the member has',
      SECOND_MEMBER_ID,
      125001,
      'Số điểm của bạn không đủ để thực hiện giao dịch.',
    ],
  ])('fails with the 422 refusal of %s', async (_what, receiverId, amount, message) => {
    const states = await statesOf(new TransferEventTransfer(demo(), receiverId, amount));
    expect(states.map(String)).toEqual(['TransferStateLoading', 'TransferStateFailed']);
    const failed = states[1] as unknown as { error: { response?: { status: number; data: unknown } } };
    expect(failed.error.response?.status).toBe(422);
    expect(failed.error.response?.data).toMatchObject({ message });
    expect(warn.mock.calls).toEqual([['[point transfer] HTTP 422: Request failed with status code 422']]);
  });
});

describe('a confirmed transfer on the local back end', () => {
  it('moves the points and gives both members a transfer row once the code is accepted', async () => {
    const repository = new TransferRepository();
    const token = await repository.sendTransfer(demo(), SECOND_MEMBER_ID, 1500);
    const api = new ApiClient();
    await api.post('/otp-confirm', { token, otp: DEV_OTP }, { token: DEMO_TOKEN });

    const history = new TransferHistoryRepository();
    // Page 1 of all types over 10 days, newest first, so the first row is the transfer just made:
    // type 3, status 2 (done), 1500 points from member 1 to member 2.
    const [mine] = (await history.fetchHistory(demo(), 1, 0, 10)).list;
    expect([mine.type, mine.status, mine.amount, mine.userId, mine.receiverId]).toEqual([3, 2, 1500, 1, 2]);
    const points = Object.fromEntries(local.server.state.members.map((m) => [m.id, m.point]));
    // The 1500 points leave one balance and enter the other: 125000 becomes 123500 and 3500
    // becomes 5000.
    expect(points).toMatchObject({ [DEMO_MEMBER_ID]: 125000 - 1500, [SECOND_MEMBER_ID]: 3500 + 1500 });
    const receiverRows = local.server.state.transactions.filter((t) => t.ownerId === SECOND_MEMBER_ID);
    expect(receiverRows.some((t) => t.json.type === 3 && t.json.amount === 1500)).toBe(true);
  });

  it('moves nothing while the code has not been accepted', async () => {
    await new TransferRepository().sendTransfer(demo(), SECOND_MEMBER_ID, 1500);
    await new TransferHistoryRepository().fetchHistory(demo(), 1, 0, 10);
    expect(local.server.state.members.find((m) => m.id === DEMO_MEMBER_ID)?.point).toBe(125000);
  });
});
