import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ModalLayer } from './modal-layer';
import { AppToastHost, showErrorToast } from './toast';

/* The toast slides in and out on timers: fake ones keep every update inside act. */
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

/* A screen that opens a sheet; the app's toast layer beside it is drawn once, as at the root. */
function Screen() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable testID="open" onPress={() => setOpen(true)}>
        <Text>Mở</Text>
      </Pressable>
      <ModalLayer visible={open} transparent onRequestClose={() => setOpen(false)}>
        <View testID="sheet">
          <Pressable testID="sheet.close" onPress={() => setOpen(false)}>
            <Text>Đóng</Text>
          </Pressable>
        </View>
      </ModalLayer>
    </>
  );
}

function App() {
  return (
    <View testID="app">
      <Screen />
      <View testID="app.toasts">
        <AppToastHost />
      </View>
    </View>
  );
}

const toastIn = (testID: string) => within(screen.getByTestId(testID)).queryByText('Xác nhận có lỗi');

describe('ModalLayer', () => {
  it('shows a toast raised while it is open in its own layer, after its content', async () => {
    await render(<App />);
    await fireEvent.press(screen.getByTestId('open'));
    await act(async () => showErrorToast('Xác nhận có lỗi'));
    expect(toastIn('app.toasts')).toBeNull();
    const sheet = screen.getByTestId('sheet');
    const layer = sheet.parent!;
    const toast = screen.getByText('Xác nhận có lỗi');
    // Inside the modal, beside the sheet and after it: drawn over it.
    const inLayer = layer.children.findIndex(
      (child) => typeof child !== 'string' && within(child).queryByText('Xác nhận có lỗi') === toast,
    );
    expect(inLayer).toBeGreaterThan(layer.children.indexOf(sheet));
  });

  it('hands the toasts back to the app once it has closed', async () => {
    await render(<App />);
    await fireEvent.press(screen.getByTestId('open'));
    await fireEvent.press(screen.getByTestId('sheet.close'));
    expect(screen.queryByTestId('sheet')).toBeNull();
    await act(async () => showErrorToast('Xác nhận có lỗi'));
    expect(toastIn('app.toasts')).not.toBeNull();
  });
});
