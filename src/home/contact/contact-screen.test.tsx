/*
 * Exercises the contact form from typing to reply: texts and picture go in through fill and
 * pickFromGallery, a press on submit sends them, and the tests then look at the toast, the dialog,
 * the overlay and what the local back end recorded. The native picker is mocked, while ticket
 * requests do travel to the local back end. Order matters within a test, since picker results and
 * reply faults must be queued before the press that uses them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { DeviceEventEmitter, Linking } from 'react-native';

import { setReadTimeout } from '@/core/http';

import { closeAllDialogs } from '@/shared/feedback';
import type { PickedImage } from '@/shared/views';
import { withLocalBackEnd } from '@test/local-back-end';
import { renderScreen } from '@test/render-screen';

import { DEMO_MEMBER_ID } from '../../../devserver/server';
import { ContactRepository } from './contact-repository';
import { ContactScreen } from './contact-screen';
import * as browser from './ticket-picture.web';

/* The phone's picker is native: the test plays it. */
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const local = withLocalBackEnd();
const picker = jest.mocked(ImagePicker);
const granted = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' } as never;

/**
 * The name goes into the uri, fileName and File alike, so it reads the same whichever of them the
 * screen or the part builder takes.
 */
function photo(name: string): PickedImage {
  return {
    uri: `file:///data/user/0/cache/ImagePicker/${name}`,
    width: 10,
    height: 10,
    fileName: name,
    mimeType: 'image/jpeg',
    // What the form sends in these tests: the bytes, as the browser's chooser gives them.
    file: new File(['0123456789'], name, { type: 'image/jpeg' }),
  } as PickedImage;
}

beforeEach(() => {
  // Clears recorded calls but not implementations. Both permissions are then granted, so the
  // picking flow can reach its launch call.
  jest.clearAllMocks();
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted);
  picker.requestCameraPermissionsAsync.mockResolvedValue(granted);
});
afterEach(async () => {
  // Keeps a dialog left open by one test out of the next. It runs in act because closing a dialog
  // can update a mounted tree.
  await act(async () => closeAllDialogs());
});

/**
 * The client argument is left undefined so that the repository falls back to its default client;
 * just the picture function is replaced.
 */
async function openForm() {
  // The real request over the local back end; the file part is built from the picked File.
  const repository = new ContactRepository(undefined, browser.appendPicturePart);
  return renderScreen(<ContactScreen repository={repository} />, { path: '/contact' });
}

async function fill(title: string, content: string) {
  await fireEvent.changeText(screen.getByTestId('contact.title.input'), title);
  await fireEvent.changeText(screen.getByTestId('contact.content.input'), content);
}

async function pickFromGallery(result: ImagePicker.ImagePickerResult) {
  // Queued for a single launch, so a test that picks twice supplies a result for each pick.
  picker.launchImageLibraryAsync.mockResolvedValueOnce(result);
  await fireEvent.press(screen.getByTestId('contact.pick'));
  await fireEvent.press(screen.getByTestId('image-attach.gallery'));
}

const tickets = () => local.server.requests.filter((r) => r.path === '/ticket');

