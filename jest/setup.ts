/* Native modules that Jest cannot load are replaced here; everything else runs for real. */
import * as React from 'react';
import { NativeModules } from 'react-native';

import 'react-native-gesture-handler/jestSetup';

import { installConsoleGuard } from './console-guard';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/* The encrypted store is a phone service: an in-memory map stands in for it. */
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __store: store,
    getItemAsync: jest.fn(async (key: string) => (store.has(key) ? store.get(key) : null)),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
  };
});

/*
 * The date and time pickers' Android dialogs look their native modules up when first imported (the
 * account form imports them, and with it every test of the whole route table): they are registered
 * here, answering as a dismissed dialog. A test that picks a date replaces `open`.
 */
for (const name of ['RNCDatePicker', 'RNCTimePicker', 'RNCMaterialDatePicker', 'RNCMaterialTimePicker']) {
  NativeModules[name] = {
    open: jest.fn(async () => ({ action: 'dismissedAction' })),
    dismiss: jest.fn(async () => true),
  };
}

/*
 * React asks for every update in a test to be inside act. `IS_REACT_ACT_ENVIRONMENT` says when React
 * checks: the testing library turns it off while it waits for a condition. Here it is also turned off
 * once a test's body has ended: nothing more is asserted, and a reply that lands while the screen is
 * taken down is no longer the test's.
 */
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
beforeEach(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
});
afterEach(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
});

/*
 * Animation frames run inside act, as a test's own awaits do: a frame that moves an animated view or
 * ends a page transition updates the views. Whichever library installs the frame timer (the animation
 * mocks do, when first imported), its frames go through here.
 */
type FrameCallback = (time: number) => void;
let frameTimer: (callback: FrameCallback) => unknown = (callback) =>
  setTimeout(() => callback(performance.now()), 0);
// While an act scope is open (or still flushing its work), its queue takes the frame's updates; a frame
// of its own there would close that queue early.
const reactInternals = (
  React as unknown as {
    __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE?: { actQueue: unknown[] | null };
  }
).__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
const actScopeOpen = () => (reactInternals?.actQueue ?? null) !== null;
const actFrame = (callback: FrameCallback) =>
  frameTimer((time) => {
    if (actEnvironment.IS_REACT_ACT_ENVIRONMENT && !actScopeOpen()) React.act(() => callback(time));
    else callback(time);
  });
Object.defineProperty(globalThis, 'requestAnimationFrame', {
  configurable: true,
  get: () => actFrame,
  set: (timer: typeof frameTimer) => {
    frameTimer = timer;
  },
});

/*
 * The stack navigator still reads React Native's InteractionManager, whose first read warns that it is
 * deprecated: a library's notice, not the app's. It is read here once, quietly.
 */
{
  const warn = console.warn;
  console.warn = () => {};
  try {
    void require('react-native').InteractionManager;
  } finally {
    console.warn = warn;
  }
}

installConsoleGuard();
