/*
 * Renders the wallet form against a local back end and checks both sides of it: what the screen
 * shows, and which requests reach the server with which bodies. Tests shape the server first, by
 * pushing faults that delay or replace a route's answer, because the form starts loading as it
 * mounts. They then drive the fields by testID and read the outcome from the screen, from the
 * recorded requests or from the wallets the back end holds. The first group adds a card and needs
 * the two choice lists; the second edits one and also depends on the load of that wallet's detail.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setReadTimeout } from '@/core/http';
import { AuthUser } from '@/core/session';
import { WalletDetailBloc, WalletDetailEventGet } from '@/money/wallet-detail/wallet-detail-bloc';
import { walletTexts } from '@/money/wallet/wallet-texts';
import { closeAllDialogs } from '@/shared/feedback';
import { withLocalBackEnd } from '@test/local-back-end';
import { renderScreen } from '@test/render-screen';

import { SESSION_EXPIRED } from '../../../devserver/api-router';
import { DEMO_MEMBER_ID, DEMO_TOKEN } from '../../../devserver/server';
import { WalletEditScreen } from './wallet-edit-screen';

const local = withLocalBackEnd();

// Closing runs inside act because it can update components that are still mounted. A toast left
// open could otherwise be found by a later test that expects none.
afterEach(async () => {
  await act(async () => closeAllDialogs());
});

/**
 * Gives method and path in the order the requests were recorded, so comparing the whole array also
 * proves that nothing else was sent.
 */
const paths = () => local.server.requests.map((r) => `${r.method} ${r.path}`);
const posts = () => local.server.requests.filter((r) => r.method === 'POST');
const shownValue = (field: string) => screen.getByTestId(`wallet-edit.${field}.value`);
/**
 * Uses queryBy, which gives null for a field without a message, so tests can assert absence;
 * shownValue uses getBy and throws when the field itself is missing.
 */
const message = (field: string) => screen.queryByTestId(`wallet-edit.${field}.error`);

/**
 * The index is a position in the open list, not the id that gets sent: type option 0 is saved as
 * type_id 1, and bank option 1 as bank_id 12.
 */
async function choose(field: string, index: number) {
  await fireEvent.press(screen.getByTestId(`wallet-edit.${field}.box`));
  await fireEvent.press(screen.getByTestId(`wallet-edit.${field}.option.${index}`));
}

async function type(field: string, text: string) {
  await fireEvent.changeText(screen.getByTestId(`wallet-edit.${field}.input`), text);
}

/**
 * Waits for the submit button, which is drawn only with the form itself, so this helper suits
 * openings that succeed. Tests of the progress or failure view call renderScreen directly.
 */
async function openForm(id: number | null = null, blocs = {}) {
  const utils = await renderScreen(<WalletEditScreen id={id} />, { path: '/wallet-edit', blocs });
  await screen.findByTestId('wallet-edit.submit');
  return utils;
}

/** Waits until the form's save has run to its end (the overlay is gone again). */
async function savedOnce() {
  // The overlay has to be seen first: without this step the wait below would pass at once, before
  // the save had begun. A caller therefore needs a save slow enough for the overlay to be caught.
  await screen.findByTestId('loading-overlay');
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
}

