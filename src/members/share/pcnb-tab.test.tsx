/*
 * Runs the PCNB tab against a local back end and checks what the member sees, which requests go
 * out and what reaches the downloader. A case shapes the server's state or pushes faults, opens
 * the tab with a tap, then reads the screen, the request log or the spy on File.downloadFileAsync.
 * The downloader itself is the real one, so its link check, storage check and folder are exercised
 * along with the tab. The last case covers the name under which the tab's port is registered,
 * which must not be taken from a later holder.
 */
import '@test/members-network-mocks';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Directory, File, Paths } from 'expo-file-system';
import { useState, type ReactNode } from 'react';
import { Pressable } from 'react-native';

import { closeAllDialogs } from '@/shared/feedback';
import { withLocalBackEnd } from '@test/local-back-end';
import { renderScreen } from '@test/render-screen';

import { CERTIFICATE_REFUSAL, DEMO_MEMBER_ID } from '../../../devserver/server';
import {
  DOWNLOADER_PORT_NAME,
  lookupPortByName,
  ReceivePort,
  registerPortWithName,
  removePortNameMapping,
} from './downloader';
import { PcnbTab } from './pcnb-tab';

const local = withLocalBackEnd();

/**
 * Holds the tab back until the tap, so that whatever is set up between rendering and tapping meets
 * the tab's own requests and not those made while the session starts.
 */
