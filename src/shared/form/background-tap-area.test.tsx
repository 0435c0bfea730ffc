import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Keyboard, TextInput } from 'react-native';

import { BackgroundTapArea } from './background-tap-area';
import { startedOnTextField } from './text-field-target';

// Which element a touch started on is the browser's to say: each test says it here.
jest.mock('./text-field-target', () => ({ startedOnTextField: jest.fn(() => false) }));
const onTextField = jest.mocked(startedOnTextField);

function setUp() {
  const field = createRef<TextInput>();
  const onTap = jest.fn();
  const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
  return { field, onTap, dismiss };
}

afterEach(() => {
  jest.restoreAllMocks();
  onTextField.mockReturnValue(false);
});

/** A touch as the page sees it: its start passes the area's capture first, then the press ends. */
async function tapArea(focusedAtStart: boolean, field: { current: TextInput | null }) {
  jest.spyOn(field.current!, 'isFocused').mockReturnValue(focusedAtStart);
  const page = screen.getByTestId('area.page');
  page.props.onStartShouldSetResponderCapture({ nativeEvent: {}, target: null });
  await fireEvent.press(screen.getByTestId('area'));
}

describe('BackgroundTapArea', () => {
  it.each<[string, boolean, boolean, boolean | null]>([
    ['a tap on the background while not typing', false, false, false],
    ['a tap on the background while typing', true, false, true],
    ['a tap that started on a text field', false, true, null],
    ['a tap on another text field while typing', true, true, null],
  ])('%s', async (_name, focused, startedOnField, reported) => {
    const { field, onTap, dismiss } = setUp();
    await render(
      <BackgroundTapArea onTap={onTap} field={field} testID="area">
        <TextInput ref={field} testID="amount" />
      </BackgroundTapArea>,
    );
    onTextField.mockReturnValue(startedOnField);
    await tapArea(focused, field);
    if (reported === null) {
      // The field's own tap: it keeps the focus it took, and nothing is asked.
      expect(dismiss).not.toHaveBeenCalled();
      expect(onTap).not.toHaveBeenCalled();
    } else {
      expect(dismiss).toHaveBeenCalledTimes(1);
      expect(onTap).toHaveBeenCalledWith(reported);
    }
  });

  it('forgets what it noted once a tap has been answered', async () => {
    const { field, onTap } = setUp();
    await render(
      <BackgroundTapArea onTap={onTap} field={field} testID="area">
        <TextInput ref={field} testID="amount" />
      </BackgroundTapArea>,
    );
    onTextField.mockReturnValue(true);
    await tapArea(true, field);
    onTextField.mockReturnValue(false);
    // A press reported without a new start (the phone's accessibility action) counts as not typing.
    await fireEvent.press(screen.getByTestId('area'));
    expect(onTap).toHaveBeenCalledWith(false);
  });
});
