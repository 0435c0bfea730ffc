import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyScreen } from '../routes/lazy-screen';
import { TabFrame } from './tab-frame';

function Wallets() {
  return <Text testID="wallets">Ví của tôi</Text>;
}

/** A load the test settles by hand, a new one each time the code is asked for. */
function pendingLoads() {
  const settles: { resolve: (c: typeof Wallets) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Wallets>((resolve, reject) => {
        settles.push({ resolve, reject });
      }),
  );
  return { load, last: () => settles[settles.length - 1] };
}

/** A shell page, shown or hidden as its tab is chosen or another one is. */
function Page({ tab: Tab }: { tab: React.ComponentType<object> }) {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Pressable testID="switch" onPress={() => setVisible((v) => !v)} />
      <TabFrame index={1} visible={visible}>
        <Tab />
      </TabFrame>
    </>
  );
}

describe('a shell page whose code loads when first shown', () => {
  it('shows the progress view until the code is in, then the tab', async () => {
    const { load, last } = pendingLoads();
    await render(<Page tab={lazyScreen(load)} />);
    expect(screen.getByTestId('home.page.1.loading')).toBeOnTheScreen();
    await act(async () => last().resolve(Wallets));
    expect(screen.getByTestId('wallets')).toHaveTextContent('Ví của tôi');
    expect(screen.queryByTestId('home.page.1.loading')).toBeNull();
  });

  it('shows the failure text when the code cannot be loaded, and loads again when next chosen', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { load, last } = pendingLoads();
    await render(<Page tab={lazyScreen(load)} />);
    await act(async () => last().reject(new Error('Loading chunk 3 failed')));
    expect(screen.getByTestId('home.page.1.error')).toHaveTextContent('Đã có lỗi xảy ra.');
    expect(warn.mock.calls).toEqual([['[home tab 1] Error: Loading chunk 3 failed']]);
    // The renderer's report of the failure the error boundary caught.
    expect(error.mock.calls).toEqual([
      ['Caught error:', expect.objectContaining({ message: 'Loading chunk 3 failed' }), expect.anything()],
    ]);

    // Another tab chosen: the failure stays, with no new load.
    await fireEvent.press(screen.getByTestId('switch'));
    expect(screen.getByTestId('home.page.1.error')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);

    // Chosen again: a new load, which this time succeeds.
    await fireEvent.press(screen.getByTestId('switch'));
    expect(screen.getByTestId('home.page.1.loading')).toBeOnTheScreen();
    await act(async () => last().resolve(Wallets));
    expect(screen.getByTestId('wallets')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
    warn.mockRestore();
    error.mockRestore();
  });
});
