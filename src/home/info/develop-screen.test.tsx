import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { DEMO_MEMBER_ID } from '../../../devserver/server';
import { withLocalBackEnd } from '../../../jest/local-back-end';
import { renderScreen } from '../../../jest/render-screen';
import { DevelopScreen } from './develop-screen';

/* The clipboard is a phone service: a one-slot stand-in that can be told to refuse or to fail. */
jest.mock('expo-clipboard', () => {
  // Created inside the factory because Jest lifts the mock call above the imports, where the
  // file's own variables are not set yet.
  const clipboard = { text: '', outcome: 'ok' as 'ok' | 'refused' | 'throws' };
  return {
    __clipboard: clipboard,
    // The two failures differ in kind: "throws" rejects the promise, while "refused" resolves to
    // false. Both leave the stored text as it was.
    setStringAsync: async (text: string) => {
      if (clipboard.outcome === 'throws') throw new Error('clipboard unavailable');
      if (clipboard.outcome === 'refused') return false;
      clipboard.text = text;
      return true;
    },
  };
});
/**
 * Reaches the object the mock exposes; the cast is needed because the real module's types do not
 * have this field.
 */
const clipboard = (Clipboard as unknown as { __clipboard: { text: string; outcome: string } }).__clipboard;

const backEnd = withLocalBackEnd();

beforeEach(() => {
  clipboard.text = '';
  clipboard.outcome = 'ok';
});

describe('DevelopScreen', () => {
  it('shows the registration link as QR code and text, asks for nothing, and copies exactly it', async () => {
    await renderScreen(<DevelopScreen />, { path: '/develop' });
    const link = `${backEnd.server.url}/dang-ky/${DEMO_MEMBER_ID}`;
    expect(screen.getByTestId('develop.link').props.value).toBe(link);
    expect(screen.getByTestId('develop.link').props.readOnly).toBe(true);
    expect(screen.getByText('Phát triển cộng đồng')).toBeTruthy();
    await act(async () => void fireEvent.press(screen.getByTestId('develop.copy')));
    expect(clipboard.text).toBe(link);
    expect(await screen.findByTestId('toast.copied')).toHaveTextContent('Đã copy vào clipboard');
    // Still empty after both the rendering and the copy: the link is built without asking the back
    // end.
    expect(backEnd.server.requests).toEqual([]);
  });

  // Each row pairs an outcome with the error expected in the log. A resolved false has to be
  // reported as an error as well, with a message of its own, and not pass for a copy.
  it.each([
    ['refused', 'Error: the clipboard did not take the text'],
    ['throws', 'Error: clipboard unavailable'],
  ])('shows the error toast when the clipboard write is %s', async (outcome, logged) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    clipboard.outcome = outcome;
    await renderScreen(<DevelopScreen />, { path: '/develop' });
    await act(async () => void fireEvent.press(screen.getByTestId('develop.copy')));
    expect(await screen.findByTestId('toast.error')).toHaveTextContent('Đã có lỗi xảy ra.');
    expect(screen.queryByTestId('toast.copied')).toBeNull();
    expect(warn.mock.calls).toEqual([[`[copy registration link] ${logged}`]]);
  });

  it('outlines the field 2 wide in the light colour, and 1 wide in black while focused', async () => {
    await renderScreen(<DevelopScreen />, { path: '/develop' });
    // A function, so that each check finds the field again and sees the styles of the latest
    // render.
    const field = () => screen.getByTestId('develop.link');
    expect(field()).toHaveStyle({ borderWidth: 2, borderColor: '#EBEEFD' });
    // A read-only field still takes the focus on the phone; the test's events skip it, so it is told.
    await act(async () => field().props.onFocus());
    expect(field()).toHaveStyle({ borderWidth: 1, borderColor: '#000000' });
  });
});
