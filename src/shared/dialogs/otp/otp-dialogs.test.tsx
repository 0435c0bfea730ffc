import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { setApiBaseUrl } from '@/core/http';
import { AuthUser, CurrentMemberProvided, SessionRepository } from '@/core/session';
import { memoryStore } from '@test/memory-store';
import { closeAllDialogs, openDialogCount } from '@/shared/feedback';
import { renderWithFeedbackHosts } from '@test/feedback-hosts';

import { showTransferOtpDialog } from './transfer-otp-dialog';
import { showWithdrawOtpDialog } from './withdraw-otp-dialog';

/* ---- a local back end: accepts one code for one confirm token, reloads member 7 ---- */

const CONFIRM_TOKEN = 'demo-confirm-token';
const GOOD_CODE = '123456';
const MEMBER_TOKEN = 'member-token-7';
const REFUSAL = 'Mã OTP không chính xác';

interface SeenRequest {
  method: string;
  url: string;
  authorization: string | undefined;
  body: unknown;
}

const seen: SeenRequest[] = [];
let memberReloadFails = false;
/* While set, "/otp-confirm" waits for it before answering. */
let otpGate: Promise<void> | null = null;
let server: Server;

function readBody(req: IncomingMessage): Promise<unknown> {
  return new Promise((resolve) => {
    let text = '';
    req.on('data', (chunk) => (text += chunk));
    req.on('end', () => resolve(text ? JSON.parse(text) : null));
  });
}

