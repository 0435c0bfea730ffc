/**
 * Product codes into draw slots in the preview: the scan path (a typed code where the machine has no
 * camera, a QR clip played by Chromium's fake camera), both purchase sources through all their steps,
 * and the slot list.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import type { Page, PlaywrightWorkerArgs } from '@playwright/test';

import { DEMO_MEMBER_ID, DEMO_SLOTS, QUENDA_CODES, type DevServer } from '../devserver/server';
import { chromiumPath, ROOT } from './e2e-settings';
import { expect, openHome, screenshots, serviceMapping, test, typeInto, watchPageErrors } from './fixtures';
import { openScreen } from './open-screen';

const ARTIFACTS = path.join(ROOT, 'e2e', '.artifacts');
/**
 * Chromium gets this path as a launch argument, so the clip has to be on disk before
 * fakeCameraPage() starts a browser.
 */
const QR_CLIP = path.join(ARTIFACTS, 'quenda-qr.y4m');
const RECEIPT = path.join(ARTIFACTS, 'quenda-receipt.png');

/** The QR encoder the app's QR views are drawn with. */
interface QrEncoder {
  /**
   * The matrix is square, `size` modules a side, without the blank margin a reader needs around
   * it; writeQrClip() adds that. A cell may come as a number or a boolean, so test it only for
   * truth.
   */
  create(
    text: string,
    options: { errorCorrectionLevel: string },
  ): {
    modules: { size: number; get(row: number, col: number): number | boolean };
  };
}
/**
 * The cast is the only typing the encoder has here: nothing checks at run time that the module
 * really has this shape.
 */
const QRCode = createRequire(__filename)('qrcode') as QrEncoder;

/** A one-pixel PNG: what the member picks as the proof of purchase. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** A short Y4M clip of a QR code holding `text`, black on white, for the fake camera to loop. */
function writeQrClip(file: string, text: string): void {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const size = qr.modules.size;
  const width = 640;
  const height = 480;
  // A margin of four modules goes on each side, hence the 8. The scale is the largest whole number
  // of pixels a module can take within 360, which keeps module edges sharp. For 21 modules: 360 /
  // 29 gives 12, a side of 348, left 146 and top 66.
  const scale = Math.floor(360 / (size + 8));
  const side = (size + 8) * scale;
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  // The brightness plane holds one byte a pixel, row after row. It starts all white at 235, so the
  // loops below paint only the dark modules, at 16.
  const y = Buffer.alloc(width * height, 235);
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      if (!qr.modules.get(row, col)) continue;
      for (let dy = 0; dy < scale; dy++) {
        // Offset of one pixel row of the module, past the four-module margin. With 21 modules at
        // scale 12, module (0, 0) starts at row 66 + 48 = 114 and column 146 + 48 = 194, so at
        // byte 114 * 640 + 194 = 73154, and 12 bytes are filled from there.
        const start = (top + (row + 4) * scale + dy) * width + left + (col + 4) * scale;
        y.fill(16, start, start + scale);
      }
    }
  }
  // The two colour planes are halved both ways, 320 by 240 each, so 153600 bytes together. The
  // middle value 128 means no colour, which leaves the picture grey-scale.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  // A frame is its marker line, then brightness, then colour. A reader finds the next frame by
  // counting bytes, so the plane sizes must agree with the width and height in the header.
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  // The same frame ten times at ten frames a second makes one second of a still picture.
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: 10 }, () => frame)]));
}

// This runs as the module loads, before any test body. The directory comes first because writing
// into a missing one fails; `recursive` also makes an existing directory no error.
mkdirSync(ARTIFACTS, { recursive: true });
// The last test expects exactly this code in the field, so the clip and that expectation have to
// change together.
writeQrClip(QR_CLIP, QUENDA_CODES.validNoWebsite);
writeFileSync(RECEIPT, PNG);

const shot = screenshots('quenda-');

