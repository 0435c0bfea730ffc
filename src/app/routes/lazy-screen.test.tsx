/*
 * Drives `lazyScreen` with loads that settle only when the test says so, which makes the time
 * before the code arrives observable. The first group lets drawing the screen start the load,
 * inside a `PageFrame`; the second starts it ahead through `load` or `preload`. The count of calls
 * to the mocked load tells a shared fetch from a repeated one. Each test makes its own screen,
 * because the loaded code is kept per `lazyScreen` call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { PageFrame } from './app-navigator';
import { lazyScreen } from './lazy-screen';

/** A load the test settles by hand. */
function pendingLoad<T>() {
  // Holds the handles of the latest load only: a retry replaces them, so settling after a
  // reopening acts on the second promise.
  let settle: { resolve: (value: T) => void; reject: (error: Error) => void } | null = null;
  const load = jest.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        // A promise runs this function at once, so the handles exist as soon as `load` has been
        // called.
        settle = { resolve, reject };
      }),
  );
  // `settle` is a function, not a value, because the handles are still null here. Call it only
  // after a load has started.
  return { load, settle: () => settle! };
}

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">{`Chào ${name}`}</Text>;
}

/** A page that can be left and opened again, as a member does with the back button. */
function Reopenable({ children }: { children: React.ReactNode }) {
  // Closing unmounts the page and drops the component the screen chose in its `useState`, so
  // opening it again makes that choice anew.
  const [open, setOpen] = useState(true);
  return (
    <>
      <Pressable testID="toggle" onPress={() => setOpen((o) => !o)} />
      {open ? children : null}
    </>
  );
}

describe('a screen loaded when it opens', () => {
  it('shows the progress view until its code is in, then the screen with its props', async () => {
    const { load, settle } = pendingLoad<typeof Greeting>();
    const Screen = lazyScreen(load);
    await render(
      <PageFrame path="/about">
        <Screen name="An" />
      </PageFrame>,
    );
    expect(screen.getByTestId('route.loading')).toBeOnTheScreen();
    // The page is named by its route only once its screen is in.
    expect(screen.queryByTestId('route./about')).toBeNull();
    // The awaited `act` lets the chain from the load through `lazy` run to its end before the page
    // is looked at.
    await act(async () => settle().resolve(Greeting));
    expect(screen.getByTestId('route./about')).toBeOnTheScreen();
    expect(screen.getByTestId('greeting')).toHaveTextContent('Chào An');
    expect(screen.queryByTestId('route.loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the failure text when its code cannot be loaded, and tries again when opened again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { load, settle } = pendingLoad<typeof Greeting>();
    const Screen = lazyScreen(load);
    await render(
      <Reopenable>
        <PageFrame path="/about">
          <Screen name="An" />
        </PageFrame>
      </Reopenable>,
    );
    // The rejection clears the pending fetch and registers the screen in `failedLoads`, which is
    // what makes a later retry possible.
    await act(async () => settle().reject(new Error('Loading chunk 7 failed')));
    expect(screen.getByTestId('route./about')).toHaveTextContent('Đã có lỗi xảy ra.');
    expect(screen.getByTestId('route.error')).toBeOnTheScreen();
    expect(warn.mock.calls).toEqual([['[route /about] Error: Loading chunk 7 failed']]);
    // The renderer's report of the failure the error boundary caught.
    expect(error.mock.calls).toEqual([
      ['Caught error:', expect.objectContaining({ message: 'Loading chunk 7 failed' }), expect.anything()],
    ]);

    // Left and opened again: a new load, which this time succeeds.
    await fireEvent.press(screen.getByTestId('toggle'));
    // The first press closes the page and this one opens it again. The progress view then proves a
    // new load: the old lazy component would have shown its stored failure at once.
    await fireEvent.press(screen.getByTestId('toggle'));
    expect(screen.getByTestId('route.loading')).toBeOnTheScreen();
    await act(async () => settle().resolve(Greeting));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Chào An');
    expect(load).toHaveBeenCalledTimes(2);
    warn.mockRestore();
    error.mockRestore();
  });
});

describe('a screen whose code was fetched ahead', () => {
  // Each row gives the wording for the title, the way the load ends and whether the code should be
  // in afterwards.
  it.each([
    ['comes in', (s: { resolve: (c: typeof Greeting) => void }) => s.resolve(Greeting), true],
    ['fails', (s: { reject: (e: Error) => void }) => s.reject(new Error('Loading chunk 7 failed')), false],
  ] as const)(
    'tells, once its load has settled, whether the code %s, and never rejects',
    async (_case, end, loaded) => {
      const { load, settle } = pendingLoad<typeof Greeting>();
      const Screen = lazyScreen(load);
      let settled = false;
      // `settled` turns true only when the promise resolves; were a failed load to reject it,
      // awaiting `loading` below would fail the test.
      const loading = Screen.load().then(() => void (settled = true));
      // Gives waiting promise callbacks a chance to run, so that `settled` being false means the
      // load is still open, not merely that its callback had no turn yet.
      await act(async () => undefined);
      expect([settled, Screen.isLoaded()]).toEqual([false, false]);
      // The cast is needed because the two rows accept different halves of the handles.
      end(settle() as never);
      await loading;
      expect(Screen.isLoaded()).toBe(loaded);
      // Code that is in is never fetched again; a failed fetch is tried again the next time.
      void Screen.load();
      // The second `load()` calls the loader synchronously, if at all, so the count is right
      // without awaiting it. After a success the kept promise is reused (1 call); after a failure
      // it was cleared (2 calls).
      expect(load).toHaveBeenCalledTimes(loaded ? 1 : 2);
    },
  );

  it('draws in the render that shows it, without the progress view', async () => {
    const { load, settle } = pendingLoad<typeof Greeting>();
    const Screen = lazyScreen(load);
    Screen.preload();
    // The code must be in before the render below, since the screen chooses between the loaded
    // component and the lazy one on its first draw.
    await act(async () => settle().resolve(Greeting));
    // The profiler reports each commit of its tree, so a progress view replaced by the screen
    // would count more than one.
    let commits = 0;
    await render(
      <Profiler id="page" onRender={() => void (commits += 1)}>
        <PageFrame path="/about">
          <Screen name="Bình" />
        </PageFrame>
      </Profiler>,
    );
    // One commit: the page never showed the progress view first.
    expect(commits).toBe(1);
    expect(screen.getByTestId('greeting')).toHaveTextContent('Chào Bình');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