function OpenOnTap({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState(false);
  return open ? children : <Pressable testID="open" onPress={() => setOpen(true)} />;
}

/** The tab, opened once the request log has been emptied, with the demo member holding `share`. */
async function openTab(share: unknown = 150, beforeOpening: () => void = () => {}) {
  const demo = local.server.state.members.find((m) => m.id === DEMO_MEMBER_ID);
  if (demo) demo.share = share as number;
  const rendered = await renderScreen(
    <OpenOnTap>
      <PcnbTab />
    </OpenOnTap>,
    { path: '/share' },
  );
  // Faults of the member record apply to the tab, not to the session's own start.
  beforeOpening();
  await fireEvent.press(screen.getByTestId('open'));
  return rendered;
}

let download: jest.SpyInstance;

beforeEach(() => {
  // Resolves at once without fetching. These three fields are the ones the downloader reads to
  // title its last notification and to let a tap open the file.
  download = jest.spyOn(File, 'downloadFileAsync').mockResolvedValue({
    name: 'giay-chung-nhan-pcnb-1.txt',
    contentUri: 'content://x/giay-chung-nhan-pcnb-1.txt',
    type: 'text/plain',
  } as File);
});

afterEach(async () => {
  jest.restoreAllMocks();
  // Keeps a dialog left open by one case from reaching the next; act lets the updates this causes
  // settle first.
  await act(async () => closeAllDialogs());
});

/**
 * A function and not a value, so that it reads the log as it stands at the time of the call, after
 * any clearing.
 */
const apiPaths = () => local.server.requests.map((r) => r.path);

describe('PcnbTab', () => {
  it('shows the holding read fresh, as plain digits, asking once', async () => {
    await openTab(1500);
    expect(await screen.findByTestId('pcnb.share')).toHaveProp('accessibilityLabel', '1500');
    expect(screen.getByText('Số PCNB đang sở hữu')).toBeTruthy();
    expect(screen.getByTestId('pcnb.download')).toHaveTextContent('TẢI GIẤY CHỨNG NHẬN PCNB');
    // Compares the whole log, so a second read of the holding would fail here, as would a request
    // sent without the token.
    expect(local.server.requests.map((r) => [r.path, r.authorization])).toEqual([
      ['/user/info-user/1', 'Bearer demo-token-7f3a9c2e51b84d06'],
    ]);
  });

  it('shows "0" for a holding of none', async () => {
    await openTab(null);
    expect(await screen.findByTestId('pcnb.share')).toHaveProp('accessibilityLabel', '0');
  });

  // Each row gives a name, the fault to set up and the text expected. The first row sets no fault,
  // since its bad value is the holding itself; it ends in the same message as the HTML page, both
  // being replies that cannot be read as a member.
  it.each<[string, () => void, string]>([
    ['a holding sent as text', () => undefined, 'Dữ liệu trả về không hợp lệ.'],
    [
      'a 500',
      () =>
        local.server.state.faults.push({
          path: '/user/info-user/1',
          status: 500,
          body: { message: 'Lỗi', errors: [] },
        }),
      'Lỗi',
    ],
    [
      'a refused token',
      () =>
        local.server.state.faults.push({
          path: '/user/info-user/1',
          status: 401,
          body: { message: 'Phiên đăng nhập đã hết hạn.', errors: [] },
        }),
      'Phiên đăng nhập đã hết hạn.',
    ],
    [
      'a page of HTML',
      () => local.server.state.faults.push({ path: '/user/info-user/1', status: 200, body: '<html></html>' }),
      'Dữ liệu trả về không hợp lệ.',
    ],
  ])('shows the failure in red on %s', async (what, shape, text) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The row is recognised by its name, so renaming it above without changing it here would send
    // a valid 150 and no failure would show.
    await openTab(what === 'a holding sent as text' ? '150' : 150, shape);
    const error = await screen.findByTestId('pcnb.error');
    expect(error).toHaveTextContent(text);
    expect(error).toHaveStyle({ color: '#F44336' });
    // Only the label at the start is matched, because the rest of the logged line differs from row
    // to row.
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\[share holding\] /));
  });

  it('hands the certificate to the downloader once, even on a double tap, and shows no toast', async () => {
    await openTab();
    await screen.findByTestId('pcnb.share');
    // Drops the read of the holding from the log, so that the comparison below sees only what the
    // button sends.
    local.server.clearRequests();
    await fireEvent.press(screen.getByTestId('pcnb.download'));
    // The second tap must add neither a request nor a download: the log below has to hold a single
    // path.
    await fireEvent.press(screen.getByTestId('pcnb.download'));
    await waitFor(() => expect(download).toHaveBeenCalledTimes(1));
    // The "%20" belongs to the path being asked for, and the faults further down must spell it the
    // same way to match.
    expect(apiPaths()).toEqual(['/wallet/temporary%20']);
    const [url, folder, options] = download.mock.calls[0];
    expect(url).toBe(`${local.server.url}/api/files/giay-chung-nhan-pcnb-1.txt`);
    expect((folder as Directory).uri.replace(/\/$/, '')).toBe(
      `${Paths.document.uri.replace(/\/$/, '')}/Download`,
    );
    expect(options).toMatchObject({ idempotent: true });
    // The overlay has to go on success too; the absence of an error toast is checked only after
    // that, once the request has ended.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(screen.queryByTestId('toast.error')).toBeNull();
  });

  it('shows a refusal in the failure dialog, then opens the personal-data form', async () => {
    // With nobody listed as ready, the server answers with a refusal and no link. That is a normal
    // outcome and not an error, so it shows in a dialog instead of a toast.
    local.server.state.certificateReady = [];
    const { currentRoute } = await openTab();
    await fireEvent.press(await screen.findByTestId('pcnb.download'));
    expect(await screen.findByTestId('dialog.failure.message')).toHaveTextContent(CERTIFICATE_REFUSAL);
    expect(download).not.toHaveBeenCalled();
    // Closing the dialog is what leads to the form, so the route is read only afterwards.
    await fireEvent.press(screen.getByTestId('dialog.close'));
    expect(currentRoute().path).toBe('/account-detail');
  });

  // The rows fail at three successive steps: the call itself, the check of the link, and the
  // storage check in enqueueDownload, where 10 MB free is under the 50 MB limit. In each, the
  // fetch is never reached.
  it.each<[string, () => void, string]>([
    [
      'a refused request',
      () =>
        local.server.state.faults.push({
          path: '/wallet/temporary%20',
          status: 500,
          body: { message: 'Lỗi máy chủ.', errors: [] },
        }),
      'Lỗi máy chủ.',
    ],
    [
      'a link that is not a web address',
      () =>
        local.server.state.faults.push({
          path: '/wallet/temporary%20',
          status: 200,
          body: { data: { error: null, link: 'javascript:alert(1)' } },
        }),
      'Đã có lỗi xảy ra.',
    ],
    [
      'a phone almost full',
      () => jest.spyOn(Paths, 'availableDiskSpace', 'get').mockReturnValue(10 * 1024 * 1024),
      'Bộ nhớ điện thoại không đủ để tải tệp.',
    ],
  ])('shows a red toast on %s and starts nothing', async (_what, shape, text) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Can be set up before the tab opens, unlike the faults of the member record: the certificate
    // path and the free space matter only once the button is pressed.
    shape();
    await openTab();
    await fireEvent.press(await screen.findByTestId('pcnb.download'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(download).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    warn.mockRestore();
  });

  it('gives up the port name when it goes, unless a later tab holds it', async () => {
    const { unmount } = await openTab();
    await screen.findByTestId('pcnb.share');
    const own = lookupPortByName(DOWNLOADER_PORT_NAME);
    expect(own).not.toBeNull();
    // Unmounting inside act lets the tab's clean-up run before the name is looked up.
    await act(async () => unmount());
    expect(lookupPortByName(DOWNLOADER_PORT_NAME)).toBeNull();

    const second = await openTab();
    await screen.findByTestId('pcnb.share');
    const later = new ReceivePort();
    // Another tab took the name over in the meantime.
    removePortNameMapping(DOWNLOADER_PORT_NAME);
    // The name has to be freed first, since registering under a taken name changes nothing and
    // returns false.
    registerPortWithName(later.sendPort, DOWNLOADER_PORT_NAME);
    await act(async () => second.unmount());
    // Compares identity: on leaving, the tab may free the name only while it still points to its
    // own port, or the later tab would stop receiving reports.
    expect(lookupPortByName(DOWNLOADER_PORT_NAME)).toBe(later.sendPort);
  });
});