/** Signs the demo member in and opens "/quenda" from the home tab. */
async function openQuenda(page: Page, server: DevServer): Promise<void> {
  await openHome(page, server);
  // What the home tab still has under way must finish before the log is cleared. A late request of
  // its own would otherwise break the check below that opening the screen asks nothing.
  await page.waitForLoadState('networkidle');
  server.clearRequests();
  await openScreen(page, '/quenda');
  await expect(page.getByTestId('quenda.type.3')).toBeVisible();
  // Opening the screen asks nothing.
  expect(server.requests).toEqual([]);
}

/** Waits until the view has come to rest (a sheet slides in). */
async function settled(page: Page, testID: string): Promise<void> {
  // No box serialises to an empty string, so the first poll never counts as rest: it takes two
  // polls in a row with the same box.
  let last = '';
  await expect
    .poll(async () => {
      // The box is compared as text because each call returns a new object. A view that is not
      // visible has no box and gives "null" each time, so this shows rest, not visibility; check
      // visibility separately.
      const box = JSON.stringify(await page.getByTestId(testID).boundingBox());
      const still = box === last;
      last = box;
      return still;
    })
    .toBe(true);
}

const next = (page: Page) => page.getByTestId('quenda.next').click();
const toast = (page: Page) => page.getByTestId('toast.error');
/**
 * This goes by path alone, so refused and failed posts are in it too, unlike a look at the steps
 * the back end has kept.
 */
const stepPosts = (server: DevServer) => server.requests.filter((r) => r.path === '/step-code-to-slot');

/** The member search: type, then pick the row of `name`. */
async function pickMember(page: Page, typed: string, name: string): Promise<void> {
  // A name looked up once as the member pastes it: the search is asked once, not per key.
  await page.getByTestId('quenda.name.input').fill(typed);
  // The typed text may bring up several members: "nguyen" lists both nguyen_van_an and
  // nguyen_thi_binh. The exact match keeps a name that is part of a longer one from matching two
  // rows.
  await page.getByTestId('quenda.name.suggestions').getByText(name, { exact: true }).click();
}

async function pickReceipt(page: Page): Promise<void> {
  // Listening starts before the taps, or the event could pass unheard. It is not awaited here,
  // since the chooser opens only after the second tap and the wait would never end.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('quenda.pick').click();
  await page.getByTestId('image-attach.gallery').click();
  await (await chooser).setFiles(RECEIPT);
  await expect(page.getByTestId('quenda.picture.image')).toBeVisible();
}

