/*
 * Runs one set of checks against both result dialog openers, with a table row supplying the opener
 * and the look expected of it. A test renders the hosts over a plain text, opens a dialog inside
 * act, then reads the tree by test ID or presses "ĐÓNG". Besides the look, it pins the closing
 * contract: an outside tap changes nothing, and the callback runs after the dialog has left the
 * stack. That stack lives in the dialog host's module, not in the rendered tree, so it is emptied
 * after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { closeAllDialogs, openDialogCount } from '@/shared/feedback';
import { renderWithFeedbackHosts } from '@test/feedback-hosts';

import { showFailureDialog, showSuccessDialog } from './result-dialogs';

async function renderHost() {
  await renderWithFeedbackHosts(<Text>screen below</Text>);
}

afterEach(async () => {
  // A dialog left open, as in the barrier test, would otherwise still be on the shared stack when
  // the next test renders its host.
  await act(async () => closeAllDialogs());
});

/**
 * Glyphs and colours are literals, not imports from the components or the theme, so changing
 * either there makes the row fail.
 */
const kinds = [
  {
    name: 'success',
    open: showSuccessDialog,
    testID: 'dialog.success',
    title: 'Thành công',
    glyph: 0xe86c, // check mark in a circle
    color: '#4CAF50',
  },
  {
    name: 'failure',
    open: showFailureDialog,
    testID: 'dialog.failure',
    title: 'Thất bại',
    glyph: 0xe5c9, // cross in a circle
    color: '#F44336',
  },
];

describe.each(kinds)('the $name dialog', ({ open, testID, title, glyph, color }) => {
  it('shows its title, a 70 pt icon in its colour, the message unchanged and "ĐÓNG"', async () => {
    await renderHost();
    // The outer spaces and the line break would reveal any trimming or joining of lines. Text
    // queries normalise whitespace by default, which is why the raw children prop is compared
    // below.
    const message = '  Đổi mật khẩu thành công\ndòng thứ hai  ';
    await act(async () => open(message));

    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId(`${testID}.message`).props.children).toBe(message);
    const icon = screen.getByTestId(`${testID}.icon`);
    expect(icon.props.children[0]).toBe(String.fromCodePoint(glyph));
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ fontSize: 70, color });
    expect(screen.getByText('ĐÓNG')).toBeTruthy();
  });

  it('draws its title centred, bold, 18 pt', async () => {
    await renderHost();
    await act(async () => open('ok'));
    expect(StyleSheet.flatten(screen.getByText(title).props.style)).toMatchObject({
      fontSize: 18,
      textAlign: 'center',
      fontFamily: 'Montserrat_700Bold',
    });
  });

  it('stays open when the dimmed background is tapped', async () => {
    await renderHost();
    await act(async () => open('ok'));
    // The suffix 0 is the dialog's position in the stack, counted from the bottom; here it is the
    // only one.
    await fireEvent.press(screen.getByTestId('dialog.barrier.0'));
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('closes with "ĐÓNG" when no callback was given', async () => {
    await renderHost();
    await act(async () => open('ok'));
    await fireEvent.press(screen.getByTestId('dialog.close'));
    expect(screen.queryByTestId(testID)).toBeNull();
    expect(screen.getByText('screen below')).toBeTruthy();
  });

  it('closes first and then runs the callback', async () => {
    await renderHost();
    const dialogsOpenAtCallback: number[] = [];
    // The count is taken at the moment the callback runs. With close() first the stack is already
    // empty and 0 is recorded; the reverse order would record 1.
    await act(async () => open('ok', () => dialogsOpenAtCallback.push(openDialogCount())));
    expect(dialogsOpenAtCallback).toEqual([]);

    await fireEvent.press(screen.getByTestId('dialog.close'));
    expect(dialogsOpenAtCallback).toEqual([0]);
    expect(screen.queryByTestId(testID)).toBeNull();
  });

  it('lets the callback open the next dialog at once', async () => {
    await renderHost();
    // In the failure row both dialogs carry the same test ID, so the first is recognised by its
    // text. The stack goes from one dialog to none to one, which gives the final count of 1.
    await act(async () => open('first', () => showFailureDialog('second')));
    await fireEvent.press(screen.getByTestId('dialog.close'));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByTestId('dialog.failure.message').props.children).toBe('second');
    expect(openDialogCount()).toBe(1);
  });
});
