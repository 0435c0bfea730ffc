/*
 * Covers the toast text, its look and timing, and which mounted layer shows a toast. The first
 * group calls `errorToastText` directly; the others render a host, raise a toast inside `act` and
 * read the screen. The layer count, the waiting queue and the root's mount function are module
 * state shared by all tests, so a tree must be unmounted before the next test for the count to
 * return to zero. Time moves only through `advance`, as the timers are fake.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';

import { AppToastHost, errorToastText, showCopiedToast, showErrorToast } from './toast';

const EMPTY = 'Empty';

describe('errorToastText', () => {
  // Only null and undefined give the fallback; an empty string counts as a message and stays
  // empty. Line breaks vanish without a space in their place, so "a\nb,c\n" becomes "ab,c".
  it.each<[string, string | null | undefined, string]>([
    ['an absent message', undefined, EMPTY],
    ['a null message', null, EMPTY],
    ['an empty message, which is a message', '', ''],
    ['a message of line breaks only', '\n\n', ''],
    ['a plain message', 'Sai mật khẩu', 'Sai mật khẩu'],
    ['field messages run together', 'e1,e2\ne3\n', 'e1,e2e3'],
    ['a line break inside an entry', 'a\nb,c\n', 'ab,c'],
    ['a single field message', 'e\n', 'e'],
    ['spaces kept as they are', ' a \n', ' a '],
  ])('%s', (_name, message, expected) => {
    expect(errorToastText(message)).toBe(expected);
  });
});

/* The toast slides in and out on timers: fake ones keep every update inside act. */
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

/**
 * Moves the fake clock inside `act`, so state changes made by the timers are drawn before the next
 * assertion.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('the toasts', () => {
  it.each<[string, () => void, string, string, string]>([
    ['error', () => showErrorToast('e1,e2\ne3\n'), 'toast.error', 'e1,e2e3', '#F44336'],
    ['error without a message', () => showErrorToast(), 'toast.error', EMPTY, '#F44336'],
    [
      'copied',
      () => showCopiedToast('Đã copy vào clipboard'),
      'toast.copied',
      'Đã copy vào clipboard',
      '#4CAF50',
    ],
  ])('shows the %s toast in white 16 on its colour', async (_name, show, testID, text, background) => {
    await render(<AppToastHost />);
    await act(async () => show());

    const body = screen.getByTestId(testID);
    expect(StyleSheet.flatten(body.props.style).backgroundColor).toBe(background);
    const label = screen.getByText(text);
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({ color: '#FFFFFF', fontSize: 16 });
  });

  it.each([
    ['error', () => showErrorToast('Sai mật khẩu'), 'Sai mật khẩu'],
    ['copied', () => showCopiedToast('Đã copy vào clipboard'), 'Đã copy vào clipboard'],
  ])('hides the %s toast after the short duration of one second', async (_name, show, text) => {
    await render(<AppToastHost />);
    await act(async () => show());
    await advance(900);
    // A toast sliding out may still be in the tree, but its body is marked hidden from
    // accessibility as soon as `isVisible` turns false; leaving hidden elements out of the query
    // tests that moment. The checks fall at 900 and 1100 ms, either side of the 1000 ms duration.
    expect(screen.queryByText(text, { includeHiddenElements: false })).not.toBeNull();
    await advance(200);
    expect(screen.queryByText(text, { includeHiddenElements: false })).toBeNull();
  });

  it('replaces the toast shown before', async () => {
    await render(<AppToastHost />);
    await act(async () => showErrorToast('first'));
    await act(async () => showCopiedToast('second'));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
  });

  it('shows the copied text unchanged, line breaks included', async () => {
    await render(<AppToastHost />);
    await act(async () => showCopiedToast('a\nb'));
    expect(screen.getByText('a\nb')).toBeTruthy();
  });
});

describe("the root's toast layer, mounted by the first toast", () => {
  it('draws nothing at the start, then shows the first toast and the ones after it', async () => {
    const commits = jest.fn();
    await render(
      <Profiler id="root" onRender={commits}>
        <AppToastHost onFirstToast />
      </Profiler>,
    );
    // With `onFirstToast` the host starts unmounted and returns null, so there is no toast view at
    // all yet.
    expect(screen.toJSON()).toBeNull();
    await advance(1000);
    // Nothing drawn again while no toast is asked for.
    expect(commits).toHaveBeenCalledTimes(1);

    // No layer is counted yet, so this toast is queued and the root layer mounts, then shows the
    // queue from its effect. The next one finds a layer and goes straight to the library.
    await act(async () => showErrorToast('Sai mật khẩu'));
    expect(screen.getByTestId('toast.error')).toHaveTextContent('Sai mật khẩu');
    await act(async () => showCopiedToast('Đã copy vào clipboard'));
    expect(screen.getByTestId('toast.copied')).toHaveTextContent('Đã copy vào clipboard');
  });

  it('leaves a toast to a layer already on the screen, and mounts only once that layer is gone', async () => {
    const Both = ({ layer }: { layer: boolean }) => (
      <>
        <AppToastHost onFirstToast />
        {layer ? <AppToastHost /> : null}
      </>
    );
    const { rerender } = await render(<Both layer />);
    await act(async () => showErrorToast('trong lớp'));
    // Exactly one match shows that the root host stayed unmounted: the inner layer had already
    // raised the count, so the toast was not queued.
    expect(screen.getAllByTestId('toast.error')).toHaveLength(1);

    // Unmounting the inner layer brings the count back to zero. Its toast goes with it and is not
    // handed to the root; only the next toast mounts the root layer.
    await rerender(<Both layer={false} />);
    expect(screen.queryByTestId('toast.error')).toBeNull();
    await act(async () => showErrorToast('ở gốc'));
    expect(screen.getByTestId('toast.error')).toHaveTextContent('ở gốc');
  });
});
