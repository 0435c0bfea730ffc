/*
 * Sends one get event through the bloc against a local back end and checks what it leaves behind:
 * the order of the emitted states, the text of the last one and the single HTTP request. `idle` is
 * awaited before `close`, so the load has run to its end before the bloc is shut.
 */
import { ApiClient } from '@/core/http';
import { AuthUser } from '@/core/session';
import { withLocalBackEnd } from '@test/local-back-end';

import { DEMO_MEMBER_ID, DEMO_TOKEN } from '../../../devserver/server';
import { WalletDetailBloc, WalletDetailEventGet, WalletDetailStateSuccess } from './wallet-detail-bloc';
import { WalletDetailRepository } from './wallet-detail-repository';

const local = withLocalBackEnd();

describe('WalletDetailBloc', () => {
  it('loads one wallet by id with the member\u2019s token, its text form naming every field', async () => {
    const bloc = new WalletDetailBloc(new WalletDetailRepository(new ApiClient(local.server.apiUrl)));
    const kinds: string[] = [];
    bloc.subscribe((s) => kinds.push(s.kind));
    const event = new WalletDetailEventGet(new AuthUser({ id: DEMO_MEMBER_ID, token: DEMO_TOKEN }), 31);
    bloc.add(event);
    await bloc.idle();
    await bloc.close();
    expect(kinds).toEqual(['WalletDetailStateLoading', 'WalletDetailStateSuccess']);
    // `toBe` compares by identity: the state must carry the very event object that was added, not
    // an equal copy, since that is what ties a state to its load.
    expect(bloc.state.request).toBe(event);
    expect(String(bloc.state as WalletDetailStateSuccess)).toBe(
      'WalletDetailStateSuccess{id: 31, bankName: Techcombank, holderName: NGUYEN VAN DEMO, ' +
        'accountNumber: 4111111111111111, status: 1, code: visa, type: 3, ' +
        'nameAccountType: Thẻ quốc tế Visa, bankId: 12, active: 0}',
    );
    expect(local.server.requests).toEqual([
      { method: 'GET', path: '/account-bank/detail/31', authorization: `Bearer ${DEMO_TOKEN}`, body: null },
    ]);
  });
});
