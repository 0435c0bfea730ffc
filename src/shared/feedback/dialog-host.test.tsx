/*
 * Exercises the dialog stack through its public functions and a mounted host. Opening happens
 * inside act so the host has redrawn before the tree is read, and the returned promises are
 * watched through flags or arrays to see when, and in what order, dialogs report closing. The back
 * action tests also depend on the order in which handlers are registered, since the newest is
 * asked first. Stack and back handler are module state shared by the tests, so both are cleared
 * after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Pressable, Text, View } from 'react-native';

import { closeAllDialogs, DialogHost, openDialogCount, showDialog, useDialogControl } from './dialog-host';

/* A dialog content with a button that closes it and may then run the caller's step. */
function Card({ name, onClosed }: { name: string; onClosed?: () => void }) {
  const control = useDialogControl();
  return (
    <View>
      <Text>{name}</Text>
      <Pressable
        testID={`${name}.close`}
        onPress={() => {
          // Closing comes before the caller's step, so a dialog opened by that step is never
          // stacked on this one.
          control.close();
          onClosed?.();
        }}
      >
        <Text>ĐÓNG</Text>
      </Pressable>
    </View>
  );
}

async function renderHost() {
  await render(
    <View style={{ flex: 1 }}>
      <Text>screen below</Text>
      <DialogHost />
    </View>,
  );
}

/**
 * Emits the device event behind BackHandler, so the registered handlers run in their real order;
 * act lets the host redraw before the next check.
 */
const pressBack = () => act(async () => DeviceEventEmitter.emit('hardwareBackPress'));

afterEach(async () => {
  // Closing the last dialog also removes the host's back handler, so neither carries over into the
  // next test.
  await act(async () => closeAllDialogs());
});

describe('DialogHost', () => {
  it('shows nothing over the screen while no dialog is open', async () => {
    await renderHost();
    expect(screen.queryByTestId('dialog.layer.0')).toBeNull();
    expect(screen.getByText('screen below')).toBeTruthy();
  });

  it('opens a dialog over the screen and resolves its opener when its button closes it', async () => {
    await renderHost();
    let resolved = false;
    await act(async () => {
      void showDialog(<Card name="first" />).then(() => (resolved = true));
    });
    expect(screen.getByText('first')).toBeTruthy();
    expect(resolved).toBe(false);

    await fireEvent.press(screen.getByTestId('first.close'));
    expect(screen.queryByText('first')).toBeNull();
    expect(resolved).toBe(true);
  });

  it('lets one dialog close and the next open at once, and resolves them in that order', async () => {
    await renderHost();
    const order: string[] = [];
    const openSecond = () => {
      // Runs inside the press handler, right after close() has resolved the first promise. A then
      // step waits until the running code has finished, so 'callback' is recorded before 'first
      // resolved'.
      order.push('callback');
      void showDialog(<Card name="second" />).then(() => order.push('second resolved'));
    };
    await act(async () => {
      void showDialog(<Card name="first" onClosed={openSecond} />).then(() => order.push('first resolved'));
    });

    await fireEvent.press(screen.getByTestId('first.close'));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    expect(openDialogCount()).toBe(1);

    await fireEvent.press(screen.getByTestId('second.close'));
    expect(screen.queryByText('second')).toBeNull();
    expect(order).toEqual(['callback', 'first resolved', 'second resolved']);
  });

  it.each<[string, boolean | undefined, boolean]>([
    ['a barrier tap leaves the dialog open by default', undefined, true],
    ['a barrier tap leaves the dialog open when tap outside is off', false, true],
    ['a barrier tap closes the dialog when tap outside is on', true, false],
  ])('%s', async (_name, barrierDismissible, staysOpen) => {
    await renderHost();
    let resolved = false;
    await act(async () => {
      // The first row passes the option explicitly as undefined, which must fall back to false
      // just as leaving it out does.
      void showDialog(<Card name="first" />, { barrierDismissible }).then(() => (resolved = true));
    });
    await fireEvent.press(screen.getByTestId('dialog.barrier.0'));
    expect(screen.queryByText('first') !== null).toBe(staysOpen);
    expect(resolved).toBe(!staysOpen);
  });

  it('stacks dialogs, the newest on top', async () => {
    await renderHost();
    await act(async () => {
      void showDialog(<Card name="lower" />);
      void showDialog(<Card name="upper" />);
    });
    // Layer numbers follow the stack from the bottom, and later layers are drawn over earlier
    // ones.
    expect(screen.getByTestId('dialog.layer.0')).toHaveTextContent(/lower/);
    expect(screen.getByTestId('dialog.layer.1')).toHaveTextContent(/upper/);
  });
});

