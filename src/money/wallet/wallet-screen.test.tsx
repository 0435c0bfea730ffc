/*
 * Renders the wallet screen against a local back end and checks what the member sees while the
 * list loads, once it arrives, after a pull and when the load fails. A test first shapes the back
 * end, by changing `bankWallets` or pushing a fault, then renders and waits for a row, the add row
 * or the error by its test id. Several tests also read the requests the server recorded or the
 * route that was pushed, so they pin the traffic as well as the picture.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { withLocalBackEnd } from '@test/local-back-end';
import { renderScreen } from '@test/render-screen';

import { AuthUser } from '@/core/session';

import { SESSION_EXPIRED } from '../../../devserver/api-router';
import { DEMO_MEMBER_ID, DEMO_TOKEN } from '../../../devserver/server';
import { WalletBloc, WalletEventGet, WalletStateSuccess } from './wallet-bloc';
import { WalletScreen } from './wallet-screen';
import { walletTexts } from './wallet-texts';

const local = withLocalBackEnd();

/**
 * The server records a path with its query, so the expected one carries it; the faults below name
 * the path alone.
 */
const LIST_PATH = `/account-bank/bank-user?user_id=${DEMO_MEMBER_ID}`;
/**
 * Ids come in rendered order, so comparing them with an array checks the order of the rows as well
 * as which are there.
 */
const rowIds = () => screen.queryAllByTestId(/^wallet\.row\./).map((row) => row.props.testID);

async function refresh() {
  const list = screen.getByTestId('wallet.list');
  // Calls the list's refresh handler in place of a pull gesture. The reply may still be on its way
  // when this returns, so the caller waits for a row with a find query.
  await act(async () => list.props.refreshControl.props.onRefresh());
}

