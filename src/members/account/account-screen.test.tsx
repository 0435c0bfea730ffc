/*
 * Tests the account page against a local back end, from the request it sends to the texts it
 * draws. Each test shapes the server's state, opens the page through `openPage` and reads the
 * result by test id. Replies are varied in two ways: by editing the demo member the server holds,
 * or by queueing a fault that answers for the member's path. The tables cover replies with missing
 * or odd fields, then failures that replace the page with an error text.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Pressable } from 'react-native';

import { withLocalBackEnd } from '@test/local-back-end';
import { renderScreen } from '@test/render-screen';

import { DEMO_MEMBER_ID, DEMO_TOKEN, type JsonValue } from '../../../devserver/server';
import { accountTexts } from './account-texts';
import { AccountScreen } from './account-screen';

const local = withLocalBackEnd();
/**
 * Used both for the request the page is expected to send and for the faults, so the two cannot
 * drift apart.
 */
const MEMBER_PATH = `/user/info-user/${DEMO_MEMBER_ID}`;

/**
 * Returns the server's own object, not a copy, so assigning to it changes what the server holds.
 * The throw makes a missing demo member fail here with a clear message.
 */
function demo() {
  const member = local.server.state.members.find((m) => m.id === DEMO_MEMBER_ID);
  if (!member) throw new Error('no demo member');
  return member;
}

/** The member object of the reply, replaced by `user` from now on. */
function answerWithUser(user: JsonValue) {
  // Keeps the `data.user` wrapping of a good reply, so a case built with it tests the member
  // object alone; the case without "data" queues its own body.
  local.server.state.faults.push({ method: 'GET', path: MEMBER_PATH, status: 200, body: { data: { user } } });
}

/**
 * Holds the page back until the tap. `AccountScreen` takes the member from the session on its
 * first render and keeps it, so mounting it before the session is ready would leave it without
 * one.
 */