test.describe('on a machine without a camera', () => {
  test.beforeEach(async ({ context }) => {
    // With the permission granted, what the scan meets is a missing camera and not a refusal,
    // which would end in a toast as in the fake camera test.
    await context.grantPermissions(['camera']);
  });

  test('a typed code in the scanner\u2019s stand-in becomes a slot through the sheet', async ({
    page,
    server,
  }) => {
    await openQuenda(page, server);
    await shot(page, 'step-0');
    const before = server.requests.length;
    // No type has been tapped: the choice the screen opens with leads straight to the scanner,
    // with no code field between.
    await next(page);
    await expect(page.getByTestId('scanner.stand-in')).toBeVisible();
    await typeInto(page.getByPlaceholder('Nhập mã sản phẩm'), QUENDA_CODES.valid);
    await settled(page, 'scanner.stand-in.use');
    await shot(page, 'scanner-stand-in');
    await page.getByText('Dùng mã này').click();

    const sheet = page.getByTestId('quenda.sheet');
    await expect(sheet.getByText('Cửa hàng Minh Anh')).toBeVisible();
    await expect(sheet.getByTestId('quenda.sheet.personal')).toContainText('5.000\u00A0VND');
    await settled(page, 'quenda.sheet.confirm');
    await shot(page, 'sheet');
    // The whole list is compared, so the scan may cost one verification and no other request.
    expect(server.requests.slice(before).map((r) => r.path)).toEqual(['/product-code/verify']);

    // Two quick taps stand for an impatient member; the count below shows that only one
    // confirmation went out.
    await sheet.getByText('Xác nhận', { exact: true }).dblclick();
    await expect(page.getByText('Bạn đã đổi mã lấy slot vòng quay thành công.')).toBeVisible();
    await shot(page, 'sheet-dialog');
    expect(server.requests.filter((r) => r.path === '/product-code/confirm')).toHaveLength(1);
    await page.getByText('ĐÓNG', { exact: true }).click();
    await expect(sheet).toHaveCount(0);
    // Nobody tapped the second tab: closing the dialog leads to the slot list by itself, with the
    // new slot in it.
    await expect(page.getByTestId('slots.badge.5')).toHaveText('200');
    await shot(page, 'slots-after-confirm');
    await page.getByTestId('quenda.tab.0').click();
    await expect(page.getByTestId('quenda.type.3')).toBeVisible();
    // The first tab starts over at the type choice, and that step has no way back.
    await expect(page.getByTestId('quenda.back')).toHaveCount(0);
  });

  test('refused verifications show their toast and no sheet', async ({ page, server }) => {
    await openQuenda(page, server);
    // The three texts differ, so a toast left from the code before cannot satisfy the check for
    // the next one.
    for (const [code, text] of [
      [QUENDA_CODES.paid, 'Mã sản phẩm đã được thanh toán, xin chọn mã khác'],
      [QUENDA_CODES.otherType, 'Mã sản phẩm không được hỗ trợ'],
      [QUENDA_CODES.noStore, 'Xác minh thông tin lỗi'],
    ]) {
      await next(page);
      await typeInto(page.getByPlaceholder('Nhập mã sản phẩm'), code, { clear: true });
      await page.getByText('Dùng mã này').click();
      await expect(toast(page)).toHaveText(text);
      await expect(page.getByTestId('quenda.sheet')).toHaveCount(0);
    }
    // "Hủy" leaves the stand-in without a word and without a verification.
    const verifies = server.requests.filter((r) => r.path === '/product-code/verify').length;
    await next(page);
    await page.getByText('Hủy').click();
    await expect(page.getByTestId('scanner')).toHaveCount(0);
    expect(server.requests.filter((r) => r.path === '/product-code/verify')).toHaveLength(verifies);
  });

  test('source 1 end to end: every step as the back end saw it, then "ĐÓNG" leaves the screen', async ({
    page,
    server,
  }) => {
    await openQuenda(page, server);
    await page.getByTestId('quenda.type.1').click();
    await next(page);
    await typeInto(page.getByTestId('quenda.code.input'), QUENDA_CODES.valid);
    await shot(page, 'step-1');
    await next(page);
    await expect(page.getByTestId('quenda.name.input')).toBeVisible();
    // A name looked up once as the member pastes it: the search is asked once, not per key.
    await page.getByTestId('quenda.name.input').fill('nguyen');
    await expect(page.getByTestId('quenda.name.suggestions').getByText('nguyen_thi_binh')).toBeVisible();
    await shot(page, 'step-2-suggestions');
    await pickMember(page, 'nguyen', 'nguyen_van_an');
    await shot(page, 'step-2');
    await next(page);
    await typeInto(page.getByTestId('quenda.amount.input'), '1.500.000');
    await shot(page, 'step-3');
    await next(page);
    await expect(page.getByText('Chưa có ảnh nào')).toBeVisible();
    await pickReceipt(page);
    await shot(page, 'step-4');
    await next(page);
    await typeInto(page.getByTestId('quenda.hotline.input'), '0903 123 456');
    await shot(page, 'step-5');
    // The second tap must send nothing: an extra submission would show as a sixth entry in the
    // list of steps below.
    await page.getByTestId('quenda.finish').dblclick();
    await expect(page.getByText('Bạn đã đổi mã lấy slot vòng quay thành công.')).toBeVisible();
    await shot(page, 'final-dialog');

    const steps = server.state.codeToSlotSteps;
    // Each step posts the status of the step to come, 2 to 6. The first three are JSON, where
    // "1.500.000" has become the number 1500000. From the receipt on they are multipart, where
    // every value travels as text, and the last post repeats the earlier answers.
    expect(steps.map((s) => [s.format, s.fields])).toEqual([
      ['json', { product_code: QUENDA_CODES.valid, status: 2 }],
      ['json', { name: 'nguyen_van_an', status: 3 }],
      ['json', { amount: 1500000, status: 4 }],
      ['multipart', { status: '5' }],
      [
        'multipart',
        {
          name: 'nguyen_van_an',
          product_code: QUENDA_CODES.valid,
          amount: '1500000',
          type: '1',
          hotline: '0903 123 456',
          status: '6',
        },
      ],
    ]);
    // The receipt goes up twice, with its own step and again with the final submission. The size
    // shows that the whole file arrived.
    for (const step of steps.slice(3)) {
      expect(step.files).toEqual([
        { field: 'evident', name: 'quenda-receipt.png', type: 'image/png', size: PNG.length },
      ]);
    }
    // every() also passes on an empty list; it is the five steps checked above that give it
    // something to test.
    expect(stepPosts(server).every((r) => r.authorization?.startsWith('Bearer '))).toBe(true);
    await page.getByText('ĐÓNG', { exact: true }).click();
    await expect(page.getByTestId('quenda')).toHaveCount(0);
  });

  test('source 2 skips the code; validator texts, a refused step and a failed submission', async ({
    page,
    server,
  }) => {
    await openQuenda(page, server);
    await page.getByTestId('quenda.type.2').click();
    await next(page);
    // The name field comes right after the type choice, and going back from it returns to the type
    // choice, so the code step is skipped both ways.
    await expect(page.getByTestId('quenda.name.input')).toBeVisible();
    await page.getByTestId('quenda.back').click();
    await expect(page.getByTestId('quenda.type.2')).toBeVisible();
    await next(page);
    // The first tap enters the name step, the second tries to leave it empty. The amount and
    // receipt steps below are tested with the same pair of taps.
    await next(page);
    await expect(page.getByText('Tên không được để trống.')).toBeVisible();
    await shot(page, 'step-2-empty');
    await pickMember(page, 'member', 'member01');
    await next(page);
    await next(page);
    await expect(page.getByText('Số tiền không được để trống.')).toBeVisible();
    // No tap on "next" follows: once the step has been refused, the text is checked again as the
    // member types.
    await typeInto(page.getByTestId('quenda.amount.input'), '12abc');
    await expect(page.getByText('Số tiền không hợp lệ.')).toBeVisible();
    // A comma groups thousands here as a dot does in the source 1 test; the amount must reach the
    // back end as 250000.
    await typeInto(page.getByTestId('quenda.amount.input'), '250,000', { clear: true });
    await next(page);
    await next(page);
    await expect(toast(page)).toHaveText('Cần chọn ảnh upload.');
    await pickReceipt(page);
    await next(page);
    await page.getByTestId('quenda.finish').click();
    await expect(page.getByText('Hotline không được để trống.')).toBeVisible();
    await typeInto(page.getByTestId('quenda.hotline.input'), '19001234');
    // The fault hits the next post to this path and then is spent. Pushed any earlier, it would
    // fail one of the steps before the submission instead.
    server.state.faults.push({ path: '/step-code-to-slot', status: 500, times: 1 });
    await page.getByTestId('quenda.finish').click();
    await expect(toast(page)).toHaveText('Lỗi máy chủ.');
    // The entry survives the failure and the overlay goes, so the member can send again at once
    // without typing anything anew.
    await expect(page.getByTestId('quenda.hotline.input')).toHaveValue('19001234');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await page.getByTestId('quenda.finish').click();
    await expect(page.getByText('Bạn đã đổi mã lấy slot vòng quay thành công.')).toBeVisible();
    expect(server.state.codeToSlotSteps.at(-1)?.fields).toMatchObject({
      product_code: '',
      type: '2',
      amount: '250000',
    });
  });

  test('a refused product code step shows the reply\u2019s message and stays', async ({ page, server }) => {
    await openQuenda(page, server);
    await page.getByTestId('quenda.type.1').click();
    await next(page);
    await next(page);
    await expect(page.getByText('Mã không được để trống.')).toBeVisible();
    // The scan path refuses this same code with another text: there the verification answers, here
    // the step's own reply does.
    await typeInto(page.getByTestId('quenda.code.input'), QUENDA_CODES.paid);
    await next(page);
    await expect(toast(page)).toHaveText('Mã sản phẩm đã được sử dụng.');
    await expect(page.getByTestId('quenda.code.input')).toBeVisible();
  });

  test('the slot list: reply order, the empty list, a failure, and the live draw', async ({
    page,
    server,
  }) => {
    await openQuenda(page, server);
    await page.getByTestId('quenda.tab.1').click();
    await expect(page.getByTestId('slots.round')).toBeVisible();
    // allInnerTexts() does not wait, which is why the list is first seen to be there. The
    // comparison also fixes the order: the slots appear as the back end sent them.
    const texts = await page.locator('[data-testid^="slots.badge."]').allInnerTexts();
    expect(texts).toEqual(DEMO_SLOTS.map(String));
    await shot(page, 'slots');
    await page.getByText('VÒNG QUAY MAY MẮN').click();
    await expect(page.getByTestId('route./quenda-round')).toBeVisible();
    await page.goBack();

    server.state.slotsByMember.set(DEMO_MEMBER_ID, []);
    // The list is asked again each time its tab is entered, so leaving and returning is what
    // brings the changed state to the screen.
    await page.getByTestId('quenda.tab.0').click();
    await page.getByTestId('quenda.tab.1').click();
    await expect(page.getByText('Không có slot nào.')).toBeVisible();
    await expect(page.getByTestId('slots.round')).toHaveCount(0);

    server.state.faults.push({ path: '/slot-campaign/slot-user', status: 500, times: 1 });
    await page.getByTestId('quenda.tab.0').click();
    await page.getByTestId('quenda.tab.1').click();
    await expect(page.getByTestId('slots.error')).toHaveText('Lỗi máy chủ.');
    await expect(page.getByTestId('slots.error')).toHaveCSS('color', 'rgb(244, 67, 54)');
    await shot(page, 'slots-failed');

    server.state.slotsByMember.set(
      DEMO_MEMBER_ID,
      Array.from({ length: 2000 }, (_, i) => i + 1),
    );
    await page.getByTestId('quenda.tab.0').click();
    await page.getByTestId('quenda.tab.1').click();
    await expect(page.getByTestId('slots.badge.0')).toBeVisible();
    // Of 2000 slots only a part may be in the document at once. count() does not wait either, so
    // the first badge is awaited before it.
    expect(await page.locator('[data-testid^="slots.badge."]').count()).toBeLessThan(300);
    // One request for each of the four visits to the tab: the demo slots, the empty list, the
    // failure and the long list. Coming back from the draw asked nothing.
    expect(server.requests.filter((r) => r.path === '/slot-campaign/slot-user')).toHaveLength(4);
  });
});

