/*
 * Drives the Quenda screen against a local back end and compares what the member sees with the
 * requests that arrived. beforeEach empties the shared `scripted` queue and installs a scanner
 * driver that answers from it. A test pushes a scan outcome there, or a fault into
 * `local.server.state.faults`, before the press that will meet it. Presses then take the scan path
 * or walk through steps 0 to 5, while the checks read rendered text, `shownStep()` and the request
 * record. Delayed faults hold a reply back, so that a second press, a newer search or an unmount
 * happens before it arrives.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setReadTimeout } from '@/core/http';
import { setScannerDriver, type ScanOutcome } from '@/rewards/scanner/qr-scanner';
import { closeAllDialogs, openDialogCount } from '@/shared/feedback';
import { expectConsole } from '@test/console-guard';
import { withLocalBackEnd } from '@test/local-back-end';
import { renderScreen } from '@test/render-screen';

import { DEMO_MEMBER_ID, DEMO_SLOTS, QUENDA_CODES } from '../../../devserver/server';
import { QuendaScreen } from './quenda-screen';

// The phone's picker: one PNG, chosen from the gallery.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(async () => ({
    canceled: false,
    assets: [{ uri: 'file:///pictures/receipt.png', fileName: 'receipt.png', mimeType: 'image/png' }],
  })),
}));

// The phone's networking reads a picked file from its address; here the file's bytes go as a blob.
jest.mock('./steps/evidence-file', () => ({
  // Eight bytes go into the blob, and the full run of source 1 expects a file of size 8. Changing
  // the length here means changing that expectation too. The name and the type come from the
  // picker's mock above.
  filePartOf: async (picture: { fileName: string; mimeType: string }) => ({
    part: new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4])], { type: picture.mimeType }),
    name: picture.fileName,
  }),
}));

/**
 * The tests share this handle for two things: the record of requests the back end received, and
 * the `state` that holds faults, stored steps and slots. Several tests compare the whole record
 * with an empty list, so they rely on starting with nothing recorded.
 */
const local = withLocalBackEnd();

// These tests provoke failures, which the app writes to the log by status and message only.
expectConsole('warn', /^\[[^\]]+\] (HTTP (\d+|no reply)|\w*Error): /);
// The scanner's and the code checks' debug lines: the step and the failure's kind, never a reply.
expectConsole(
  'info',
  /^(PlatformException \S+|Format exception( \w*Error: .*)?|Verify ressponse|Log request|Log response)$/,
);

/**
 * Works as a queue: a test pushes outcomes at the end, and an opening of the scanner takes one
 * from the front.
 */
const scripted: ScanOutcome[] = [];
let scannerOpenings = 0;
// The queue is emptied in place because it is a constant that the driver and the tests both refer
// to. Without this, an outcome left unused by one test would be handed to the next one, and the
// count of openings would carry on from the previous test.
beforeEach(() => {
  scripted.length = 0;
  scannerOpenings = 0;
  setScannerDriver({
    open: async () => {
      scannerOpenings += 1;
      // An empty queue answers as a cancel, so a test that queues nothing still gets a defined
      // result. Source 3 in the table of step moves depends on this: its scan is cancelled and the
      // screen stays on step 0.
      return scripted.shift() ?? { kind: 'cancelled' };
    },
  });
});
// The driver and the dialogs live outside the rendered screen, so unmounting does not clear them.
// A dialog left open here would also spoil the later check that the dialog count is 0.
afterEach(() => {
  setScannerDriver(null);
  closeAllDialogs();
});

/**
 * Hands back the result of `fireEvent.press`, which callers await so that the updates caused by
 * the press are done before the next check. A missing element makes `getByTestId` throw, so a
 * press on an absent button fails the test.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const next = () => press('quenda.next');
/**
 * Compares the path exactly and keeps the order of arrival. Counting per path matters in the tests
 * that also search for a member, since those searches are in the same record.
 */
const requestsTo = (path: string) => local.server.requests.filter((r) => r.path === path);
/**
 * Returns a list, not a single number, so that a check such as `toEqual([2])` fails both when no
 * step is shown and when two are shown at once.
 */
const shownStep = () =>
  [0, 1, 2, 3, 4, 5].filter((i) => {
    // Steps stay mounted while hidden, and the query would throw for a hidden one without this
    // option.
    const step = screen.getByTestId(`quenda.step.${i}`, { includeHiddenElements: true });
    // Climbs from the step to the root, because a step is also invisible when something around it
    // is hidden, whatever its own style says.
    let node: typeof step | null = step;
    while (node) {
      // A style may be one object, a nested list or undefined. Wrapping and flattening turns all
      // three into a plain list: `[{ flex: 1 }, [{ display: 'none' }]]` becomes two objects, and
      // the second one hides the step. The `s?.` in the next line covers empty entries.
      const style = [node.props.style].flat(Infinity) as { display?: string }[];
      if (style.some((s) => s?.display === 'none')) return false;
      node = node.parent;
    }
    return true;
  });

/**
 * Returns the render helpers because two tests need `unmount` to take the screen away while a
 * reply is still on its way.
 */
async function open() {
  const utils = await renderScreen(<QuendaScreen />, { path: '/quenda' });
  return utils;
}

/**
 * Picks a source and leaves step 0. Source 1 leads to step 1, source 2 straight to step 2, and
 * source 3 opens the scanner and stays on step 0. Moving on with source 1 or 2 sends nothing, so
 * callers may check the shown step right away without waiting.
 */
async function chooseSource(type: 1 | 2 | 3) {
  await press(`quenda.type.${type}`);
  await next();
}