beforeAll(async () => {
  server = createServer(async (req, res) => {
    const body = await readBody(req);
    seen.push({
      method: req.method ?? '',
      url: req.url ?? '',
      authorization: req.headers.authorization,
      body,
    });
    const send = (status: number, reply: unknown) => {
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(reply));
    };
    if (req.method === 'POST' && req.url === '/api/otp-confirm') {
      if (otpGate) await otpGate;
      const { token, otp } = body as { token?: unknown; otp?: unknown };
      if (token === CONFIRM_TOKEN && otp === GOOD_CODE) return send(200, { message: 'ok' });
      return send(422, { message: REFUSAL, errors: [] });
    }
    if (req.method === 'GET' && req.url === '/api/user/info-user/7') {
      if (memberReloadFails) return send(500, { message: 'Server Error' });
      return send(200, {
        data: { user: { id: 7, point: 8500, share: 3, avatar: null, email: 'm7@example.vn', is_admin: 0 } },
      });
    }
    send(404, { message: 'Not found' });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  setApiBaseUrl(`http://127.0.0.1:${(server.address() as AddressInfo).port}/api`);
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/* ---- the view under test: the dialog host and the toast layer under a signed-in member ---- */

let member: AuthUser;
let session: SessionRepository;
let warn: jest.SpyInstance;
/** What a refused code leaves in the log: the status, never a token. */
const REFUSAL_LOGGED = '[otp confirm] HTTP 422: Request failed with status code 422';

beforeEach(() => {
  // The toast slides in on timers: fake ones keep its updates inside act. The requests still run.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  seen.length = 0;
  memberReloadFails = false;
  otpGate = null;
  member = new AuthUser({ token: MEMBER_TOKEN, id: 7, name: 'member07', point: 10000, share: 1 });
  session = new SessionRepository(memoryStore().store);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(async () => {
  await act(async () => closeAllDialogs());
  jest.useRealTimers();
  session.dispose();
  // Whatever went wrong, no log line may carry a token.
  for (const line of warn.mock.calls.flat().map(String)) {
    expect(line).not.toContain(MEMBER_TOKEN);
    expect(line).not.toContain(CONFIRM_TOKEN);
  }
  warn.mockRestore();
});

async function renderHost() {
  await renderWithFeedbackHosts(<Text>order screen</Text>, (ui) => (
    <CurrentMemberProvided.Provider value={member}>{ui}</CurrentMemberProvided.Provider>
  ));
}

const kinds = [
  {
    name: 'TransferOtpDialog',
    testID: 'dialog.transfer-otp',
    open: () =>
      showTransferOtpDialog({
        confirmToken: CONFIRM_TOKEN,
        amount: 1500,
        receiverName: 'member01',
        userRepository: session,
      }),
    successText: 'Bạn đã chuyển 1500 điểm tới member01',
    requestsAfterConfirm: ['POST /api/otp-confirm', 'GET /api/user/info-user/7'],
  },
  {
    name: 'WithdrawOtpDialog',
    testID: 'dialog.withdraw-otp',
    open: () => showWithdrawOtpDialog(CONFIRM_TOKEN),
    successText: 'Tạo lệnh rút tiền thành công. Giao dịch sẽ hoàn tất trong khoảng từ 24-48h.',
    requestsAfterConfirm: ['POST /api/otp-confirm'],
  },
];

const requestLines = () => seen.map((request) => `${request.method} ${request.url}`);

describe.each(kinds)('$name', ({ testID, open, successText, requestsAfterConfirm }) => {
  async function openDialog() {
    await renderHost();
    await act(async () => void open());
  }

  const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('otp.code'), code);
  const confirm = () => fireEvent.press(screen.getByTestId('otp.confirm'));

  it('shows the title, the label, the empty code box, the instruction and both buttons', async () => {
    await openDialog();
    expect(screen.getByTestId(testID)).toBeTruthy();
    for (const text of [
      'Nhập OTP',
      'Mã xác nhận',
      'Vui lòng nhập mã xác nhận OTP được gửi qua email của bạn để hoàn tất giao dịch.',
      'XÁC NHẬN',
      'ĐÓNG',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    const field = screen.getByTestId('otp.code');
    expect(field.props).toMatchObject({ value: '', keyboardType: 'numeric' });
    expect(field.props.autoFocus).toBeFalsy();
    expect(field.props.maxLength).toBeUndefined();
  });

  it('refuses an empty code without a request, then clears the message as soon as a character is typed', async () => {
    await openDialog();
    expect(screen.queryByText('Mã xác nhận không được để trống.')).toBeNull();

    await confirm();
    expect(screen.getByTestId('otp.code.error').props.children).toBe('Mã xác nhận không được để trống.');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(seen).toEqual([]);

    await typeCode('1');
    expect(screen.queryByText('Mã xác nhận không được để trống.')).toBeNull();
    await typeCode('');
    expect(screen.getByText('Mã xác nhận không được để trống.')).toBeTruthy();
  });

  it('posts the confirm token and the code with the bearer header, closes and reports success', async () => {
    await openDialog();
    await typeCode(GOOD_CODE);
    await confirm();

    expect(await screen.findByTestId('dialog.success')).toBeTruthy();
    expect(screen.getByTestId('dialog.success.message').props.children).toBe(successText);
    expect(screen.queryByTestId(testID)).toBeNull();
    expect(openDialogCount()).toBe(1);
    expect(seen[0]).toEqual({
      method: 'POST',
      url: '/api/otp-confirm',
      authorization: `Bearer ${MEMBER_TOKEN}`,
      body: { token: CONFIRM_TOKEN, otp: GOOD_CODE },
    });
    expect(requestLines()).toEqual(requestsAfterConfirm);
  });

  it.each([
    ['spaces', '   '],
    ['letters and spaces', ' 12 ab '],
  ])('sends a code of %s exactly as typed', async (_name, code) => {
    await openDialog();
    await typeCode(code);
    await confirm();
    expect(await screen.findByTestId('toast.error')).toBeTruthy();
    expect(seen.map((request) => request.body)).toEqual([{ token: CONFIRM_TOKEN, otp: code }]);
    expect(warn.mock.calls).toEqual([[REFUSAL_LOGGED]]);
  });

  it('shows the refusal in the red toast and stays open, not busy, with the code kept', async () => {
    await openDialog();
    await typeCode('000000');
    await confirm();

    expect(await screen.findByTestId('toast.error')).toBeTruthy();
    expect(screen.getByText(REFUSAL)).toBeTruthy();
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('otp.code').props.value).toBe('000000');
    expect(screen.queryByTestId('dialog.success')).toBeNull();
    expect(requestLines()).toEqual(['POST /api/otp-confirm']);
    expect(warn.mock.calls).toEqual([[REFUSAL_LOGGED]]);

    // Another try with the right code goes through.
    await typeCode(GOOD_CODE);
    await confirm();
    expect(await screen.findByTestId('dialog.success')).toBeTruthy();
  });

  it('covers the dialog while the confirmation runs and sends nothing for a second tap', async () => {
    let release = () => {};
    otpGate = new Promise<void>((resolve) => (release = resolve));
    await openDialog();
    await typeCode(GOOD_CODE);

    // Two clicks in one go (as an accessibility double tap delivers them), before the overlay is drawn.
    const button = screen.getByTestId('otp.confirm');
    await act(async () => {
      button.props.onClick();
      button.props.onClick();
    });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // A tap that still lands on the button while the overlay is up.
    await fireEvent.press(button);

    await act(async () => release());
    expect(await screen.findByTestId('dialog.success')).toBeTruthy();
    expect(requestLines().filter((line) => line.startsWith('POST'))).toEqual(['POST /api/otp-confirm']);
  });

  it('stays open when the dimmed background is tapped', async () => {
    await openDialog();
    await fireEvent.press(screen.getByTestId('dialog.barrier.0'));
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('"ĐÓNG" closes it without a request or a message', async () => {
    await openDialog();
    await typeCode(GOOD_CODE);
    await fireEvent.press(screen.getByTestId('otp.close'));
    expect(screen.queryByTestId(testID)).toBeNull();
    expect(openDialogCount()).toBe(0);
    expect(seen).toEqual([]);
  });

  it('leaves a dialog closed by the back action alone, and still reports an order that went through', async () => {
    let release = () => {};
    otpGate = new Promise<void>((resolve) => (release = resolve));
    await openDialog();
    await typeCode(GOOD_CODE);
    await confirm();
    await act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));
    expect(screen.queryByTestId(testID)).toBeNull();

    await act(async () => release());
    expect(await screen.findByTestId('dialog.success')).toBeTruthy();
    expect(screen.getByTestId('dialog.success.message').props.children).toBe(successText);
    expect(screen.queryByTestId(testID)).toBeNull();
  });

  it('drops the refusal of a dialog closed by the back action', async () => {
    let release = () => {};
    otpGate = new Promise<void>((resolve) => (release = resolve));
    await openDialog();
    await typeCode('000000');
    await confirm();
    await act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));

    await act(async () => release());
    // The refusal has arrived once it is logged.
    await waitFor(() => expect(warn).toHaveBeenCalledWith(expect.stringContaining('HTTP 422')));
    expect(seen).toHaveLength(1);
    expect(screen.queryByTestId('toast.error')).toBeNull();
    expect(openDialogCount()).toBe(0);
  });
});

describe('TransferOtpDialog and the member', () => {
  const openTransfer = async () => {
    await renderHost();
    await act(async () => {
      void showTransferOtpDialog({
        confirmToken: CONFIRM_TOKEN,
        amount: 1500,
        receiverName: 'member01',
        userRepository: session,
      });
    });
    await fireEvent.changeText(screen.getByTestId('otp.code'), GOOD_CODE);
  };

  it('announces the reloaded member while the OTP dialog is still open', async () => {
    const announced: { point: unknown; dialogsOpen: number }[] = [];
    session.userStream.listen((event) => {
      if (event.kind === 'member')
        announced.push({ point: event.user?.point, dialogsOpen: openDialogCount() });
    });
    await openTransfer();
    await fireEvent.press(screen.getByTestId('otp.confirm'));

    expect(await screen.findByTestId('dialog.success')).toBeTruthy();
    expect(announced).toEqual([{ point: 8500, dialogsOpen: 1 }]);
  });

  it('still reports the transfer when reloading the member fails, and logs the failure', async () => {
    memberReloadFails = true;
    await openTransfer();
    await fireEvent.press(screen.getByTestId('otp.confirm'));

    expect(await screen.findByTestId('dialog.success')).toBeTruthy();
    expect(screen.getByTestId('dialog.success.message').props.children).toBe(
      'Bạn đã chuyển 1500 điểm tới member01',
    );
    expect(screen.queryByTestId('dialog.transfer-otp')).toBeNull();
    expect(screen.queryByTestId('toast.error')).toBeNull();
    expect(requestLines()).toEqual(['POST /api/otp-confirm', 'GET /api/user/info-user/7']);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('HTTP 500'));
  });
});
