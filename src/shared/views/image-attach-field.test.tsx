/*
 * Drives the picture chooser through its real dialog, with only the phone's picker replaced by
 * mocks. Each test opens the chooser with `pickImage`, presses a button or closes it, then looks
 * at three things: what the promise gave, whether the chooser is still on screen, and which picker
 * calls or warnings were made. A choice or a cancelled picker settles the promise; a refusal or a
 * picker error leaves it pending so the member can try again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { DeviceEventEmitter } from 'react-native';

import { closeAllDialogs } from '@/shared/feedback';
import { renderWithFeedbackHosts } from '@test/feedback-hosts';

import { CHOOSER_CLOSED, ImageAttachField, type PickedImage } from './image-attach-field';

/* The phone's picker and its permission prompts are native: they are played by the test. */
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);

const photo = {
  uri: 'file:///data/user/0/cache/ImagePicker/1.jpg',
  width: 4000,
  height: 3000,
  fileName: '1.jpg',
  mimeType: 'image/jpeg',
} as PickedImage;

/**
 * The cast to `never` fits the result type of both permission mocks without spelling out the full
 * response.
 */
const granted = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' } as never;
const refused = { granted: false, status: 'denied', canAskAgain: false, expires: 'never' } as never;

/**
 * The rows hold the mock functions themselves, so one test body can set and inspect the permission
 * request and the launch that belong to its button.
 */
const sources = [
  ['camera', 'image-attach.camera', picker.requestCameraPermissionsAsync, picker.launchCameraAsync],
  [
    'gallery',
    'image-attach.gallery',
    picker.requestMediaLibraryPermissionsAsync,
    picker.launchImageLibraryAsync,
  ],
] as const;

let warn: jest.SpyInstance;

beforeEach(async () => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations, so a refusal set by one test would last
  // into the next if access were not granted anew here.
  picker.requestCameraPermissionsAsync.mockResolvedValue(granted);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The chooser is opened by a plain function call, so the host that shows its dialog has to be
  // mounted beforehand.
  await renderWithFeedbackHosts();
});

afterEach(async () => {
  // Several tests end with the chooser still open; it must not stay for the next one.
  await act(async () => closeAllDialogs());
  warn.mockRestore();
});

/** Opens the chooser the way callers do and keeps what it gives. */
async function openChooser() {
  // The helper returns while the promise is still pending, so it hands back an object that is
  // filled in later. `settled` tells a waiting chooser from one that gave null.
  const outcome: { settled: boolean; file?: PickedImage | null } = { settled: false };
  await act(async () => {
    void ImageAttachField.pickImage(300).then((file) => {
      outcome.settled = true;
      outcome.file = file;
    });
  });
  expect(screen.getByTestId('image-attach')).toBeTruthy();
  return outcome;
}

