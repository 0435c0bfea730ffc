import { isHttpError, setReadTimeout } from '@/core/http';
import { AuthRepository, AuthUser } from '@/core/session';
import { ForgotPasswordRepository } from '@/members/forgot-password/forgot-password-repository';
import { TransferRepository } from '@/money/transfer/transfer-repository';
import { CodeToSlotRepository } from '@/rewards/quenda/code-to-slot-repository';
import { QuendaRoundRepository } from '@/rewards/quenda-round/quenda-round-repository';
import { SlotRepository } from '@/rewards/slots/slot-repository';
import { expectConsole } from '@test/console-guard';
import { withLocalBackEnd } from '@test/local-back-end';
import { memoryStore } from '@test/memory-store';

import { DEMO_MEMBER_ID, DEMO_PASSWORD, DEMO_TOKEN, DEMO_USER_NAME } from '../../devserver/server';

// Calls sent as POST that record nothing on the back end: a sign-in, a registration, a reset mail, and
// the reads that go by POST. A reply that never comes must not hold the member under the busy overlay,
// so each gives up at the read time limit, as a GET does.
const local = withLocalBackEnd();
const member = () => new AuthUser({ id: DEMO_MEMBER_ID, token: DEMO_TOKEN });

/** How a call ended: 'timed out', or the value it settled with when it never fails. */
async function outcome(call: () => Promise<unknown>): Promise<unknown> {
  try {
    return await call();
  } catch (error) {
    if (isHttpError(error) && error.code === 'ETIMEDOUT') return 'timed out';
    throw error;
  }
}

describe('POST calls that record nothing give up at the read time limit', () => {
  beforeEach(() => setReadTimeout(300));
  afterEach(() => setReadTimeout());

  it.each<[string, string, () => Promise<unknown>, unknown]>([
    [
      'sign-in',
      '/login',
      () => new AuthRepository(memoryStore().store).login(DEMO_USER_NAME, DEMO_PASSWORD),
      'timed out',
    ],
    [
      'registration',
      '/register',
      () =>
        new AuthRepository(memoryStore().store).register('moi', '0901234567', 'moi@example.com', 'matkhau1'),
      'timed out',
    ],
    [
      'password reset',
      '/user/reset-password',
      () => new ForgotPasswordRepository().requestPasswordReset('demo@example.com'),
      'timed out',
    ],
    ['slot list', '/slot-campaign/slot-user', () => new SlotRepository().fetchSlots(member()), 'timed out'],
    [
      "draw's winners",
      '/slot-campaign/random-user-slot-campaign',
      () => new QuendaRoundRepository().fetchWinners(member(), 1),
      'timed out',
    ],
    ['receiver search', '/user/search', () => new TransferRepository().searchReceivers(member(), 'an'), []],
    ['member search', '/user/search', () => new CodeToSlotRepository().searchUsers(DEMO_TOKEN, 'an'), []],
  ])('%s (%s)', async (_name, path, call, expected) => {
    const logged = expectConsole('warn', /timeout/i);
    local.server.state.faults.push({ method: 'POST', path, delayMs: 900, times: 1 });
    local.server.clearRequests();
    expect(await outcome(call)).toEqual(expected);
    expect(local.server.requests.filter((r) => r.path === path)).toHaveLength(1);
    expect(logged.every((line) => !line.includes(DEMO_TOKEN))).toBe(true);
  });

  it('the product-code check ends in its failure text', async () => {
    const logged = expectConsole('warn', /timeout/i);
    local.server.state.faults.push({ method: 'POST', path: '/product-code/verify', delayMs: 900, times: 1 });
    const result = await new CodeToSlotRepository().verify(DEMO_TOKEN, 'QD-SP-0001');
    expect(result.status).toEqual({ ok: false, message: 'Xử lý lỗi, vui lòng thử lại sau' });
    expect(logged).toHaveLength(1);
  });
});