describe('the back action', () => {
  it('closes the top dialog only, and is not passed on while a dialog is open', async () => {
    await renderHost();
    // Returning true marks the press as handled. This handler is registered before the dialogs
    // open, so it is older than theirs and is reached only when theirs is gone.
    const screenBack = jest.fn(() => true);
    const subscription = BackHandler.addEventListener('hardwareBackPress', screenBack);
    const resolved: string[] = [];
    await act(async () => {
      void showDialog(<Card name="lower" />).then(() => resolved.push('lower'));
      void showDialog(<Card name="upper" />).then(() => resolved.push('upper'));
    });

    await pressBack();
    expect(screen.queryByText('upper')).toBeNull();
    expect(screen.getByText('lower')).toBeTruthy();
    expect(resolved).toEqual(['upper']);

    // Closing the last dialog removes the host's handler, so the third press goes to the screen.
    await pressBack();
    expect(screen.queryByText('lower')).toBeNull();
    expect(resolved).toEqual(['upper', 'lower']);
    expect(screenBack).not.toHaveBeenCalled();

    await pressBack();
    expect(screenBack).toHaveBeenCalledTimes(1);
    subscription.remove();
  });

  it('is asked before a handler that a screen added while the dialog was open', async () => {
    await renderHost();
    await act(async () => {
      void showDialog(<Card name="first" />);
    });
    // Added after the first dialog, this handler is newer than the host's and would take the
    // press. Opening the second dialog registers the host's handler again, which puts it in front.
    const laterScreenBack = jest.fn(() => true);
    const subscription = BackHandler.addEventListener('hardwareBackPress', laterScreenBack);
    await act(async () => {
      void showDialog(<Card name="second" />);
    });

    await pressBack();
    expect(screen.queryByText('second')).toBeNull();
    expect(laterScreenBack).not.toHaveBeenCalled();
    subscription.remove();
  });
});

describe('useDialogControl', () => {
  it('closes only its own dialog, and closing it again does nothing', async () => {
    await renderHost();
    const controls: { close(): void }[] = [];
    // Each render pushes a handle. Layers render from the bottom up, so the first entry belongs to
    // the lower dialog however often the contents render.
    function Holder({ name }: { name: string }) {
      controls.push(useDialogControl());
      return <Text>{name}</Text>;
    }
    await act(async () => {
      void showDialog(<Holder name="lower" />);
      void showDialog(<Holder name="upper" />);
    });
    const lowerClose = controls[0];

    // The handle closes by dialog id, not by position, so the lower dialog goes although another
    // lies on top of it.
    await act(async () => lowerClose.close());
    expect(screen.queryByText('lower')).toBeNull();
    expect(screen.getByText('upper')).toBeTruthy();

    // The id is no longer on the stack, so the call returns before changing anything; closing
    // whatever is on top instead would remove the upper dialog.
    await act(async () => lowerClose.close());
    expect(screen.getByText('upper')).toBeTruthy();
    expect(openDialogCount()).toBe(1);
  });

  it('refuses to work outside a dialog', async () => {
    // React reports an error thrown while rendering to the console; silencing it keeps the
    // expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    function Stray() {
      useDialogControl();
      return null;
    }
    // With no provider above it the hook reads the context's null default and throws, which
    // rejects the awaited render.
    await expect(render(<Stray />)).rejects.toThrow('outside a dialog');
    jest.restoreAllMocks();
  });
});