test.describe('with a fake camera', () => {
  /** A browser of its own whose camera plays the QR clip; the page opens on the test server. */
  async function fakeCameraPage(
    playwright: PlaywrightWorkerArgs['playwright'],
    server: DevServer,
    permissions: string[],
  ) {
    // The camera is set by launch arguments, so the browser the other tests share cannot serve
    // here. No fixture owns this one: each caller has to close it.
    const browser = await playwright.chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: [
        ...serviceMapping(server),
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-video-capture=${QR_CLIP}`,
      ],
    });
    const context = await browser.newContext({
      baseURL: server.url,
      viewport: { width: 412, height: 915 },
      locale: 'vi-VN',
      permissions,
    });
    // Attached before the page is created, so that the page's errors are watched from its start.
    watchPageErrors(context);
    return { browser, page: await context.newPage() };
  }

  /**
   * The decoder for browsers without a native barcode detector, which the preview serves as one of its
   * assets. It is held back until `release()`, so that the layer can be looked at before the first code
   * is read.
   */
  async function serveDecoder(page: Page): Promise<{ release: () => void }> {
    let release = () => {};
    // A promise runs its executor at once, so `release` is already the real function when it is
    // returned. Once resolved it stays so, and later requests for the decoder pass straight
    // through.
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/zxing_reader.*.wasm', async (route) => {
      await released;
      await route.continue();
    });
    return { release };
  }

  test('a refused camera permission shows its toast and verifies nothing', async ({ playwright, server }) => {
    // The empty permission list is the refusal under test; the camera itself is there.
    const { browser, page } = await fakeCameraPage(playwright, server, []);
    try {
      await openQuenda(page, server);
      await next(page);
      await expect(toast(page)).toHaveText('Bạn chưa cấp quyền truy cập camera, vui lòng thử lại.');
      await expect(page.getByTestId('scanner')).toHaveCount(0);
      expect(server.requests.filter((r) => r.path === '/product-code/verify')).toEqual([]);
    } finally {
      await browser.close();
    }
  });

  test('a QR code before the camera fills the code field, and closing releases the camera', async ({
    playwright,
    server,
  }) => {
    const { browser, page } = await fakeCameraPage(playwright, server, ['camera']);
    try {
      // The route and the script below must both be in place before openQuenda() loads the page,
      // or its first load would escape them.
      const decoder = await serveDecoder(page);
      await page.addInitScript(() => {
        const tracks: MediaStreamTrack[] = [];
        (window as unknown as { cameraTracks: MediaStreamTrack[] }).cameraTracks = tracks;
        // Bound to its owner, because the browser rejects this method when it is called detached
        // from `mediaDevices`.
        const original = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
        navigator.mediaDevices.getUserMedia = async (constraints) => {
          const stream = await original(constraints);
          // The tracks are only noted; the app gets the very stream it asked for, so stopping it
          // shows in the noted tracks.
          tracks.push(...stream.getTracks());
          return stream;
        };
      });
      const trackStates = () =>
        page.evaluate(() =>
          (window as unknown as { cameraTracks: MediaStreamTrack[] }).cameraTracks.map((t) => t.readyState),
        );
      await openQuenda(page, server);
      await page.getByTestId('quenda.type.1').click();
      await next(page);
      await page.getByTestId('quenda.scan').click();
      await expect(page.getByTestId('scanner.flash')).toHaveText('Bật Flash');
      await expect.poll(trackStates).toContain('live');
      await settled(page, 'scanner.cancel');
      await shot(page, 'scanner-camera');

      // "Hủy" closes the layer, lets the camera go and leaves the field as it was.
      await page.getByTestId('scanner.cancel').click();
      await expect(page.getByTestId('scanner')).toHaveCount(0);
      // The list only grows, so having no "live" in it means that every track opened so far has
      // ended, not just the latest.
      await expect.poll(trackStates).not.toContain('live');
      await expect(page.getByTestId('quenda.code.input')).toHaveValue('');
      await expect(toast(page)).toHaveCount(0);

      // The first code read closes the layer and fills the field.
      await page.getByTestId('quenda.scan').click();
      await expect(page.getByTestId('scanner')).toBeVisible();
      // Until now no code could be read, so the cancelled scan above could not fill the field by
      // chance. The decoder loads only from here, which is why the next check has a longer
      // timeout.
      decoder.release();
      await expect(page.getByTestId('quenda.code.input')).toHaveValue(QUENDA_CODES.validNoWebsite, {
        timeout: 20_000,
      });
      await expect(page.getByTestId('scanner')).toHaveCount(0);
      await expect.poll(trackStates).not.toContain('live');
      // A scan that fills the field just copies the code; verifying belongs to the scan path of
      // the first test.
      expect(server.requests.filter((r) => r.path === '/product-code/verify')).toEqual([]);
    } finally {
      await browser.close();
    }
  });
});
