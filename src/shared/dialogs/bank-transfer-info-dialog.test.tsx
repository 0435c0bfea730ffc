/*
 * Opens the bank transfer dialog inside the feedback hosts and checks its lines, its styles, the
 * copy button and the ways it may close. The clipboard is replaced by an object the tests both
 * steer and read: `outcome` decides how a write ends, `text` holds what was written. Each test
 * starts from a reset clipboard, fake timers and a silenced `console.warn`, and afterwards open
 * dialogs are closed before the timers are put back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { StyleSheet, Text } from 'react-native';

import { closeAllDialogs } from '@/shared/feedback';
import { renderWithFeedbackHosts } from '@test/feedback-hosts';

import { showBankTransferInfoDialog } from './bank-transfer-info-dialog';

/* The clipboard is a phone service: a one-slot stand-in that can be told to refuse or to fail. */
jest.mock('expo-clipboard', () => {
  // Created inside the factory because Jest lifts the mock above the imports, where the file's own
  // constants are not ready yet. It is exported as `__clipboard` so the tests can reach it.
  const clipboard = { text: '', outcome: 'ok' as 'ok' | 'refused' | 'throws' };
  return {
    __clipboard: clipboard,
    setStringAsync: jest.fn(async (text: string) => {
      // Two different failures: one rejects, the other resolves with false. Neither touches
      // `text`, so a stored text proves a write that succeeded.
      if (clipboard.outcome === 'throws') throw new Error('clipboard unavailable');
      if (clipboard.outcome === 'refused') return false;
      clipboard.text = text;
      return true;
    }),
  };
});

/**
 * The same object the mock reads, so setting `outcome` here steers the next write. The cast is
 * needed because the real module's types have no such field.
 */
const clipboard = (Clipboard as unknown as { __clipboard: { text: string; outcome: string } }).__clipboard;

const info = {
  bankName: 'Ngân hàng Á Châu',
  accountNumber: '0123 4567 89',
  holderName: 'CÔNG TY ORVEX',
  amount: 1500000,
  code: 'NAP 8841',
};

/**
 * Does not wait for the dialog's promise, which settles when the dialog closes; awaiting it here
 * would hang the test. `closed` is handed out as a function because a plain boolean would be
 * copied as false and never change.
 */
async function openDialog() {
  await renderWithFeedbackHosts(<Text>deposit form</Text>);
  let closed = false;
  await act(async () => {
    void showBankTransferInfoDialog(info).then(() => (closed = true));
  });
  return { closed: () => closed };
}

beforeEach(() => {
  // The toast slides in on timers: fake ones keep its updates inside act.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  // The clipboard object lives as long as the file's tests, so one test's text or failure would
  // otherwise carry over to the next.
  clipboard.text = '';
  clipboard.outcome = 'ok';
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(async () => {
  // Runs while the fake timers are still in place, so that updates caused by closing stay inside
  // `act`.
  await act(async () => closeAllDialogs());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('BankTransferInfoDialog', () => {
  it('shows the title, the instruction and each label with its value, in order', async () => {
    await openDialog();
    // Takes every non-empty text of the dialog in tree order, so a missing, added or moved line
    // fails the comparison.
    const texts = within(screen.getByTestId('dialog.bank-transfer'))
      .getAllByText(/./)
      .map((node) => node.props.children)
      .filter((children) => typeof children === 'string'); // the copy icon's glyph is not a line
    expect(texts).toEqual([
      'Xác nhận thông tin',
      'Xin vui lòng chuyển khoản theo số tiền và nội dung chuyển tiền theo hướng dẫn trên màn hình',
      'Ngân hàng',
      'Ngân hàng Á Châu',
      'Số tài khoản',
      '0123 4567 89',
      'Chủ tài khoản',
      'CÔNG TY ORVEX',
      'Số tiền',
      '1500000',
      'Mã chuyển khoản',
      'NAP 8841',
      'XÁC NHẬN',
    ]);
  });

  it('shows the amount as plain digits, without separator or unit', async () => {
    await openDialog();
    // The amount goes in as the number 1500000 and must come out as that string, not as 1.500.000
    // or with a currency after it.
    expect(screen.getByTestId('bank-transfer.amount').props.children).toBe('1500000');
  });

  it('draws labels bold in the muted grey-blue and the instruction italic and justified', async () => {
    await openDialog();
    // Flattening merges the nested style arrays into one object, so the check sees the values that
    // win.
    expect(StyleSheet.flatten(screen.getByText('Số tiền').props.style)).toMatchObject({
      color: '#7A92A4',
      fontFamily: 'Montserrat_700Bold',
    });
    expect(StyleSheet.flatten(screen.getByText(/^Xin vui lòng/).props.style)).toMatchObject({
      fontStyle: 'italic',
      textAlign: 'justify',
    });
  });

  it('stays open when the dimmed background is tapped', async () => {
    const dialog = await openDialog();
    await fireEvent.press(screen.getByTestId('dialog.barrier.0'));
    expect(screen.getByTestId('dialog.bank-transfer')).toBeTruthy();
    expect(dialog.closed()).toBe(false);
  });

  it('copies exactly the code, then says so in the green toast and stays open', async () => {
    const dialog = await openDialog();
    await fireEvent.press(screen.getByTestId('bank-transfer.copy'));

    // The space inside the code has to survive: the member pastes this text into the transfer.
    expect(clipboard.text).toBe('NAP 8841');
    expect(await screen.findByTestId('toast.copied')).toBeTruthy();
    expect(screen.getByText('Đã copy vào clipboard')).toBeTruthy();
    expect(screen.getByTestId('dialog.bank-transfer')).toBeTruthy();

    // Confirming after a copy shows that copying left the dialog usable and its promise still open
    // until now.
    await fireEvent.press(screen.getByTestId('bank-transfer.confirm'));
    expect(screen.queryByTestId('dialog.bank-transfer')).toBeNull();
    expect(dialog.closed()).toBe(true);
  });

  // A write that resolves with false must be treated like one that throws; checking just for an
  // exception would show the copied toast in the first case.
  it.each(['refused', 'throws'])(
    'shows the error toast, not the copied one, when the clipboard write %s',
    async (outcome) => {
      clipboard.outcome = outcome;
      await openDialog();
      await fireEvent.press(screen.getByTestId('bank-transfer.copy'));

      expect(await screen.findByTestId('toast.error')).toBeTruthy();
      expect(screen.getByText('Đã có lỗi xảy ra.')).toBeTruthy();
      expect(screen.queryByText('Đã copy vào clipboard')).toBeNull();
      expect(screen.getByTestId('dialog.bank-transfer')).toBeTruthy();
      // One failed write gives one log line, in both cases.
      expect(console.warn).toHaveBeenCalledTimes(1);
    },
  );

  it('"XÁC NHẬN" only closes the dialog', async () => {
    const dialog = await openDialog();
    await fireEvent.press(screen.getByTestId('bank-transfer.confirm'));
    expect(screen.queryByTestId('dialog.bank-transfer')).toBeNull();
    expect(screen.getByText('deposit form')).toBeTruthy();
    expect(dialog.closed()).toBe(true);
    // Confirming must not write to the clipboard as a side effect.
    expect(clipboard.text).toBe('');
  });
});