function OpenOnTap({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState(false);
  return open ? children : <Pressable testID="open" onPress={() => setOpen(true)} />;
}

/** The page, opened once the session has started and `beforeOpening` has shaped the back end. */
async function openPage(beforeOpening: () => void = () => {}) {
  const rendered = await renderScreen(
    <OpenOnTap>
      <AccountScreen />
    </OpenOnTap>,
    { path: '/account' },
  );
  // Has to sit between the render and the tap: a deleted token or a queued fault should meet the
  // page's own request, not the start of the session.
  beforeOpening();
  await fireEvent.press(screen.getByTestId('open'));
  return rendered;
}

// Puts `console.warn` back after the tests that silence it.
afterEach(() => jest.restoreAllMocks());

describe('AccountScreen', () => {
  it('shows the account of a member at level 2 with no upgrade card, after exactly one GET', async () => {
    await openPage();
    expect(await screen.findByTestId('account.level')).toHaveTextContent('Thành viên chính thức');
    expect(screen.getByText('Thông tin tài khoản')).toBeTruthy();
    expect(screen.getByTestId('account.name').props).toMatchObject({ defaultValue: 'demo', editable: false });
    expect(screen.getByTestId('account.email').props.defaultValue).toBe('demo@orvex.vn');
    expect(screen.getByTestId('account.password').props).toMatchObject({
      defaultValue: 'xxxxx',
      secureTextEntry: true,
    });
    expect(screen.getByTestId('account.avatar.network')).toBeTruthy();
    expect(screen.queryByTestId('account.upgrade-card')).toBeNull();
    // Comparing the whole list proves that there was one request and no more, and that it carried
    // the member's token.
    expect(local.server.requests.map((r) => [r.method, r.path, r.authorization])).toEqual([
      ['GET', MEMBER_PATH, `Bearer ${DEMO_TOKEN}`],
    ]);
  });

  it('shows a level-1 member the upgrade card: the fee and the points in plain digits, and the terms', async () => {
    // Level 1 is below the official level 2, which brings up the card; the null avatar path is
    // what the default-avatar check at the end relies on.
    Object.assign(demo(), { userLevelId: 1, point: 1500, avatarPath: null });
    local.server.state.upgradeFees.set(DEMO_MEMBER_ID, 2);
    await openPage();
    const card = await screen.findByTestId('account.upgrade-card');
    expect(within(card).getByTestId('account.upgrade-fee')).toHaveTextContent('2', { exact: true });
    // The whole text must be 1500, so a grouped form such as 1.500 would fail.
    expect(within(card).getByTestId('account.points')).toHaveTextContent('1500', { exact: true });
    expect(within(card).getByTestId('account.points')).toHaveStyle({ color: '#F79051' });
    expect(within(card).getByTestId('account.terms').props.children).toBe(accountTexts.terms);
    expect(within(card).getByText('NÂNG CẤP TÀI KHOẢN')).toBeTruthy();
    expect(within(card).getByText('THÀNH VIÊN CHÍNH THỨC')).toBeTruthy();
    expect(screen.getByTestId('account.avatar.default')).toBeTruthy();
  });

  // `fee` and `points` are optional because they are read only when a card is expected. The first
  // case sends a fee of 2 but no level and gets no card: the level id alone decides. Ids 0 and -1
  // both count as below the official level.
  it.each<[string, JsonValue, { card: boolean; level: string; fee?: string; points?: string }]>([
    ['no level at all', { id: 1, name: 'demo', point: 10, update_level: 2 }, { card: false, level: '' }],
    ['a level without an id', { id: 1, level: { name: 'Mới' } }, { card: false, level: 'Mới' }],
    [
      'level 0, no fee, points as text',
      { level: { id: 0, name: 'Khách' }, point: '1.500' },
      {
        card: true,
        level: 'Khách',
        fee: '',
        points: '1.500',
      },
    ],
    [
      'a negative level',
      { level: { id: -1 }, update_level: 7 },
      { card: true, level: '', fee: '7', points: '' },
    ],
  ])('reads a reply with %s', async (_what, user, shown) => {
    await openPage(() => answerWithUser(user));
    expect(await screen.findByTestId('account.level')).toHaveTextContent(shown.level, { exact: true });
    expect(screen.queryByTestId('account.upgrade-card') !== null).toBe(shown.card);
    if (shown.card) {
      expect(screen.getByTestId('account.upgrade-fee')).toHaveTextContent(shown.fee ?? '', { exact: true });
      expect(screen.getByTestId('account.points')).toHaveTextContent(shown.points ?? '', { exact: true });
    }
  });

  // The faults are functions because the table is built when the file loads, while the server must
  // be changed later, inside `openPage`. A 500 shows the server's own message, whereas the four
  // malformed bodies share one fixed text.
  it.each<[string, () => void, string]>([
    [
      'a 500 with a message',
      () =>
        local.server.state.faults.push({
          path: MEMBER_PATH,
          status: 500,
          body: { message: 'Lỗi máy chủ', errors: [] },
        }),
      'Lỗi máy chủ',
    ],
    [
      'a refused token',
      () => local.server.state.tokens.delete(DEMO_TOKEN),
      'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại.',
    ],
    [
      'a page of HTML',
      () => local.server.state.faults.push({ path: MEMBER_PATH, status: 200, body: '<html></html>' }),
      'Dữ liệu trả về không hợp lệ.',
    ],
    [
      'no "data"',
      () => local.server.state.faults.push({ path: MEMBER_PATH, status: 200, body: { user: {} } }),
      'Dữ liệu trả về không hợp lệ.',
    ],
    ['a level that is a list', () => answerWithUser({ id: 1, level: [] }), 'Dữ liệu trả về không hợp lệ.'],
    [
      'a fee sent as text',
      () => answerWithUser({ id: 1, update_level: '2' }),
      'Dữ liệu trả về không hợp lệ.',
    ],
    [
      'no reply',
      () => local.server.state.faults.push({ path: MEMBER_PATH, drop: true }),
      'Đã có lỗi xảy ra.',
    ],
  ])('shows %s in red in place of the page, with no toast', async (_what, fault, text) => {
    // Keeps the expected warning out of the test output and records it for the checks below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openPage(fault);
    const error = await screen.findByTestId('account.error');
    expect(error).toHaveTextContent(text);
    expect(error).toHaveStyle({ color: '#F44336' });
    expect(screen.queryByTestId('toast.error')).toBeNull();
    await waitFor(() => expect(warn).toHaveBeenCalled());
    // Joins the arguments of all recorded warnings into one text, so the token would be found
    // whichever argument held it.
    expect(warn.mock.calls.flat().join(' ')).not.toContain(DEMO_TOKEN);
  });
});