describe('ContactScreen', () => {
  it('shows the form under its title', async () => {
    await openForm();
    // The last vowel is written as ê followed by the combining dot below, U+0323. The single
    // character ệ looks the same but is a different string and would not match.
    expect(screen.getByTestId('app-bar.title')).toHaveTextContent('Li\u00ean h\u00ea\u0323');
    expect(screen.getByTestId('contact.intro')).toHaveTextContent(
      'Để Bộ phận CSKH hỗ trợ bạn tốt hơn, xin vui lòng cung cấp thông tin chi tiết vấn đề bạn đang gặp phải và đính kèm hình chụp rõ ràng (nếu có)',
    );
    for (const text of [
      'Tiêu đề',
      'Nội dung',
      'Hình ảnh đính kèm',
      'Chọn ảnh',
      'GỬI YÊU CẦU',
      'GỌI ĐIỆN',
      'LỊCH SỬ',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('contact.content.input').props).toMatchObject({
      multiline: true,
      numberOfLines: 3,
    });
  });

  it('refuses empty fields with both texts, sends nothing, then checks as the member types', async () => {
    await openForm();
    await fireEvent.press(screen.getByTestId('contact.submit'));
    expect(await screen.findByTestId('contact.title.error')).toHaveTextContent(
      'Tiêu đề không được để trống.',
    );
    expect(screen.getByTestId('contact.content.error')).toHaveTextContent('Nội dung không được để trống.');
    // After the refused submit the title is checked as it changes: text removes its error and
    // clearing the field brings it back, with no further press of submit.
    await fireEvent.changeText(screen.getByTestId('contact.title.input'), 'Có');
    await waitFor(() => expect(screen.queryByTestId('contact.title.error')).toBeNull());
    await fireEvent.changeText(screen.getByTestId('contact.title.input'), '');
    expect(await screen.findByTestId('contact.title.error')).toBeTruthy();
    expect(local.server.requests).toEqual([]);
  });

  it('sends nothing without a picture, says so and keeps the texts', async () => {
    await openForm();
    await fill('Tiêu đề', 'Nội dung');
    await fireEvent.press(screen.getByTestId('contact.submit'));
    // Both texts are filled in here, so the missing picture is what stops the request.
    expect(await screen.findByTestId('toast.error')).toHaveTextContent('Vui lòng chọn hình ảnh đính kèm.');
    expect(local.server.requests).toEqual([]);
    expect(screen.getByTestId('contact.title.input').props.value).toBe('Tiêu đề');
    // A submit that stops early must not leave the overlay covering the form.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('shows the picked picture\u2019s name; a cancelled picker clears it, a closed chooser keeps it', async () => {
    await openForm();
    await pickFromGallery({ canceled: false, assets: [photo('IMG_0001.jpg')] });
    expect(screen.getByTestId('contact.picture')).toHaveTextContent('IMG_0001.jpg');
    await pickFromGallery({ canceled: false, assets: [photo('IMG_0002.jpg')] });
    expect(screen.getByTestId('contact.picture')).toHaveTextContent('IMG_0002.jpg');

    // Pressing image-attach itself dismisses the chooser before the picker is launched, so the
    // picture stays. A picker that was launched and then cancelled, as in the last step, clears
    // it.
    await fireEvent.press(screen.getByTestId('contact.pick'));
    await fireEvent.press(screen.getByTestId('image-attach'));
    expect(screen.queryByTestId('image-attach')).toBeNull();
    expect(screen.getByTestId('contact.picture')).toHaveTextContent('IMG_0002.jpg');

    await pickFromGallery({ canceled: true, assets: null });
    expect(screen.getByTestId('contact.picture')).toHaveTextContent('');
  });

  it('sends one request for a double tap, as typed, and shows the success dialog that a tap outside keeps', async () => {
    await openForm();
    // The title is two spaces: the empty check lets it pass, and it is sent untrimmed.
    await fill('  ', 'Không nhận được điểm');
    await pickFromGallery({ canceled: false, assets: [photo('loi.jpg')] });
    const before = local.server.state.tickets.length;
    // The second tap comes while the first request is still on its way.
    local.server.state.faults.push({ path: '/ticket', delayMs: 200 });
    // The same element is pressed twice without waiting for the reply, which the fault holds back
    // for 200 ms.
    const submit = screen.getByTestId('contact.submit');
    await fireEvent.press(submit);
    await fireEvent.press(submit);
    expect(await screen.findByTestId('dialog.success.message')).toHaveTextContent(
      'Tạo ticket thành công, bộ phận hỗ trợ sẽ liên hệ bạn trong thời gian sớm nhất.',
    );
    expect(tickets()).toHaveLength(1);
    expect(local.server.state.tickets).toHaveLength(before + 1);
    expect(local.server.state.tickets[before].form).toEqual({
      user_id: String(DEMO_MEMBER_ID),
      name: '  ',
      content: 'Không nhận được điểm',
      image: '5',
    });
    expect(local.server.state.tickets[before].file?.name).toBe('loi.jpg');
    // The press on the barrier must leave the dialog up; the close button then dismisses it.
    await fireEvent.press(screen.getByTestId('dialog.barrier.0'));
    expect(screen.getByTestId('dialog.success.message')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('dialog.close'));
    expect(screen.queryByTestId('dialog.success.message')).toBeNull();
  });

  it('shows a refused request in a toast and keeps the form for another try', async () => {
    // With times set to 1 the fault is spent on the first request, so the same form goes through
    // on the second press.
    local.server.state.faults.push({
      path: '/ticket',
      status: 422,
      body: { message: 'Hệ thống đang bảo trì.', errors: [] },
      times: 1,
    });
    await openForm();
    await fill('Tiêu đề', 'Nội dung');
    await pickFromGallery({ canceled: false, assets: [photo('a.jpg')] });
    await fireEvent.press(screen.getByTestId('contact.submit'));
    expect(await screen.findByTestId('toast.error')).toHaveTextContent('Hệ thống đang bảo trì.');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The picture has to survive the failure, because a submit without one sends nothing.
    expect(screen.getByTestId('contact.picture')).toHaveTextContent('a.jpg');
    await fireEvent.press(screen.getByTestId('contact.submit'));
    expect(await screen.findByTestId('dialog.success.message')).toBeTruthy();
    expect(tickets()).toHaveLength(2);
  });

  it('sends again after the success dialog was closed with the back action, which leaves the form open', async () => {
    await openForm();
    await fill('Tiêu đề', 'Nội dung');
    await pickFromGallery({ canceled: false, assets: [photo('a.jpg')] });
    await fireEvent.press(screen.getByTestId('contact.submit'));
    expect(await screen.findByTestId('dialog.success.message')).toBeTruthy();
    // hardwareBackPress is the event React Native's BackHandler listens for on Android. The dialog
    // takes it, so the contact screen underneath stays open.
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(screen.queryByTestId('dialog.success.message')).toBeNull();
    expect(screen.getByTestId('contact')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('contact.submit'));
    expect(await screen.findByTestId('dialog.success.message')).toBeTruthy();
    // Two requests show that closing the dialog this way leaves submit usable.
    expect(tickets()).toHaveLength(2);
  });

  describe('with a reply slower than any read may wait', () => {
    // The limit is set outside the screen, so it is undone after each test to keep the 300 ms from
    // reaching later ones.
    beforeEach(() => setReadTimeout(300));
    afterEach(() => setReadTimeout());

    it('waits under the overlay and shows the success, one request for taps meanwhile', async () => {
      // The reply takes 900 ms against a read limit of 300 ms, so a POST held to that limit would
      // fail before its answer came.
      local.server.state.faults.push({ method: 'POST', path: '/ticket', delayMs: 900, times: 1 });
      await openForm();
      await fill('Tiêu đề', 'Nội dung');
      await pickFromGallery({ canceled: false, assets: [photo('a.jpg')] });
      await fireEvent.press(screen.getByTestId('contact.submit'));
      expect(screen.getByTestId('loading-overlay')).toBeTruthy();
      // After this 500 ms wait the read limit has passed while the reply is still about 400 ms
      // away, so the overlay must still be up.
      await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
      await fireEvent.press(screen.getByTestId('contact.submit'));
      expect(screen.getByTestId('loading-overlay')).toBeTruthy();
      expect(await screen.findByTestId('dialog.success.message', {}, { timeout: 3000 })).toBeTruthy();
      expect(screen.queryByTestId('toast.error')).toBeNull();
      expect(tickets()).toHaveLength(1);
    });
  });

  it('dials the hotline\u2019s digits and opens the history', async () => {
    // canOpenURL is answered with true, and the waitFor below allows for the asynchronous gap
    // before openURL is called.
    (Linking.canOpenURL as jest.Mock).mockResolvedValue(true);
    const { currentRoute } = await openForm();
    await fireEvent.press(screen.getByTestId('contact.call'));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('tel:19006868'));
    // Opening the history comes last because it leaves the contact route.
    await fireEvent.press(screen.getByTestId('contact.history'));
    expect(currentRoute().path).toBe('/contact-history');
  });
});
