import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { HTML_ERROR_PAGE, withRawReply, type RawReply } from '@test/raw-reply-server';
import { withLocalBackEnd } from '@test/local-back-end';
import { renderScreen } from '@test/render-screen';

import { DEMO_USER_NAME } from '../../../devserver/server';
import { RegisterScreen } from './register-screen';

const local = withLocalBackEnd();

const fields = ['username', 'email', 'phone', 'password', 'confirmation'] as const;
type Field = (typeof fields)[number];

const input = (field: Field) => screen.getByTestId(`register.${field}.input`);
const message = (field: Field) => screen.queryByTestId(`register.${field}.error`);
const type = (field: Field, text: string) => fireEvent.changeText(input(field), text);
const overlay = () => screen.queryByTestId('loading-overlay');
const shownMessages = () =>
  Object.fromEntries(fields.map((f) => [f, message(f)?.props.children ?? null] as const));

async function submit() {
  await fireEvent.press(screen.getByTestId('register.submit'));
  await act(async () => {});
}

const newcomer = {
  username: 'newmember',
  email: 'new@orvex.vn',
  phone: '',
  password: 'secret12',
  confirmation: 'secret12',
};

async function fillIn(values: Record<Field, string>) {
  for (const field of fields) await type(field, values[field]);
}