describe('WalletEditScreen, adding a card', () => {
  it('loads both choice lists, then shows the form without the status row', async () => {
    // The delay holds the form back long enough for the progress indicator to be seen; the title
    // is there at once because the app bar does not wait for the loads.
    local.server.state.faults.push({ path: '/bank/list-bank', delayMs: 150 });
    await renderScreen(<WalletEditScreen id={null} />, { path: '/wallet-edit' });
    expect(screen.getByTestId('app-bar.title')).toHaveTextContent(walletTexts.addTitle);
    expect(screen.getByTestId('wallet-edit.progress')).toBeTruthy();
    await screen.findByTestId('wallet-edit.submit');
    // With a null id no detail request is made, so these two list requests are the complete
    // traffic.
    expect(paths()).toEqual(['GET /account-bank/list-account-bank-type', 'GET /bank/list-bank']);
    expect(screen.queryByTestId('wallet-edit.status')).toBeNull();
    await fireEvent.press(screen.getByTestId('wallet-edit.type.box'));
    expect(screen.getByTestId('wallet-edit.type.option.2')).toHaveTextContent(/THẺ QUỐC TẾ VISA/);
    await fireEvent.press(screen.getByTestId('wallet-edit.type.backdrop'));
  });

  it('shows the four messages for an empty form, sends nothing, then follows the fields', async () => {
    await openForm();
    await fireEvent.press(screen.getByTestId('wallet-edit.submit'));
    // Validation is asynchronous, hence findBy for the first message. The other three come from
    // the same validation pass and can be read straight away.
    expect(await screen.findByTestId('wallet-edit.type.error')).toHaveTextContent(walletTexts.typeMissing);
    expect(message('bank')).toHaveTextContent(walletTexts.bankMissing);
    expect(message('holder')).toHaveTextContent(walletTexts.holderMissing);
    expect(message('number')).toHaveTextContent(walletTexts.numberMissing);

    // Three spaces count as filled in, since the validator tests only for an empty value. After
    // the first submit a change validates its own field again, so the holder and type messages go
    // while the number's stays.
    await type('holder', '   ');
    await choose('type', 0);
    expect(message('holder')).toBeNull();
    expect(message('type')).toBeNull();
    expect(message('number')).toBeTruthy();
    expect(posts()).toEqual([]);
  });

  it('clears the bank when the type changes, and saving then stops at the bank', async () => {
    await openForm();
    await choose('type', 0);
    await choose('bank', 2);
    expect(shownValue('bank')).toHaveTextContent('BIDV');
    // Choosing a type also sets the bank to null, whichever bank was chosen before. The form must
    // then refuse to save until a bank is picked again, although every other field is filled.
    await choose('type', 1);
    expect(shownValue('bank')).toHaveTextContent('');
    await type('holder', 'TRAN THI B');
    await type('number', '123456');
    await fireEvent.press(screen.getByTestId('wallet-edit.submit'));
    expect(await screen.findByTestId('wallet-edit.bank.error')).toHaveTextContent(walletTexts.bankMissing);
    expect(message('type')).toBeNull();
    expect(posts()).toEqual([]);
  });

  it('sends one save for a double tap, its keys in order, and the new card is kept by the back end', async () => {
    // Keeps the save running for 150 ms, so the second tap lands while the first save is still
    // open and savedOnce can see the overlay.
    local.server.state.faults.push({ path: '/account-bank/submit-bank', delayMs: 150 });
    await openForm();
    await choose('type', 0);
    await choose('bank', 1);
    await type('holder', 'TRAN THI B');
    await type('number', '970400112233');
    await fireEvent.press(screen.getByTestId('wallet-edit.default'));
    const submit = screen.getByTestId('wallet-edit.submit');
    await fireEvent.press(submit);
    // The second tap is dropped by a ref that the first tap set synchronously. The busy state
    // alone would come too late, since it is set only after validation.
    await fireEvent.press(submit);
    await savedOnce();

    expect(posts()).toHaveLength(1);
    const [save] = posts();
    expect(save.path).toBe('/account-bank/submit-bank');
    expect(save.authorization).toBe(`Bearer ${DEMO_TOKEN}`);
    // Comparing the JSON texts checks the order of the keys, which toEqual would ignore, and that
    // id is sent as null instead of being left out. The ticked box gives active 1; status 0 is the
    // first status option, which a new card starts with.
    expect(JSON.stringify(save.body)).toBe(
      JSON.stringify({
        user_id: DEMO_MEMBER_ID,
        type_id: 1,
        bank_id: 12,
        holder_name: 'TRAN THI B',
        account_number: '970400112233',
        active: 1,
        status: 0,
        id: null,
      }),
    );
    // The list is not asked for again here: the card shows at its next load.
    expect(paths().filter((p) => p.includes('bank-user'))).toEqual([]);
    expect(local.server.state.bankWallets.some((w) => w.accountNumber === '970400112233')).toBe(true);
  });

  it('waits for a save answered slower than any read may wait: one save, kept, no failure', async () => {
    // The read limit of 300 ms is well below the 900 ms the save takes, so a save bound by the
    // same limit would fail here.
    setReadTimeout(300);
    try {
      await openForm();
      await choose('type', 0);
      await choose('bank', 1);
      await type('holder', 'TRAN THI B');
      await type('number', '970400112299');
      // Pushed after the form has opened and limited to POST, so the choice lists load at normal
      // speed.
      local.server.state.faults.push({
        method: 'POST',
        path: '/account-bank/submit-bank',
        delayMs: 900,
        times: 1,
      });
      await fireEvent.press(screen.getByTestId('wallet-edit.submit'));
      // At about 500 ms the read limit has passed and the answer is still some 400 ms away: the
      // overlay must still be up, and another tap must not send a second save.
      await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
      expect(screen.getByTestId('loading-overlay')).toBeTruthy();
      await fireEvent.press(screen.getByTestId('wallet-edit.submit'));
      await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull(), { timeout: 3000 });
      expect(screen.queryByTestId('toast.error')).toBeNull();
      expect(posts()).toHaveLength(1);
      expect(local.server.state.bankWallets.some((w) => w.accountNumber === '970400112299')).toBe(true);
    } finally {
      // The limit is shared by later requests too, so it is reset even when an assertion above
      // fails.
      setReadTimeout();
    }
  });

  it('toasts a refused save and keeps what was typed', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openForm();
    await choose('type', 1);
    await choose('bank', 0);
    await type('holder', 'NGUYEN VAN DEMO');
    // This number already belongs to wallet 27 in the back end's data, which is why linking it
    // again is refused.
    await type('number', '0071000123456');
    await fireEvent.press(screen.getByTestId('wallet-edit.submit'));
    expect(await screen.findByTestId('toast.error')).toHaveTextContent('Số thẻ đã được liên kết.');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // A failed save returns before navigating, so the form stays mounted with its fields untouched
    // and the member can correct and resend.
    expect(screen.getByTestId('wallet-edit.number.input').props.value).toBe('0071000123456');
    expect(shownValue('bank')).toHaveTextContent('VIETCOMBANK');
    // The failure is logged, but the log must not carry the account number, the holder's name or
    // the authorization header.
    expect(warn.mock.calls.flat().join(' ')).not.toMatch(/0071000123456|NGUYEN|Bearer/);
    warn.mockRestore();
  });

  // Columns: the case, the fault to push, the text shown to the member and the text logged. The
  // faults are wrapped in functions because the table is built before the tests run, and
  // local.server should be touched only inside one.
  it.each<[string, () => void, string, string]>([
    [
      'a server error on the types',
      () => local.server.state.faults.push({ path: '/account-bank/list-account-bank-type', status: 500 }),
      'Lỗi máy chủ.',
      'HTTP 500: Request failed with status code 500',
    ],
    [
      '"data": [1] for the banks',
      () => local.server.state.faults.push({ path: '/bank/list-bank', status: 200, body: { data: [1] } }),
      'Dữ liệu trả về không hợp lệ.',
      'JsonTypeError: "bank" is not an object',
    ],
    [
      'a text "value"',
      () =>
        local.server.state.faults.push({
          path: '/bank/list-bank',
          status: 200,
          body: { data: [{ value: '1', text: 'A' }] },
        }),
      'Dữ liệu trả về không hợp lệ.',
      'JsonTypeError: "value" is not an integer',
    ],
    [
      'an expired session',
      () =>
        local.server.state.faults.push({
          path: '/account-bank/list-account-bank-type',
          status: 401,
          body: { message: SESSION_EXPIRED, errors: [] },
        }),
      SESSION_EXPIRED,
      'HTTP 401: Request failed with status code 401',
    ],
  ])('shows %s in red in place of the form', async (_what, shape, text, logged) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Has to come before rendering, because the screen asks for the lists when it mounts.
    shape();
    await renderScreen(<WalletEditScreen id={null} />, { path: '/wallet-edit' });
    const error = await screen.findByTestId('wallet-edit.error');
    expect(error).toHaveTextContent(text);
    expect(error).toHaveStyle({ color: '#F44336' });
    expect(screen.queryByTestId('wallet-edit.submit')).toBeNull();
    // Exact equality means one warning per failed load, with the technical cause in the log while
    // the screen shows the readable text.
    expect(warn.mock.calls).toEqual([[`[wallet form choices] ${logged}`]]);
    warn.mockRestore();
  });
});