describe('QuendaScreen', () => {
  it('opens on step 0 with the scan source chosen, asking nothing', async () => {
    await open();
    expect(screen.getByTestId('app-bar.title')).toHaveTextContent('Tích lũy may mắn');
    expect(screen.getByTestId('quenda.tab.0')).toHaveTextContent('Nhập mã');
    expect(screen.getByTestId('quenda.tab.1')).toHaveTextContent('Mã dự thưởng');
    expect(screen.getByTestId('quenda.type.3')).toBeSelected();
    expect(shownStep()).toEqual([0]);
    expect(screen.queryByTestId('quenda.back')).toBeNull();
    expect(screen.getByTestId('quenda.next')).toHaveTextContent(/^Tiếp theo/);
    // Compares the whole record and not one path, so a request of any kind made on opening would
    // fail here.
    expect(local.server.requests).toEqual([]);
  });

  describe('the scan path', () => {
    // The last column is the expected toast, and null means that none may appear. The two failures
    // other than a refused permission share one text.
    it.each<[string, ScanOutcome, string | null]>([
      [
        'a refused permission',
        { kind: 'permissionRefused' },
        'Bạn chưa cấp quyền truy cập camera, vui lòng thử lại.',
      ],
      [
        'another camera failure',
        { kind: 'platformFailure', code: 'NO_CAMERA' },
        'Lỗi truy truy cập camera, vui lòng thử lại.',
      ],
      [
        'an unknown failure',
        { kind: 'failure', error: new Error('x') },
        'Lỗi truy truy cập camera, vui lòng thử lại.',
      ],
      ['a cancel', { kind: 'cancelled' }, null],
    ])('ends on %s without a verification', async (_what, outcome, toast) => {
      await open();
      scripted.push(outcome);
      await next();
      // Waits for the scanner first. The checks below are about things that must not happen, and
      // they would pass trivially if they ran before the scan had started.
      await waitFor(() => expect(scannerOpenings).toBe(1));
      if (toast) expect(await screen.findByText(toast)).toBeTruthy();
      else expect(screen.queryByTestId('toast.error')).toBeNull();
      expect(requestsTo('/product-code/verify')).toEqual([]);
      expect(shownStep()).toEqual([0]);
    });

    // Both outcomes end as the empty string. An unreadable code is not stopped on the phone as a
    // cancel is: the request still goes out with `code: ''`, and the toast comes from the back
    // end's refusal.
    it.each<[string, ScanOutcome]>([
      ['a code that could not be read', { kind: 'formatFailure' }],
      ['an empty text', { kind: 'code', text: '' }],
    ])('sends the empty code of %s to the verification, which refuses it', async (_what, outcome) => {
      await open();
      scripted.push(outcome);
      await next();
      expect(await screen.findByText('Mã sản phẩm đã được thanh toán, xin chọn mã khác')).toBeTruthy();
      // `toMatchObject` also compares the length of a list, so one expected entry means exactly
      // one request. The same form is used below wherever a single request is to be proved.
      expect(requestsTo('/product-code/verify')).toMatchObject([
        { body: { code: '', product_code_type: 1 } },
      ]);
      expect(screen.queryByTestId('quenda.sheet')).toBeNull();
      expect(shownStep()).toEqual([0]);
    });

    // The last two rows share the general text: a price of the wrong type in an otherwise
    // delivered reply is treated like a code that the back end does not know.
    it.each([
      ['a paid code', QUENDA_CODES.paid, 'Mã sản phẩm đã được thanh toán, xin chọn mã khác'],
      ['a code of another kind', QUENDA_CODES.otherType, 'Mã sản phẩm không được hỗ trợ'],
      ['a reply without a store', QUENDA_CODES.noStore, 'Xác minh thông tin lỗi'],
      ['a price sent as text', QUENDA_CODES.priceAsText, 'Xử lý lỗi, vui lòng thử lại sau'],
      ['an unknown code', 'QD-KHONG-CO', 'Xử lý lỗi, vui lòng thử lại sau'],
    ])('refuses %s with its toast and no sheet', async (_what, code, toast) => {
      await open();
      scripted.push({ kind: 'code', text: code });
      await next();
      expect(await screen.findByText(toast)).toBeTruthy();
      expect(screen.queryByTestId('quenda.sheet')).toBeNull();
      expect(requestsTo('/product-code/verify')).toMatchObject([
        {
          method: 'POST',
          body: { code, product_code_type: 1 },
          authorization: expect.stringMatching(/^Bearer /),
        },
      ]);
    });

    // Whatever the kind of failure, the member reads one and the same text. That includes status
    // 401, which gets no message of its own on this screen.
    it.each([
      ['a server failure', { status: 500 }],
      ['a body that is not JSON', { status: 200, body: 'oops' }],
      ['an expired session', { status: 401 }],
      ['a dropped connection', { drop: true }],
    ])('shows the general verification text on %s', async (_what, fault) => {
      // Queued before the screen opens, yet it touches nothing but the verification, since a fault
      // is tied to its path.
      local.server.state.faults.push({ path: '/product-code/verify', ...fault });
      await open();
      scripted.push({ kind: 'code', text: QUENDA_CODES.valid });
      await next();
      expect(await screen.findByText('Xử lý lỗi, vui lòng thử lại sau')).toBeTruthy();
      expect(screen.queryByTestId('quenda.sheet')).toBeNull();
    });

    it('shows the sheet, confirms once on a double tap, and shows the new slot after "ĐÓNG"', async () => {
      await open();
      scripted.push({ kind: 'code', text: QUENDA_CODES.valid });
      await next();
      const sheet = await screen.findByTestId('quenda.sheet');
      // The label and the value are separate texts inside the row, and the matcher joins them
      // without a space. That is why "nghiệp" and "Cửa" run together here and in the rows below.
      expect(within(sheet).getByTestId('quenda.sheet.store')).toHaveTextContent(
        'Tên doanh nghiệpCửa hàng Minh Anh',
      );
      expect(within(sheet).getByTestId('quenda.sheet.address')).toHaveTextContent(
        'Địa chỉ12 Lê Lợi, Bến Nghé, Quận 1',
      );
      expect(within(sheet).getByTestId('quenda.sheet.website')).toBeTruthy();
      expect(within(sheet).getByTestId('quenda.sheet.price')).toHaveTextContent('200.000\u00A0VND');
      expect(within(sheet).getByTestId('quenda.sheet.personal')).toHaveTextContent('Cá nhân5.000\u00A0VND');
      expect(within(sheet).getByTestId('quenda.sheet.retirement')).toHaveTextContent('Hưu trí5.000\u00A0VND');

      // Holds the confirmation open for 150 ms, so the second press lands while the first is still
      // unanswered. With an immediate reply the double tap would prove little.
      local.server.state.faults.push({ path: '/product-code/confirm', delayMs: 150 });
      await press('quenda.sheet.confirm');
      await press('quenda.sheet.confirm');
      expect(await screen.findByText('Bạn đã đổi mã lấy slot vòng quay thành công.')).toBeTruthy();
      expect(requestsTo('/product-code/confirm')).toMatchObject([{ body: { code: QUENDA_CODES.valid } }]);
      // Checks the dialogs as well as the requests, since one request could still lead to two
      // dialogs.
      expect(screen.getAllByTestId('dialog.success')).toHaveLength(1);

      await press('dialog.close');
      expect(screen.queryByTestId('quenda.sheet')).toBeNull();
      // Closing the dialog also removes the sheet and brings up the list of slots, where the new
      // slot carries the value 200. The list is asked for once, which the next check confirms.
      expect(await screen.findByTestId('slots.badge.5')).toHaveTextContent('200');
      expect(requestsTo('/slot-campaign/slot-user')).toHaveLength(1);
      await press('quenda.tab.0');
      expect(shownStep()).toEqual([0]);
    });

    it('waits for a confirmation answered slower than any read may wait, and confirms once', async () => {
      // The numbers depend on each other: reads may wait 300 ms, the confirmation takes 900 ms,
      // and the test looks after 500 ms. At that moment the read limit passed 200 ms ago and the
      // reply is still about 400 ms away, so a confirmation bound by the read limit would already
      // have failed.
      setReadTimeout(300);
      try {
        await open();
        scripted.push({ kind: 'code', text: QUENDA_CODES.valid });
        await next();
        await screen.findByTestId('quenda.sheet');
        local.server.state.faults.push({
          method: 'POST',
          path: '/product-code/confirm',
          delayMs: 900,
          times: 1,
        });
        await press('quenda.sheet.confirm');
        await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
        // The overlay still being there shows that the confirmation is pending and was not given
        // up at 300 ms. The press that follows falls into that same window and must not send a
        // second one.
        expect(screen.getByTestId('loading-overlay')).toBeTruthy();
        await press('quenda.sheet.confirm');
        expect(
          await screen.findByText('Bạn đã đổi mã lấy slot vòng quay thành công.', {}, { timeout: 3000 }),
        ).toBeTruthy();
        expect(screen.queryByText('Xác nhận có lỗi, thử lại sau')).toBeNull();
        expect(requestsTo('/product-code/confirm')).toHaveLength(1);
      } finally {
        // The limit belongs to the http module and outlives the screen. Resetting it in `finally`
        // keeps the 300 ms from reaching later tests even when a check above throws.
        setReadTimeout();
      }
    });

    it('writes the steps of a verification and a confirmation to the debug log, never the code or a reply', async () => {
      // Silences the log and records its calls at the same time, in place of the console rule set
      // up at the top.
      const info = jest.spyOn(console, 'info').mockImplementation(() => {});
      await open();
      scripted.push({ kind: 'code', text: QUENDA_CODES.valid });
      await next();
      await screen.findByTestId('quenda.sheet');
      await press('quenda.sheet.confirm');
      expect(await screen.findByText('Bạn đã đổi mã lấy slot vòng quay thành công.')).toBeTruthy();
      // Compares complete argument lists. A fourth line, another order, or an extra argument such
      // as the code or a reply would all break the equality, which is how the "never" in the title
      // is checked.
      expect(info.mock.calls).toEqual([['Verify ressponse'], ['Log request'], ['Log response']]);
      info.mockRestore();
    });

    it('has no website row for a store without one, and keeps the sheet open on a failed confirmation', async () => {
      // The fault leaves the verification alone, so the sheet opens normally and the failure
      // appears at the confirmation.
      local.server.state.faults.push({ path: '/product-code/confirm', status: 500 });
      await open();
      scripted.push({ kind: 'code', text: QUENDA_CODES.validNoWebsite });
      await next();
      const sheet = await screen.findByTestId('quenda.sheet');
      expect(within(sheet).queryByTestId('quenda.sheet.website')).toBeNull();
      await press('quenda.sheet.confirm');
      expect(await screen.findByText('Xác nhận có lỗi, thử lại sau')).toBeTruthy();
      // The sheet has to survive the failure, otherwise the member would need to scan the code
      // again to confirm it.
      expect(screen.getByTestId('quenda.sheet')).toBeTruthy();
      expect(screen.queryByTestId('dialog.success')).toBeNull();
    });

    it.each([
      ['an expired session', { status: 401 }],
      ['a body that is not an object', { status: 200, body: 'oops' }],
      ['a dropped connection', { drop: true }],
    ])('keeps the sheet open with the confirmation text on %s', async (_what, fault) => {
      await open();
      scripted.push({ kind: 'code', text: QUENDA_CODES.valid });
      await next();
      await screen.findByTestId('quenda.sheet');
      // These failures differ in kind: a refused session, a reply that cannot be used, and no
      // reply at all. They share one outcome, so the text does not depend on how the confirmation
      // failed.
      local.server.state.faults.push({ path: '/product-code/confirm', ...fault });
      await press('quenda.sheet.confirm');
      expect(await screen.findByText('Xác nhận có lỗi, thử lại sau')).toBeTruthy();
      expect(screen.getByTestId('quenda.sheet')).toBeTruthy();
      expect(screen.queryByTestId('dialog.success')).toBeNull();
      // A failed confirmation must also take the overlay down, or the sheet would stay open
      // underneath it.
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
    });

    it('scans and verifies once on a double tap of "Tiếp theo"', async () => {
      await open();
      scripted.push({ kind: 'code', text: QUENDA_CODES.valid });
      // The delay keeps the first round busy while the second press arrives. A second scan would
      // find the queue empty and end silently as a cancel, so the count of openings is what gives
      // it away.
      local.server.state.faults.push({ path: '/product-code/verify', delayMs: 150, times: 1 });
      await next();
      await next();
      await screen.findByTestId('quenda.sheet');
      expect(scannerOpenings).toBe(1);
      expect(requestsTo('/product-code/verify')).toHaveLength(1);
      expect(shownStep()).toEqual([0]);
    });
  });

  describe('the steps', () => {
    it('sends each step once on a double tap of "Tiếp theo", and mounts every step once', async () => {
      await open();
      // Remembers the step elements before anything is pressed. The end of the test compares them
      // by identity, so a step that was unmounted and built again would fail even if it looked the
      // same.
      const stepNodes = [0, 1, 2, 3, 4, 5].map((i) =>
        screen.getByTestId(`quenda.step.${i}`, { includeHiddenElements: true }),
      );
      // Four uses cover the four requests of this walk: code, name, amount and picture. Each is
      // slow enough for the second press to come before its reply.
      local.server.state.faults.push({ path: '/step-code-to-slot', delayMs: 120, times: 4 });
      // Presses twice and then expects one step forward. On leaving step 0 no request is sent, and
      // the code field is still empty, so a second press could not get past step 1 in any case.
      // The later calls are the ones that test a press during a pending request.
      const twice = async (shown: number) => {
        await next();
        await next();
        await waitFor(() => expect(shownStep()).toEqual([shown]));
      };
      await press('quenda.type.1');
      await twice(1);
      await fireEvent.changeText(screen.getByTestId('quenda.code.input'), QUENDA_CODES.valid);
      await twice(2);
      await fireEvent.changeText(screen.getByTestId('quenda.name.input'), 'member');
      await fireEvent.press(await screen.findByTestId('quenda.name.suggestion.0'));
      await twice(3);
      await fireEvent.changeText(screen.getByTestId('quenda.amount.input'), '5000');
      await twice(4);
      await press('quenda.pick');
      await fireEvent.press(await screen.findByTestId('image-attach.gallery'));
      await screen.findByTestId('quenda.picture.image');
      await twice(5);
      // Steps sent as JSON carry the status as a number and the picture step carries it as text,
      // so both are turned into text first. A step sent twice would show up as a repeated status.
      expect(local.server.state.codeToSlotSteps.map((step) => String(step.fields.status))).toEqual([
        '2',
        '3',
        '4',
        '5',
      ]);
      stepNodes.forEach((node, i) =>
        expect(screen.getByTestId(`quenda.step.${i}`, { includeHiddenElements: true })).toBe(node),
      );
    });

    // Unlike a verification, a step tells the kinds of failure apart, with a text for each row.
    it.each([
      ['a server failure', { status: 500 }, 'Lỗi máy chủ.'],
      ['a body that is not an object', { status: 200, body: 'oops' }, 'Dữ liệu trả về không hợp lệ.'],
      ['a dropped connection', { drop: true }, 'Đã có lỗi xảy ra.'],
    ])('keeps a step and its value on %s, with one toast', async (_what, fault, text) => {
      await open();
      await chooseSource(1);
      await fireEvent.changeText(screen.getByTestId('quenda.code.input'), QUENDA_CODES.valid);
      local.server.state.faults.push({ path: '/step-code-to-slot', ...fault });
      await next();
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.getAllByTestId('toast.error')).toHaveLength(1);
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      expect(shownStep()).toEqual([1]);
      // The typed code must still be in the field, so the member can press again without entering
      // it a second time.
      expect(screen.getByTestId('quenda.code.input')).toHaveProp('value', QUENDA_CODES.valid);
    });

    it('runs source 1 to the end: every body as the back end saw it, each step mounted once', async () => {
      await open();
      // Step 1 is already mounted on step 0 but hidden, hence the option. The element is kept to
      // prove after going back that the very same field is shown.
      const firstCodeBox = screen.getByTestId('quenda.code.input', { includeHiddenElements: true });
      await chooseSource(1);
      expect(shownStep()).toEqual([1]);

      // An empty code is refused on the phone: the message appears and the request record stays
      // empty.
      await next();
      expect(await screen.findByText('Mã không được để trống.')).toBeTruthy();
      expect(local.server.requests).toEqual([]);
      await fireEvent.changeText(screen.getByTestId('quenda.code.input'), QUENDA_CODES.valid);
      await waitFor(() => expect(screen.queryByText('Mã không được để trống.')).toBeNull());
      await next();
      await waitFor(() => expect(shownStep()).toEqual([2]));

      await fireEvent.changeText(screen.getByTestId('quenda.name.input'), 'nguyen');
      // The search for "nguyen" finds two members, and index 1 is the second one,
      // `nguyen_thi_binh`. Taking the second row shows that the pressed suggestion is stored and
      // not simply the first.
      await fireEvent.press(await screen.findByTestId('quenda.name.suggestion.1'));
      await next();
      await waitFor(() => expect(shownStep()).toEqual([3]));
      await press('quenda.back');
      expect(screen.getByTestId('quenda.name.input')).toHaveProp('value', 'nguyen_thi_binh');
      await press('quenda.back');
      expect(screen.getByTestId('quenda.code.input')).toBe(firstCodeBox);
      expect(firstCodeBox).toHaveProp('value', QUENDA_CODES.valid);
      // Counts requests of every kind, searches included. Going forward again adds exactly two,
      // one for the code and one for the name, so the kept values are sent again and no new search
      // is made.
      const stepsSoFar = local.server.requests.length;
      await press('quenda.next');
      await waitFor(() => expect(shownStep()).toEqual([2]));
      await press('quenda.next');
      await waitFor(() => expect(shownStep()).toEqual([3]));
      expect(local.server.requests.length).toBe(stepsSoFar + 2);

      // Dots between groups of digits are accepted: "1.500.000" reaches the back end as the number
      // 1500000, as the list of bodies below shows.
      await fireEvent.changeText(screen.getByTestId('quenda.amount.input'), '1.500.000');
      await next();
      await waitFor(() => expect(shownStep()).toEqual([4]));

      // Without a picture the step is refused on the phone, and the placeholder text stays in
      // place.
      await next();
      expect(await screen.findByText('Cần chọn ảnh upload.')).toBeTruthy();
      expect(screen.getByText('Chưa có ảnh nào')).toBeTruthy();
      await press('quenda.pick');
      await fireEvent.press(await screen.findByTestId('image-attach.gallery'));
      expect(await screen.findByTestId('quenda.picture.image')).toBeTruthy();
      await next();
      await waitFor(() => expect(shownStep()).toEqual([5]));

      await fireEvent.changeText(screen.getByTestId('quenda.hotline.input'), '0903 123 456');
      await press('quenda.finish');
      expect(await screen.findByText('Bạn đã đổi mã lấy slot vòng quay thành công.')).toBeTruthy();

      const steps = local.server.state.codeToSlotSteps;
      // Seven entries, because the code and the name were sent twice after going back. The status
      // is one higher than the step sending it: step 1 sends 2 and step 5 sends 6. The first three
      // kinds of step go as JSON with real numbers. The last two go as multipart, where every
      // field is text, so the amount 1500000 becomes '1500000'. The final entry repeats the values
      // collected on the way.
      expect(steps.map((s) => [s.format, s.fields])).toEqual([
        ['json', { product_code: QUENDA_CODES.valid, status: 2 }],
        ['json', { name: 'nguyen_thi_binh', status: 3 }],
        ['json', { product_code: QUENDA_CODES.valid, status: 2 }],
        ['json', { name: 'nguyen_thi_binh', status: 3 }],
        ['json', { amount: 1500000, status: 4 }],
        ['multipart', { status: '5' }],
        [
          'multipart',
          {
            name: 'nguyen_thi_binh',
            product_code: QUENDA_CODES.valid,
            amount: '1500000',
            type: '1',
            hotline: '0903 123 456',
            status: '6',
          },
        ],
      ]);
      // Index 6 is the final submission, which carries the picture as well. The name comes from
      // the picker's mock and the size from the eight-byte blob.
      expect(steps[6].files).toEqual([{ field: 'evident', name: 'receipt.png', type: 'image/png', size: 8 }]);
      // The new slot is added at the end and the existing ones stay untouched.
      expect(local.server.state.slotsByMember.get(DEMO_MEMBER_ID)).toEqual([...DEMO_SLOTS, 200]);
      expect(shownStep()).toEqual([5]);

      // "ĐÓNG" then closes "/quenda" itself, which the browser journey follows to the screen below.
      await press('dialog.close');
      expect(screen.queryByTestId('dialog.success')).toBeNull();
    });

    it.each<[1 | 2 | 3, number]>([
      [3, 0],
      [1, 1],
      [2, 2],
    ])('moves from step 0 with source %i to step %i, and back to step 0', async (type, shown) => {
      await open();
      await chooseSource(type);
      // Source 3 must open the scanner once and the other two not at all. Nothing is queued here,
      // so that scan ends as a cancel and the screen remains on step 0.
      await waitFor(() => expect(scannerOpenings).toBe(type === 3 ? 1 : 0));
      expect(shownStep()).toEqual([shown]);
      expect(screen.getByTestId('quenda.next')).toHaveTextContent(/^Tiếp theo/);
      if (shown > 0) {
        await press('quenda.back');
        expect(shownStep()).toEqual([0]);
      }
      expect(screen.queryByTestId('quenda.back')).toBeNull();
      expect(local.server.requests).toEqual([]);
    });

    it('skips the product code with source 2, and comes back from step 2 to step 0', async () => {
      await open();
      await chooseSource(2);
      expect(shownStep()).toEqual([2]);
      expect(local.server.requests).toEqual([]);
      // Back follows the path of the chosen source. With source 2 it jumps over step 1, just as
      // going forward did.
      await press('quenda.back');
      expect(shownStep()).toEqual([0]);
      // The chosen source is remembered after going back, so no new choice is needed to reach step
      // 2 again.
      await next();
      expect(shownStep()).toEqual([2]);
    });

    it('sends "" as the product code with source 2, whatever step 1 once stored', async () => {
      await open();
      await chooseSource(1);
      await fireEvent.changeText(screen.getByTestId('quenda.code.input'), QUENDA_CODES.valid);
      await next();
      await waitFor(() => expect(shownStep()).toEqual([2]));
      // Two presses are needed here because source 1 goes back through step 1, while source 2
      // would return from step 2 at once.
      await press('quenda.back');
      await press('quenda.back');
      await chooseSource(2);
      expect(shownStep()).toEqual([2]);
      await fireEvent.changeText(screen.getByTestId('quenda.name.input'), 'member01');
      await fireEvent.press(await screen.findByTestId('quenda.name.suggestion.0'));
      await next();
      await waitFor(() => expect(shownStep()).toEqual([3]));
      await fireEvent.changeText(screen.getByTestId('quenda.amount.input'), '90000');
      await next();
      await waitFor(() => expect(shownStep()).toEqual([4]));
      await press('quenda.pick');
      await fireEvent.press(await screen.findByTestId('image-attach.gallery'));
      await screen.findByTestId('quenda.picture.image');
      await next();
      await waitFor(() => expect(shownStep()).toEqual([5]));
      await fireEvent.changeText(screen.getByTestId('quenda.hotline.input'), '19001234');
      await press('quenda.finish');
      await screen.findByText('Bạn đã đổi mã lấy slot vòng quay thành công.');
      // The last stored step is the final submission. The code accepted earlier under source 1
      // must not leak into it once the source is 2.
      const last = local.server.state.codeToSlotSteps.at(-1);
      expect(last?.fields).toMatchObject({ product_code: '', type: '2', name: 'member01', amount: '90000' });
    });

    // An empty amount has its own message and the other rows share one. The long number has 17
    // digits and lies above 9007199254740991, the largest whole number up to which JavaScript
    // counts exactly.
    it.each([
      ['', 'Số tiền không được để trống.'],
      ['12a', 'Số tiền không hợp lệ.'],
      ['-5', 'Số tiền không hợp lệ.'],
      ['1.5e3', 'Số tiền không hợp lệ.'],
      ['99999999999999999', 'Số tiền không hợp lệ.'],
    ])('refuses the amount %p with "%s" under the field and sends nothing', async (text, message) => {
      await open();
      await chooseSource(2);
      await fireEvent.changeText(screen.getByTestId('quenda.name.input'), 'member01');
      await fireEvent.press(await screen.findByTestId('quenda.name.suggestion.0'));
      await next();
      await waitFor(() => expect(shownStep()).toEqual([3]));
      // The member search has already been recorded by now, so the check compares with this count
      // and not with zero.
      const before = local.server.requests.length;
      // The field starts out empty, so the first row leaves it untouched.
      if (text) await fireEvent.changeText(screen.getByTestId('quenda.amount.input'), text);
      await next();
      expect(await screen.findByTestId('quenda.amount.error')).toHaveTextContent(message);
      expect(local.server.requests.length).toBe(before);
      expect(shownStep()).toEqual([3]);
      // From then on the message follows the typing.
      await fireEvent.changeText(screen.getByTestId('quenda.amount.input'), ' 1,500,000 ');
      // The message goes without another press. The text used also shows that commas between
      // groups and spaces at both ends are accepted.
      await waitFor(() => expect(screen.queryByTestId('quenda.amount.error')).toBeNull());
    });

    it('shows a refused product code by the reply\u2019s own message, and a refused name by the failure rule', async () => {
      await open();
      await chooseSource(1);
      await fireEvent.changeText(screen.getByTestId('quenda.code.input'), QUENDA_CODES.paid);
      await next();
      expect(await screen.findByText('Mã sản phẩm đã được sử dụng.')).toBeTruthy();
      // The refusal keeps the member on step 1, where the code can be replaced and sent again
      // right away.
      expect(shownStep()).toEqual([1]);
      expect(screen.queryByTestId('loading-overlay')).toBeNull();

      await fireEvent.changeText(screen.getByTestId('quenda.code.input'), QUENDA_CODES.valid);
      await next();
      await waitFor(() => expect(shownStep()).toEqual([2]));
      await next();
      expect(await screen.findByText('Tên không được để trống.')).toBeTruthy();
      // Typed by hand, not picked: still no name.
      await fireEvent.changeText(screen.getByTestId('quenda.name.input'), 'member01');
      await next();
      expect(screen.getByTestId('quenda.name.error')).toHaveTextContent('Tên không được để trống.');

      // The reply holds a general message and one for the field. The text expected below is the
      // field's, so `errors` wins over `message`.
      local.server.state.faults.push({
        path: '/step-code-to-slot',
        status: 422,
        body: { message: 'Lỗi', errors: { name: ['Tên đã bị khóa.'] } },
      });
      await fireEvent.press(await screen.findByTestId('quenda.name.suggestion.0'));
      await next();
      expect(await screen.findByText('Tên đã bị khóa.')).toBeTruthy();
      expect(shownStep()).toEqual([2]);
    });

    it('sends a step once on a double tap, and keeps step 5 filled after a failed submission', async () => {
      await open();
      await chooseSource(2);
      await fireEvent.changeText(screen.getByTestId('quenda.name.input'), 'member01');
      await fireEvent.press(await screen.findByTestId('quenda.name.suggestion.0'));
      // One use only, so the delay covers the name step and the later steps run at full speed.
      local.server.state.faults.push({ path: '/step-code-to-slot', delayMs: 150, times: 1 });
      await next();
      await next();
      await waitFor(() => expect(shownStep()).toEqual([3]));
      expect(requestsTo('/step-code-to-slot')).toHaveLength(1);

      await fireEvent.changeText(screen.getByTestId('quenda.amount.input'), '5000');
      await next();
      await waitFor(() => expect(shownStep()).toEqual([4]));
      await press('quenda.pick');
      await fireEvent.press(await screen.findByTestId('image-attach.gallery'));
      await screen.findByTestId('quenda.picture.image');
      // A cancelled pick keeps the picture.
      const picker = jest.requireMock('expo-image-picker') as { launchImageLibraryAsync: jest.Mock };
      // Applies to the next call alone. After that the mock again returns the picture set at the
      // top.
      picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null });
      await press('quenda.pick');
      await fireEvent.press(await screen.findByTestId('image-attach.gallery'));
      // Waiting until the chooser has closed means the cancel has been handled before the picture
      // is checked. Looking earlier would prove nothing.
      await waitFor(() => expect(screen.queryByTestId('image-attach')).toBeNull());
      expect(screen.getByTestId('quenda.picture.image')).toBeTruthy();
      await next();
      await waitFor(() => expect(shownStep()).toEqual([5]));

      // The hotline is still empty, so this press is refused on the phone and sends nothing.
      await press('quenda.finish');
      expect(await screen.findByText('Hotline không được để trống.')).toBeTruthy();
      await fireEvent.changeText(screen.getByTestId('quenda.hotline.input'), '19001234');
      // Combines a failure with a delay: the second press falls into the 100 ms before the error
      // arrives. The single use lets the last press of the test succeed.
      local.server.state.faults.push({ path: '/step-code-to-slot', status: 500, delayMs: 100, times: 1 });
      const before = requestsTo('/step-code-to-slot').length;
      await press('quenda.finish');
      await press('quenda.finish');
      expect(await screen.findByText('Lỗi máy chủ.')).toBeTruthy();
      expect(requestsTo('/step-code-to-slot').length).toBe(before + 1);
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      expect(shownStep()).toEqual([5]);
      expect(screen.getByTestId('quenda.hotline.input')).toHaveProp('value', '19001234');

      // A failed submission must release the block on double taps. If it stayed in force, this
      // press would do nothing and the success text would not appear.
      await press('quenda.finish');
      expect(await screen.findByText('Bạn đã đổi mã lấy slot vòng quay thành công.')).toBeTruthy();
    });

    it('waits for a final submission answered slower than any read may wait, and sends it once', async () => {
      await open();
      await chooseSource(2);
      await fireEvent.changeText(screen.getByTestId('quenda.name.input'), 'member01');
      await fireEvent.press(await screen.findByTestId('quenda.name.suggestion.0'));
      await next();
      await waitFor(() => expect(shownStep()).toEqual([3]));
      await fireEvent.changeText(screen.getByTestId('quenda.amount.input'), '5000');
      await next();
      await waitFor(() => expect(shownStep()).toEqual([4]));
      await press('quenda.pick');
      await fireEvent.press(await screen.findByTestId('image-attach.gallery'));
      await screen.findByTestId('quenda.picture.image');
      await next();
      await waitFor(() => expect(shownStep()).toEqual([5]));
      await fireEvent.changeText(screen.getByTestId('quenda.hotline.input'), '19001234');

      // Set only now, so the steps and searches before it run with the normal limit. The timing is
      // that of the slow confirmation above: limit 300 ms, look at 500 ms, reply at 900 ms.
      setReadTimeout(300);
      try {
        const before = requestsTo('/step-code-to-slot').length;
        local.server.state.faults.push({
          method: 'POST',
          path: '/step-code-to-slot',
          delayMs: 900,
          times: 1,
        });
        await press('quenda.finish');
        await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
        expect(screen.getByTestId('loading-overlay')).toBeTruthy();
        await press('quenda.finish');
        expect(
          await screen.findByText('Bạn đã đổi mã lấy slot vòng quay thành công.', {}, { timeout: 3000 }),
        ).toBeTruthy();
        expect(screen.queryByTestId('toast.error')).toBeNull();
        // One more request than before covers both presses, the second of which came while the
        // first was still waiting.
        expect(requestsTo('/step-code-to-slot').length).toBe(before + 1);
      } finally {
        setReadTimeout();
      }
    });

    it('opens no dialog for a final success that comes after the screen has gone', async () => {
      const { unmount } = await open();
      await chooseSource(2);
      await fireEvent.changeText(screen.getByTestId('quenda.name.input'), 'member');
      await fireEvent.press(await screen.findByTestId('quenda.name.suggestion.0'));
      await next();
      await waitFor(() => expect(shownStep()).toEqual([3]));
      await fireEvent.changeText(screen.getByTestId('quenda.amount.input'), '5000');
      await next();
      await waitFor(() => expect(shownStep()).toEqual([4]));
      await press('quenda.pick');
      await fireEvent.press(await screen.findByTestId('image-attach.gallery'));
      await screen.findByTestId('quenda.picture.image');
      await next();
      await waitFor(() => expect(shownStep()).toEqual([5]));
      await fireEvent.changeText(screen.getByTestId('quenda.hotline.input'), '19001234');
      local.server.state.faults.push({ path: '/step-code-to-slot', delayMs: 100 });
      await press('quenda.finish');
      // Four requests are the name, the amount, the picture and the final submission. Waiting for
      // the fourth makes sure that the screen is taken away after the submission arrived and not
      // before it was sent.
      await waitFor(() => expect(requestsTo('/step-code-to-slot')).toHaveLength(4));
      await unmount();
      // Status 6 in the stored steps shows that the back end did accept the submission. The short
      // wait after it gives the reply time to reach the app, where it could still open a dialog.
      await waitFor(() => expect(local.server.state.codeToSlotSteps.at(-1)?.fields.status).toBe('6'));
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      // The dialog layer keeps its own count: no dialog was asked for.
      expect(openDialogCount()).toBe(0);
    });

    it('shows nothing for a reply that comes after the screen has gone', async () => {
      const { unmount } = await open();
      await chooseSource(1);
      // A paid code is refused by the back end, so the late reply is one that would bring up a
      // message on a screen still in place.
      await fireEvent.changeText(screen.getByTestId('quenda.code.input'), QUENDA_CODES.paid);
      local.server.state.faults.push({ path: '/step-code-to-slot', delayMs: 100 });
      await next();
      await waitFor(() => expect(requestsTo('/step-code-to-slot')).toHaveLength(1));
      // Watches the toast library itself, since there is no screen left to search for a text after
      // the unmount.
      const toast = jest.spyOn(jest.requireActual('react-native-toast-message').default, 'show');
      await unmount();
      // 200 ms outlast the delay of 100 ms, so the reply has had time to arrive before the check
      // that nothing was shown.
      await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
      expect(toast).not.toHaveBeenCalled();
      toast.mockRestore();
    });
  });

  describe('the product-code field', () => {
    // The columns are the scan's outcome, the text left in the field and the toast, if one is due.
    // A code that could not be read replaces the typed text with an empty one, while a cancel or a
    // refusal leaves it alone.
    it.each<[string, ScanOutcome, string, string | null]>([
      ['a scanned code fills the field', { kind: 'code', text: 'QD-SCAN-1' }, 'QD-SCAN-1', null],
      ['a cancel keeps the text', { kind: 'cancelled' }, 'typed', null],
      ['a code that could not be read empties the field', { kind: 'formatFailure' }, '', null],
      [
        'a refusal keeps the text and tells why',
        { kind: 'permissionRefused' },
        'typed',
        'Bạn chưa cấp quyền truy cập camera, vui lòng thử lại.',
      ],
    ])('%s', async (_what, outcome, text, toast) => {
      await open();
      await chooseSource(1);
      // Typed beforehand so that keeping, replacing and emptying the text can be told apart.
      await fireEvent.changeText(screen.getByTestId('quenda.code.input'), 'typed');
      scripted.push(outcome);
      await press('quenda.scan');
      await waitFor(() => expect(scannerOpenings).toBe(1));
      if (toast) expect(await screen.findByText(toast)).toBeTruthy();
      await waitFor(() => expect(screen.getByTestId('quenda.code.input')).toHaveProp('value', text));
      // Scanning into the field merely fills it in. The verification request belongs to the scan
      // of source 3 and must not be sent from here.
      expect(local.server.requests).toEqual([]);
    });
  });

  describe('the member search', () => {
    it('asks once per change of the text, leaves the member out, and shows the default picture without an avatar', async () => {
      await open();
      await chooseSource(2);
      await fireEvent.changeText(screen.getByTestId('quenda.name.input'), 'ng');
      // Follows at once on "ng". Both texts must be asked for, in that order, so the search
      // neither waits for a pause in typing nor drops the shorter text.
      await fireEvent.changeText(screen.getByTestId('quenda.name.input'), 'nguyen');
      expect(await screen.findByTestId('quenda.member.31')).toHaveTextContent('nguyen_van_an');
      expect(screen.getByTestId('quenda.member.32')).toBeTruthy();
      expect(requestsTo('/user/search').map((r) => r.body)).toEqual([
        { user_name: 'ng', except_logged_in: true },
        { user_name: 'nguyen', except_logged_in: true },
      ]);
      const avatars = screen.getAllByTestId('quenda.member.avatar');
      // A picture from the network would have a source with a `uri`. Its absence shows that a
      // member without an avatar gets the default picture.
      expect(avatars[0].props.source).not.toEqual(expect.objectContaining({ uri: expect.anything() }));

      // The member is left out of the search: nothing is found under the demo member's own name.
      await fireEvent.changeText(screen.getByTestId('quenda.name.input'), 'demo');
      await waitFor(() => expect(screen.queryByTestId('quenda.name.suggestions')).toBeNull());
      // The third request proves that "demo" was really searched for, so the missing list is a
      // result of the search and not of a search left out.
      expect(requestsTo('/user/search')).toHaveLength(3);
    });

    it('shows only the reply to the latest text, even when an earlier one comes last', async () => {
      await open();
      await chooseSource(2);
      // Delays the first search alone, so the reply to "nguyen" comes after the reply to
      // "nguyen_thi".
      local.server.state.faults.push({ path: '/user/search', delayMs: 150, times: 1 });
      await fireEvent.changeText(screen.getByTestId('quenda.name.input'), 'nguyen');
      await fireEvent.changeText(screen.getByTestId('quenda.name.input'), 'nguyen_thi');
      expect(await screen.findByTestId('quenda.member.32')).toBeTruthy();
      // Waits 250 ms so that the reply held back for 150 ms has arrived. It would bring member 31
      // into the list, so the absence of that row shows that the outdated reply was dropped.
      await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
      expect(screen.getByTestId('quenda.member.32')).toBeTruthy();
      expect(screen.queryByTestId('quenda.member.31')).toBeNull();
    });

    it('shows no rows when one entry has no member details, or the search fails', async () => {
      await open();
      await chooseSource(2);
      // One entry without member details is enough to leave the list away altogether.
      await fireEvent.changeText(screen.getByTestId('quenda.name.input'), 'khach');
      await waitFor(() => expect(requestsTo('/user/search')).toHaveLength(1));
      expect(screen.queryByTestId('quenda.name.suggestions')).toBeNull();
      local.server.state.faults.push({ path: '/user/search', status: 500 });
      await fireEvent.changeText(screen.getByTestId('quenda.name.input'), 'nguyen');
      // The request has to be on record before the list is checked, otherwise its absence could
      // simply mean that the search had not started yet.
      await waitFor(() => expect(requestsTo('/user/search')).toHaveLength(2));
      expect(screen.queryByTestId('quenda.name.suggestions')).toBeNull();
    });
  });
});