async function toastSays(text: string) {
  await waitFor(() => expect(screen.getByTestId('toast.error')).toHaveTextContent(text, { exact: true }));
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('RegisterScreen', () => {
  it('shows the title bar with its back arrow, the five labelled fields, the button and the way back', async () => {
    await renderScreen(<RegisterScreen />, { path: '/register', signedIn: false });
    expect(screen.getByTestId('app-bar.title')).toHaveTextContent('Đăng ký');
    expect(screen.getByTestId('app-bar.back')).toBeTruthy();
    const labels = ['Tên đăng nhập', 'Email', 'Số điện thoại', 'Mật khẩu', 'Xác nhận mật khẩu'];
    for (const text of [...labels, 'ĐĂNG KÝ', 'Đăng nhập']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Bạn đã có tài khoản?', { exact: false })).toBeTruthy();
    expect(input('email').props.keyboardType).toBe('email-address');
    expect(input('phone').props.keyboardType).toBe('number-pad');
    expect([input('password'), input('confirmation')].map((i) => i.props.secureTextEntry)).toEqual([
      true,
      true,
    ]);
    await fireEvent.press(screen.getByTestId('register.confirmation.eye'));
    expect([input('password'), input('confirmation')].map((i) => i.props.secureTextEntry)).toEqual([
      true,
      false,
    ]);
  });

  it('checks every field but the phone at the tap, and sends nothing', async () => {
    await renderScreen(<RegisterScreen />, { path: '/register', signedIn: false });
    await submit();
    expect(shownMessages()).toEqual({
      username: 'Tên đăng nhập không được để trống.',
      email: 'Email không được để trống.',
      phone: null,
      password: 'Mật khẩu không được để trống.',
      confirmation: 'Xác nhận mật khẩu không được để trống.',
    });
    expect(local.server.requests).toEqual([]);
  });

  it('compares the confirmation with the password exactly, and re-checks both on every change', async () => {
    await renderScreen(<RegisterScreen />, { path: '/register', signedIn: false });
    await fillIn({ ...newcomer, confirmation: 'secret13' });
    await submit();
    expect(shownMessages()).toEqual({
      username: null,
      email: null,
      phone: null,
      password: null,
      confirmation: 'Xác nhận mật khẩu không chính xác',
    });
    await type('confirmation', 'secret12');
    await waitFor(() => expect(message('confirmation')).toBeNull());
    // A change of the password alone re-checks the confirmation.
    await type('password', 'Secret12');
    await waitFor(() =>
      expect(message('confirmation')).toHaveTextContent('Xác nhận mật khẩu không chính xác'),
    );
    await type('password', 'secret12');
    await waitFor(() => expect(message('confirmation')).toBeNull());
    expect(local.server.requests).toEqual([]);
  });

  it('registers with one request for a double tap, referrer 0 and an empty phone, then opens a fresh sign-in', async () => {
    const { currentRoute } = await renderScreen(<RegisterScreen />, { path: '/register', signedIn: false });
    await fillIn(newcomer);
    const button = screen.getByTestId('register.submit');
    await act(async () => {
      button.props.onClick();
      button.props.onClick();
    });
    await waitFor(() => expect(currentRoute().path).toBe('/login'));
    expect(local.server.requests).toEqual([
      {
        method: 'POST',
        path: '/register',
        authorization: null,
        body: { name: 'newmember', phone: '', email: 'new@orvex.vn', password: 'secret12', ref: 0 },
      },
    ]);
    expect(screen.queryByTestId('register', { includeHiddenElements: true })).toBeNull();
    expect(local.server.state.members.some((m) => m.name === 'newmember')).toBe(true);
  });

  it('shows every refused field in the toast and keeps what was typed', async () => {
    await renderScreen(<RegisterScreen />, { path: '/register', signedIn: false });
    await fillIn({ ...newcomer, username: DEMO_USER_NAME, email: 'demo@orvex.vn' });
    await submit();
    await toastSays('Tên đăng nhập đã tồn tại.Email đã được sử dụng.');
    expect(overlay()).toBeNull();
    expect(input('username').props.value).toBe(DEMO_USER_NAME);
    expect(input('confirmation').props.value).toBe(newcomer.confirmation);
    // The repository and the bloc each log the refusal, by its status only.
    expect(warn.mock.calls).toEqual([
      ['[register] HTTP 422: Request failed with status code 422'],
      ['[registration] HTTP 422: Request failed with status code 422'],
    ]);
  });

  const failures: [string, () => void, RawReply | null, string][] = [
    [
      'a 500 reply',
      () => local.server.state.faults.push({ path: '/register', status: 500 }),
      null,
      'Lỗi máy chủ.',
    ],
    ['an HTML error page', () => {}, HTML_ERROR_PAGE, 'Đã có lỗi xảy ra.'],
    [
      'a refusal of the wrong shape',
      () =>
        local.server.state.faults.push({
          path: '/register',
          status: 422,
          body: { message: 'Lỗi', errors: 'Tên đăng nhập đã tồn tại.' },
        }),
      null,
      'Đã có lỗi xảy ra.',
    ],
    [
      'a dropped connection',
      () => local.server.state.faults.push({ path: '/register', drop: true }),
      null,
      'Đã có lỗi xảy ra.',
    ],
  ];

  it.each(failures)(
    'ends %s in the failure toast, keeps the form and logs no typed value',
    async (_case, arrange, raw, text) => {
      const { currentRoute } = await renderScreen(<RegisterScreen />, { path: '/register', signedIn: false });
      arrange();
      await fillIn({ ...newcomer, phone: '0987654321' });
      await (raw ? withRawReply(raw, submit) : submit());
      await toastSays(text);
      expect(overlay()).toBeNull();
      expect(currentRoute().path).toBe('/register');
      expect(fields.map((f) => input(f).props.value)).toEqual([
        newcomer.username,
        newcomer.email,
        '0987654321',
        newcomer.password,
        newcomer.confirmation,
      ]);
      const logged = warn.mock.calls.map((call) => call.join(' ')).join('\n');
      expect(logged).toMatch(/\[registration\] /);
      for (const typed of [newcomer.password, newcomer.email, '0987654321']) {
        expect(logged).not.toContain(typed);
      }
    },
  );

  it('"Đăng nhập" replaces the whole stack with a fresh sign-in screen', async () => {
    const { currentRoute } = await renderScreen(<RegisterScreen />, { path: '/register', signedIn: false });
    await fireEvent.press(screen.getByTestId('register.login'));
    expect(currentRoute().path).toBe('/login');
    expect(screen.queryByTestId('register', { includeHiddenElements: true })).toBeNull();
    expect(local.server.requests).toEqual([]);
  });
});