describe('WalletEditScreen, editing a card', () => {
  it('opens with the saved values, and a save sends the changes and reloads the detail', async () => {
    await openForm(27);
    expect(screen.getByTestId('app-bar.title')).toHaveTextContent(walletTexts.editTitle);
    expect(shownValue('type')).toHaveTextContent('TÀI KHOẢN NGÂN HÀNG');
    expect(shownValue('bank')).toHaveTextContent('VIETCOMBANK');
    expect(screen.getByTestId('wallet-edit.holder.input').props.value).toBe('NGUYEN VAN DEMO');
    expect(screen.getByTestId('wallet-edit.number.input').props.value).toBe('0071000123456');
    expect(shownValue('status')).toHaveTextContent('Kích hoạt');
    expect(screen.getByTestId('wallet-edit.default.checked')).toBeTruthy();
    // Sorted because the lists and the detail are requested by separate blocs, and their relative
    // order is not part of what is checked.
    expect([...paths()].sort()).toEqual([
      'GET /account-bank/detail/27',
      'GET /account-bank/list-account-bank-type',
      'GET /bank/list-bank',
    ]);

    await type('holder', 'NGUYEN VAN MOI');
    await choose('status', 0);
    await fireEvent.press(screen.getByTestId('wallet-edit.default'));
    // Forgets the three opening loads, so the next check can demand exactly the save followed by
    // the detail reload.
    local.server.clearRequests();
    await fireEvent.press(screen.getByTestId('wallet-edit.submit'));
    await waitFor(() =>
      expect(paths()).toEqual(['POST /account-bank/submit-bank', 'GET /account-bank/detail/27']),
    );
    // The holder, status 0 and active 0 are the edits; type 2, bank 11 and the number go back as
    // loaded. The id of 27 marks the save as a change to an existing wallet.
    expect(posts().map((r) => r.body)).toEqual([
      {
        user_id: DEMO_MEMBER_ID,
        type_id: 2,
        bank_id: 11,
        holder_name: 'NGUYEN VAN MOI',
        account_number: '0071000123456',
        active: 0,
        status: 0,
        id: 27,
      },
    ]);
  });

  it('shows a type and bank the lists lack by their saved names, and sends an unknown status back', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Type 9 and bank 99 are in neither choice list, so the form builds entries from the saved
    // names and shows them in capitals. No status option has the value 5, so that field stays
    // blank.
    local.server.state.faults.push({
      path: '/account-bank/detail/27',
      status: 200,
      body: {
        data: {
          id: 27,
          name_bank: 'Ngân hàng cũ',
          holder_name: 'A',
          account_number: '1',
          status: 5,
          code: 'old',
          type_id: 9,
          name_account_type: 'Thẻ tín dụng',
          bank_id: 99,
          active: 0,
        },
      },
    });
    await openForm(27);
    expect(shownValue('type')).toHaveTextContent('THẺ TÍN DỤNG');
    expect(shownValue('bank')).toHaveTextContent('NGÂN HÀNG CŨ');
    expect(shownValue('status')).toHaveTextContent('');
    expect(screen.getByTestId('wallet-edit.default.unchecked')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('wallet-edit.submit'));
    expect(await screen.findByTestId('toast.error')).toBeTruthy();
    // The blank status does not stop the save, as that field has no validator; the saved 5 is sent
    // instead of null. The back end answers 422, but the body it received is what matters here.
    expect(posts().map((r) => r.body)).toEqual([
      expect.objectContaining({ type_id: 9, bank_id: 99, status: 5, active: 0, id: 27 }),
    ]);
    expect(warn.mock.calls).toEqual([['[wallet save] HTTP 422: Request failed with status code 422']]);
    warn.mockRestore();
  });

  it('waits for its own load of the wallet, never showing another wallet\u2019s values', async () => {
    // Fills the shared bloc with wallet 31 before the screen opens for wallet 8, as an earlier
    // visit to another wallet would.
    const walletDetailBloc = new WalletDetailBloc();
    walletDetailBloc.add(
      new WalletDetailEventGet(new AuthUser({ id: DEMO_MEMBER_ID, token: DEMO_TOKEN }), 31),
    );
    await walletDetailBloc.idle();
    local.server.state.faults.push({ path: '/account-bank/detail/8', delayMs: 200 });
    await renderScreen(<WalletEditScreen id={8} />, { path: '/wallet-edit', blocs: { walletDetailBloc } });
    // During the 200 ms delay the bloc still holds wallet 31. The form must wait for the state
    // that answers its own request, or it would start with 31's values and save them under id 8.
    expect(screen.getByTestId('wallet-edit.progress')).toBeTruthy();
    await screen.findByTestId('wallet-edit.submit');
    expect(shownValue('bank')).toHaveTextContent('BIDV');
    expect(screen.getByTestId('wallet-edit.number.input').props.value).toBe('9704180012345678');
  });

  it('opens with the wallet the detail screen showed when its own reload fails, and saves it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const walletDetailBloc = new WalletDetailBloc();
    walletDetailBloc.add(
      new WalletDetailEventGet(new AuthUser({ id: DEMO_MEMBER_ID, token: DEMO_TOKEN }), 27),
    );
    await walletDetailBloc.idle();
    // Pushed after the first load has finished and used up after one answer, so it hits the form's
    // own reload and not the one that follows the save.
    local.server.state.faults.push({
      path: '/account-bank/detail/27',
      status: 500,
      body: { message: 'Lỗi máy chủ.', errors: [] },
      times: 1,
    });
    await openForm(27, { walletDetailBloc });
    // The form takes the bloc's earlier success as its fallback because that state's request was
    // for the same id, 27. Without the match the red error text would show instead.
    expect(screen.queryByTestId('wallet-edit.error')).toBeNull();
    expect(shownValue('type')).toHaveTextContent('TÀI KHOẢN NGÂN HÀNG');
    expect(shownValue('bank')).toHaveTextContent('VIETCOMBANK');
    expect(screen.getByTestId('wallet-edit.holder.input').props.value).toBe('NGUYEN VAN DEMO');
    expect(screen.getByTestId('wallet-edit.number.input').props.value).toBe('0071000123456');

    await type('holder', 'NGUYEN VAN MOI');
    await fireEvent.press(screen.getByTestId('wallet-edit.submit'));
    await waitFor(() =>
      expect(posts().map((r) => r.body)).toEqual([
        expect.objectContaining({ holder_name: 'NGUYEN VAN MOI', account_number: '0071000123456', id: 27 }),
      ]),
    );
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('shows a failed load of the wallet in red in place of the form', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Nothing has loaded wallet 999 before, so there are no earlier values to fall back on and the
    // 404 message replaces the form.
    await renderScreen(<WalletEditScreen id={999} />, { path: '/wallet-edit' });
    expect(await screen.findByTestId('wallet-edit.error')).toHaveTextContent(
      'Không tìm thấy tài khoản ngân hàng.',
    );
    expect(screen.queryByTestId('wallet-edit.submit')).toBeNull();
    expect(warn.mock.calls).toEqual([['[wallet detail] HTTP 404: Request failed with status code 404']]);
    warn.mockRestore();
  });
});
