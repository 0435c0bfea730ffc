/*
 * Renders the reset screen over a local back end and follows a tap from validation through the
 * request to the dialog or toast. The small getters at the top look the elements up afresh at each
 * call, so they stay right after a re-render. Requests are compared as the server received them,
 * which shows both what was sent and that nothing more was. Warnings are captured before each
 * test, and dialogs are closed after it so that none reaches the next one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { closeAllDialogs } from '@/shared/feedback';
import { HTML_ERROR_PAGE, withRawReply, type RawReply } from '@test/raw-reply-server';
import { withLocalBackEnd } from '@test/local-back-end';
import { renderScreen } from '@test/render-screen';

import { ForgotPasswordScreen } from './forgot-password-screen';

const local = withLocalBackEnd();

const MAIL_SENT =
  'ORVEX QUENDA đã gửi email cập nhật mật khẩu mới đến địa chỉ email đã đăng ký. Vui lòng kiểm tra email, bấm vào đường link và nhập thông tin mật khẩu.';
const DEMO_EMAIL = 'demo@orvex.vn';

const input = () => screen.getByTestId('forgot-password.email.input');
/**
 * The query form returns null for a missing element where the get form throws, so this getter and
 * the next two can also assert absence.
 */
const message = () => screen.queryByTestId('forgot-password.email.error');
const overlay = () => screen.queryByTestId('loading-overlay');
const dialog = () => screen.queryByTestId('dialog.success');
/**
 * Keeps four parts of each request, in this order: method, path, authorization, body. A null in
 * third place means that no token went along.
 */
const sent = () => local.server.requests.map((r) => [r.method, r.path, r.authorization, r.body]);

async function submit() {
  await fireEvent.press(screen.getByTestId('forgot-password.submit'));
  // The form validates asynchronously, so the press alone does not finish the work. The empty act
  // lets pending promises and the state updates they cause settle before the caller checks
  // anything.
  await act(async () => {});
}

async function toastSays(text: string) {
  // The exact option rejects a toast that merely contains the text, so a longer message would fail
  // here.
  await waitFor(() => expect(screen.getByTestId('toast.error')).toHaveTextContent(text, { exact: true }));
}

/* Signed in on purpose: the request must go without a token all the same. */
const renderReset = () => renderScreen(<ForgotPasswordScreen />, { path: '/forgot-password' });

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  warn.mockRestore();
  // The dialog layer outlives a test's screen.
  await act(async () => closeAllDialogs());
});

