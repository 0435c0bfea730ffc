/*
 * Checks which links leave the app and by which route: the phone's handler, the dialler or an
 * in-app browser. The code under test calls `expo-linking`, while the mocks sit on React Native's
 * `Linking`, so an assertion sees a call only once it has been passed down. Each test starts from
 * "can open, opens fine" and overrides the one answer it is about. The `accepted` and `refused`
 * lists drive the scheme check for `openUrl`, and `refused` is used again for `openWebPage`.
 */
import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import { callPhone, openUrl, openWebPage } from './links';

/* The phone's link opener is a native module: its Jest stand-in answers "can open" and records opens. */
const canOpenURL = Linking.canOpenURL as jest.Mock;
const openURL = Linking.openURL as jest.Mock;

let openBrowser: jest.SpiedFunction<typeof WebBrowser.openBrowserAsync>;

beforeEach(() => {
  // `mockReset` drops both the recorded calls and any answer a test has set, so a `false` or a
  // rejection cannot leak into the next test.
  canOpenURL.mockReset().mockResolvedValue(true);
  openURL.mockReset().mockResolvedValue(true);
  openBrowser = jest
    .spyOn(WebBrowser, 'openBrowserAsync')
    .mockResolvedValue({ type: WebBrowser.WebBrowserResultType.OPENED });
});

afterEach(() => {
  jest.restoreAllMocks();
});

const accepted = [
  'https://orvex.example/news/1',
  'http://127.0.0.1:8080/',
  'HTTPS://ORVEX.EXAMPLE',
  'tel:0901234567',
];
/**
 * The scheme must stand at the very start, so a bare host name and an empty string are refused
 * like a foreign scheme.
 */
const refused = [
  'javascript:alert(1)',
  'intent://scan/#Intent;end',
  'file:///sdcard/a.pdf',
  'mailto:a@b.vn',
  'orvex.example',
  '',
];

describe('openUrl', () => {
  it.each(accepted)('opens %p with the phone handler', async (url) => {
    await openUrl(url);
    expect(openURL.mock.calls).toEqual([[url]]);
  });

  it.each(refused)('ignores %p without asking the phone', async (url) => {
    await expect(openUrl(url)).resolves.toBeUndefined();
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('does nothing and completes when no app can open the link', async () => {
    canOpenURL.mockResolvedValue(false);
    await expect(openUrl('https://orvex.example')).resolves.toBeUndefined();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('passes a refusal of the platform on to the caller', async () => {
    openURL.mockRejectedValue(new Error('no activity'));
    await expect(openUrl('https://orvex.example')).rejects.toThrow('no activity');
  });
});

describe('callPhone', () => {
  it('starts the dialler and returns before the opener answers', async () => {
    let answer: (value: boolean) => void = () => {};
    // The answer is held back on purpose: `callPhone` can only finish here if it does not wait for
    // `openUrl`.
    canOpenURL.mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));
    await callPhone('0901234567');
    expect(canOpenURL).toHaveBeenCalledWith('tel:0901234567');
    expect(openURL).not.toHaveBeenCalled();
    answer(true);
    // `setImmediate` fires after the pending promise callbacks, so `openUrl` has gone on from the
    // answer to `openURL` by then.
    await new Promise((resolve) => setImmediate(resolve));
    expect(openURL).toHaveBeenCalledWith('tel:0901234567');
  });

  it('swallows a refusal of the dialler without logging the number', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    openURL.mockRejectedValue(new Error("Could not open URL 'tel:0901234567'"));
    await expect(callPhone('0901234567')).resolves.toBeUndefined();
    // The rejection is caught after `callPhone` has already resolved, so the warning has to be
    // waited for before it is counted.
    await new Promise((resolve) => setImmediate(resolve));
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls.flat().join(' ')).not.toContain('0901234567');
  });
});

describe('openWebPage', () => {
  it('opens the page in the phone browser on Android', async () => {
    await openWebPage('https://orvex.example/game');
    expect(openURL.mock.calls).toEqual([['https://orvex.example/game']]);
    expect(openBrowser).not.toHaveBeenCalled();
  });

  it.each(['ios', 'web'] as const)('opens the page in an in-app browser on %s', async (os) => {
    // The `restoreAllMocks` in `afterEach` also puts a replaced property back, so the platform
    // does not carry over into later tests.
    jest.replaceProperty(Platform, 'OS', os);
    await openWebPage('https://orvex.example/game');
    expect(openBrowser.mock.calls).toEqual([['https://orvex.example/game']]);
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each(refused)('ignores %p', async (url) => {
    await openWebPage(url);
    expect(openURL).not.toHaveBeenCalled();
    expect(openBrowser).not.toHaveBeenCalled();
  });

  it('does nothing when the link cannot be opened', async () => {
    canOpenURL.mockResolvedValue(false);
    await openWebPage('https://orvex.example/game');
    expect(openURL).not.toHaveBeenCalled();
    expect(openBrowser).not.toHaveBeenCalled();
  });
});