describe('WalletScreen', () => {
  it('shows progress, then the add row and one row per wallet in reply order', async () => {
    // The delay holds the reply back, so that progress is still on screen when the checks after
    // the render run.
    local.server.state.faults.push({ path: '/account-bank/bank-user', delayMs: 150 });
    const { server } = await renderScreen(<WalletScreen />, { path: '/wallet' });
    expect(screen.getByTestId('app-bar.title')).toHaveTextContent(walletTexts.walletTitle);
    expect(screen.getByTestId('wallet.progress')).toBeTruthy();

    expect(await screen.findByTestId('wallet.row.31')).toHaveTextContent(/TECHCOMBANK/);
    // The ids are in no numeric order, so sorting anywhere between the reply and the rows would
    // fail here.
    expect(rowIds()).toEqual(['wallet.row.31', 'wallet.row.27', 'wallet.row.8', 'wallet.row.15']);
    expect(screen.getByTestId('wallet.add')).toHaveTextContent(walletTexts.addWallet);
    // The default account alone is marked, and a wallet without a logo keeps an empty box.
    expect(within(screen.getByTestId('wallet.row.27')).queryByTestId('wallet.default')).toBeTruthy();
    // Counted over the whole screen: together with the check above, the single mark must be the
    // one in row 27.
    expect(screen.getAllByTestId('wallet.default')).toHaveLength(1);
    expect(within(screen.getByTestId('wallet.row.8')).queryByTestId('wallet.logo.picture')).toBeNull();
    expect(within(screen.getByTestId('wallet.row.15')).queryByTestId('wallet.logo.picture')).toBeTruthy();
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([`GET ${LIST_PATH}`]);
  });

  it.each<[string, string, unknown]>([
    ['the add row', 'wallet.add', null],
    ['a wallet row', 'wallet.row.8', { arg: 8 }],
  ])('%s opens its route', async (_what, testID, params) => {
    const { currentRoute } = await renderScreen(<WalletScreen />, { path: '/wallet' });
    await fireEvent.press(await screen.findByTestId(testID));
    expect(currentRoute().path).toBe(testID === 'wallet.add' ? '/wallet-edit' : '/wallet-detail');
    // The add row pushes no argument, which the table writes as null. `toEqual` ignores undefined
    // properties, so `{}` would pass as well, but a route with no params at all becomes null and
    // fails.
    expect(currentRoute().params ?? null).toEqual(params === null ? { arg: undefined } : params);
  });

  it('never shows the list of an earlier opening while its own load runs', async () => {
    const walletBloc = new WalletBloc();
    // Loads the bloc before any screen exists, leaving a success state that belongs to another
    // request.
    walletBloc.add(new WalletEventGet(new AuthUser({ id: DEMO_MEMBER_ID, token: DEMO_TOKEN })));
    await walletBloc.idle();
    expect(walletBloc.state).toBeInstanceOf(WalletStateSuccess);

    // Narrowed only after the first load: the old answer still holds wallet 31 and the new one
    // holds wallet 8 alone, so a stale list can be told from a fresh one.
    local.server.state.bankWallets = local.server.state.bankWallets.filter((w) => w.id === 8);
    local.server.state.faults.push({ path: '/account-bank/bank-user', delayMs: 200 });
    await renderScreen(<WalletScreen />, { path: '/wallet', blocs: { walletBloc } });
    expect(screen.getByTestId('wallet.progress')).toBeTruthy();
    expect(screen.queryByTestId('wallet.row.31')).toBeNull();
    await screen.findByTestId('wallet.row.8');
    expect(rowIds()).toEqual(['wallet.row.8']);
  });

  it('asks again on a pull and shows the new list', async () => {
    const { server } = await renderScreen(<WalletScreen />, { path: '/wallet' });
    await screen.findByTestId('wallet.row.31');
    // Drops the first stored wallet, the one shown as row 31, so the second answer differs from
    // the first.
    local.server.state.bankWallets.splice(0, 1);
    await refresh();
    expect(await screen.findByTestId('wallet.row.27')).toBeTruthy();
    expect(screen.queryByTestId('wallet.row.31')).toBeNull();
    expect(screen.getByTestId('wallet.list').props.refreshControl.props.refreshing).toBe(false);
    expect(server.requests.map((r) => r.path)).toEqual([LIST_PATH, LIST_PATH]);
  });

  it('shows the add row alone for a member without wallets', async () => {
    local.server.state.bankWallets = [];
    await renderScreen(<WalletScreen />, { path: '/wallet' });
    // The add row is drawn outside the list, so it needs no wallets; finding it also shows that
    // progress has ended.
    expect(await screen.findByTestId('wallet.add')).toBeTruthy();
    expect(rowIds()).toEqual([]);
  });

  // Each case gives its name, the fault, the text the member reads and the cause that is logged.
  // The cases with status 200 get as far as the parser: `[1]` is a list that is not empty, `[]`
  // under "child" is no object, and "status" fails for its type although no wallet keeps it.
  it.each<[string, () => void, string, string]>([
    [
      'a server error',
      () => local.server.state.faults.push({ path: '/account-bank/bank-user', status: 500 }),
      'Lỗi máy chủ.',
      'HTTP 500: Request failed with status code 500',
    ],
    [
      '"data": [1]',
      () =>
        local.server.state.faults.push({ path: '/account-bank/bank-user', status: 200, body: { data: [1] } }),
      'Dữ liệu trả về không hợp lệ.',
      'ReplyShapeError: "data" is a list that is not empty',
    ],
    [
      '"child": []',
      () =>
        local.server.state.faults.push({
          path: '/account-bank/bank-user',
          status: 200,
          body: { data: { '2': { child: [] } } },
        }),
      'Dữ liệu trả về không hợp lệ.',
      'JsonTypeError: "child" is not an object',
    ],
    [
      '"status": "1"',
      () =>
        local.server.state.faults.push({
          path: '/account-bank/bank-user',
          status: 200,
          body: { data: { '2': { child: { '1': { id: 1, status: '1' } } } } },
        }),
      'Dữ liệu trả về không hợp lệ.',
      'JsonTypeError: "status" is not an integer',
    ],
    [
      'an expired session',
      () =>
        local.server.state.faults.push({
          path: '/account-bank/bank-user',
          status: 401,
          body: { message: SESSION_EXPIRED, errors: [] },
        }),
      SESSION_EXPIRED,
      'HTTP 401: Request failed with status code 401',
    ],
  ])('shows %s in red in place of the list, without the add row', async (_what, shape, text, logged) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    shape();
    await renderScreen(<WalletScreen />, { path: '/wallet' });
    const error = await screen.findByTestId('wallet.error');
    expect(error).toHaveTextContent(text);
    expect(error).toHaveStyle({ color: '#F44336' });
    expect(screen.queryByTestId('wallet.add')).toBeNull();
    // One call with one argument: the failure is logged once, under the `wallets` tag.
    expect(warn.mock.calls).toEqual([[`[wallets] ${logged}`]]);
    warn.mockRestore();
  });
});