describe('ForgotPasswordScreen', () => {
  it('shows the title bar with its back arrow, the e-mail field and the button', async () => {
    await renderReset();
    expect(screen.getByTestId('app-bar.title')).toHaveTextContent('Quên mật khẩu');
    expect(screen.getByTestId('app-bar.back')).toBeTruthy();
    expect(screen.getByText('Email')).toBeTruthy();
    expect(screen.getByText('LẤY LẠI MẬT KHẨU')).toBeTruthy();
    expect(input().props.keyboardType).toBe('email-address');
  });

  it('asks for the address at the tap, sends nothing, then re-checks on every change', async () => {
    await renderReset();
    await submit();
    expect(message()).toHaveTextContent('Email không được để trống.');
    // An empty address stops at the form's own check, so the bloc gets no event and the server
    // sees no request.
    expect(local.server.requests).toEqual([]);
    await fireEvent.changeText(input(), 'd');
    // No second tap is made: the change from empty to "d" is enough to clear the message, though
    // only after an asynchronous check, hence the wait.
    await waitFor(() => expect(message()).toBeNull());
  });

  it('sends the address without a token, once for a double tap, and confirms in a dialog that only closes itself', async () => {
    // The delay holds the reply back long enough for the overlay to be seen while the request is
    // still open.
    local.server.state.faults.push({ path: '/user/reset-password', delayMs: 150, times: 1 });
    await renderReset();
    await fireEvent.changeText(input(), DEMO_EMAIL);
    const button = screen.getByTestId('forgot-password.submit');
    await act(async () => {
      // Both calls run within one act, on the same handler, before the screen can draw its
      // overlay. The second is therefore stopped by the screen's ref and not by anything rendered.
      button.props.onClick();
      button.props.onClick();
    });
    expect(overlay()).not.toBeNull();
    expect(await screen.findByTestId('dialog.success')).toBeTruthy();
    // Reads the raw prop to compare the whole string character by character, without the
    // white-space normalising of the text matcher.
    expect(screen.getByTestId('dialog.success.message').props.children).toBe(MAIL_SENT);
    expect(overlay()).toBeNull();
    expect(sent()).toEqual([['POST', '/user/reset-password', null, { email: DEMO_EMAIL }]]);

    // A tap outside leaves it open; "ĐÓNG" closes it and leaves the filled screen.
    await fireEvent.press(screen.getByTestId('dialog.barrier.0'));
    expect(dialog()).not.toBeNull();
    await fireEvent.press(screen.getByTestId('dialog.close'));
    expect(dialog()).toBeNull();
    // The address is still in the field after the dialog closes, which is what lets the next
    // submit go out without typing.
    expect(input().props.value).toBe(DEMO_EMAIL);

    await submit();
    expect(await screen.findByTestId('dialog.success')).toBeTruthy();
    // Two requests in total: one for the double tap and one for this submit. The second goes out
    // because the first reply released the lock.
    expect(sent()).toHaveLength(2);
    expect(local.server.state.resetMails).toEqual([DEMO_EMAIL, DEMO_EMAIL]);
  });

  it('sends the address exactly as typed, and shows the refusal in a toast without a dialog', async () => {
    await renderReset();
    await fireEvent.changeText(input(), ` ${DEMO_EMAIL} `);
    await submit();
    await toastSays('Email không tồn tại trong hệ thống.');
    // The spaces around the address must reach the server unchanged. The server then knows no such
    // member, so this case also serves as the refusal.
    expect(sent()).toEqual([['POST', '/user/reset-password', null, { email: ` ${DEMO_EMAIL} ` }]]);
    expect(dialog()).toBeNull();
    expect(input().props.value).toBe(` ${DEMO_EMAIL} `);
    // Comparing the full list of calls proves that there was one warning with one argument, so the
    // address cannot have slipped into a further one.
    expect(warn.mock.calls).toEqual([['[password reset] HTTP 422: Request failed with status code 422']]);
  });

  // Each row holds the case's name, a step that prepares the local server, a raw reply or null,
  // and the toast text expected. A row uses either the fault or the raw reply; the HTML row
  // therefore has an empty preparing step.
  const failures: [string, () => void, RawReply | null, string][] = [
    [
      'a 500 reply',
      () => local.server.state.faults.push({ path: '/user/reset-password', status: 500 }),
      null,
      'Lỗi máy chủ.',
    ],
    ['an HTML error page', () => {}, HTML_ERROR_PAGE, 'Đã có lỗi xảy ra.'],
    [
      'a refusal of the wrong shape',
      () =>
        local.server.state.faults.push({
          path: '/user/reset-password',
          status: 422,
          body: { message: 'Lỗi', errors: ['Email không tồn tại.'] },
        }),
      null,
      'Đã có lỗi xảy ra.',
    ],
    [
      'a dropped connection',
      () => local.server.state.faults.push({ path: '/user/reset-password', drop: true }),
      null,
      'Đã có lỗi xảy ra.',
    ],
  ];

  it.each(failures)(
    'ends %s in the failure toast, keeps the address and logs it nowhere',
    async (_case, arrange, raw, text) => {
      await renderReset();
      arrange();
      await fireEvent.changeText(input(), DEMO_EMAIL);
      // With a raw reply the whole submit runs inside the helper that serves it; otherwise the
      // local server answers with the fault queued above.
      await (raw ? withRawReply(raw, submit) : submit());
      await toastSays(text);
      expect(overlay()).toBeNull();
      expect(dialog()).toBeNull();
      expect(input().props.value).toBe(DEMO_EMAIL);
      const logged = warn.mock.calls.map((call) => call.join(' ')).join('\n');
      // The log must hold the prefix as well as lack the address; without this check an empty log
      // would pass the next line.
      expect(logged).toMatch(/\[password reset\] /);
      expect(logged).not.toContain(DEMO_EMAIL);
    },
  );
});