describe('ImageAttachField.pickImage', () => {
  it.each(sources)('gives the %s picture and closes the chooser', async (_, button, ask, launch) => {
    launch.mockResolvedValue({ canceled: false, assets: [photo] });
    const outcome = await openChooser();

    await fireEvent.press(screen.getByTestId(button));

    // The picture settles the promise before the dialog closes, so the null that closing would
    // give arrives too late to replace it.
    expect(outcome).toEqual({ settled: true, file: photo });
    expect(screen.queryByTestId('image-attach')).toBeNull();
    expect(ask).toHaveBeenCalledTimes(1);
    // Quality 70 and no bound on the size, whatever the caller passed.
    expect(launch).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.7 });
    // Jest numbers calls across all mocks, so the smaller number proves that permission was asked
    // before the picker opened.
    expect(ask.mock.invocationCallOrder[0]).toBeLessThan(launch.mock.invocationCallOrder[0]);
  });

  it.each(sources)(
    'gives null and closes the chooser when the %s picker is cancelled',
    async (_, button, __, launch) => {
      launch.mockResolvedValue({ canceled: true, assets: null });
      const outcome = await openChooser();

      await fireEvent.press(screen.getByTestId(button));

      expect(outcome).toEqual({ settled: true, file: null });
      expect(screen.queryByTestId('image-attach')).toBeNull();
    },
  );

  it.each(sources)(
    'stays open and silent when %s permission is refused, and logs only the reason',
    async (source, button, ask, launch) => {
      ask.mockResolvedValue(refused);
      const outcome = await openChooser();

      await fireEvent.press(screen.getByTestId(button));

      expect(launch).not.toHaveBeenCalled();
      expect(outcome.settled).toBe(false);
      expect(screen.getByTestId('image-attach')).toBeTruthy();
      expect(warn).toHaveBeenCalledTimes(1);
      // The pattern starts at the log tag and runs on to the error's name and message. The
      // gallery's message begins with "Photo", not with the source's own name.
      expect(warn.mock.calls[0][0]).toMatch(
        new RegExp(
          `^\\[ImageAttachField.pick\\] PicturePermissionError: .*${source === 'camera' ? 'Camera' : 'Photo'}`,
        ),
      );
    },
  );

  it('stays open when the picker itself fails (no camera), and a later pick still works', async () => {
    picker.launchCameraAsync.mockRejectedValueOnce(new Error('No camera available'));
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [photo] });
    const outcome = await openChooser();

    await fireEvent.press(screen.getByTestId('image-attach.camera'));
    expect(outcome.settled).toBe(false);
    expect(warn).toHaveBeenCalledWith('[ImageAttachField.pick] Error: No camera available');

    // This press only works because the busy flag is cleared in a `finally`, after a failure too;
    // a flag left set would make the chooser ignore every later tap.
    await fireEvent.press(screen.getByTestId('image-attach.gallery'));
    expect(outcome).toEqual({ settled: true, file: photo });
  });

  it.each([
    ['a tap on the chooser beside its buttons', () => fireEvent.press(screen.getByTestId('image-attach'))],
    ['the back action', () => act(async () => DeviceEventEmitter.emit('hardwareBackPress'))],
  ])('gives null when closed by %s', async (_, close) => {
    const outcome = await openChooser();

    await close();

    expect(outcome).toEqual({ settled: true, file: null });
    expect(screen.queryByTestId('image-attach')).toBeNull();
  });

  it('tells a closed chooser from a cancelled picker when asked to', async () => {
    // Results are collected in order over three openings: closed by a tap, cancelled in the
    // picker, then a picture chosen. Only the first gives the marker, so null keeps the single
    // meaning of a cancelled picker.
    const outcomes: unknown[] = [];
    const open = async () =>
      act(async () => {
        void ImageAttachField.pickImage(300, { reportClosed: true }).then((file) => outcomes.push(file));
      });

    await open();
    await fireEvent.press(screen.getByTestId('image-attach'));
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    await open();
    await fireEvent.press(screen.getByTestId('image-attach.gallery'));
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [photo] });
    await open();
    await fireEvent.press(screen.getByTestId('image-attach.gallery'));

    expect(outcomes).toEqual([CHOOSER_CLOSED, null, photo]);
  });

  it('is not closed by a tap on the barrier', async () => {
    const outcome = await openChooser();

    // The barrier lies outside the chooser's own surface, whose tap does close it.
    await fireEvent.press(screen.getByTestId('dialog.barrier.0'));

    expect(outcome.settled).toBe(false);
    expect(screen.getByTestId('image-attach')).toBeTruthy();
  });

  it('opens one picker at a time', async () => {
    // The promise's executor runs at once, so `finish` is replaced as soon as the promise is made.
    // Until it is called the camera counts as open, which keeps the busy flag set during the next
    // taps.
    let finish: (result: ImagePicker.ImagePickerResult) => void = () => undefined;
    picker.launchCameraAsync.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const outcome = await openChooser();

    await fireEvent.press(screen.getByTestId('image-attach.camera'));
    await fireEvent.press(screen.getByTestId('image-attach.camera'));
    await fireEvent.press(screen.getByTestId('image-attach.gallery'));
    expect(picker.launchCameraAsync).toHaveBeenCalledTimes(1);
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();

    await act(async () => finish({ canceled: false, assets: [photo] }));
    expect(outcome).toEqual({ settled: true, file: photo });
  });
});
