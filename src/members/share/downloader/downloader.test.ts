/*
 * Checks a download from its queueing to its last notification, then the tap that opens a finished
 * file, the link and file-name helpers, and the named port that carries reports to a tab. Cases
 * replace File.downloadFileAsync with a scripted result, start a task through the real
 * enqueueDownload, and compare the reports and scheduled notifications it leaves behind. The
 * downloader keeps its callback and its permission answer in module variables, so both outlive a
 * case: a case that reads reports registers its own callback first, and the permission case loads
 * a separate copy of the module.
 */
import '@test/members-network-mocks';

import { Directory, File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Notifications from 'expo-notifications';

import { DOWNLOADER_PORT_NAME, downloadStatusCallback } from './download-status';
import {
  DownloadTaskStatus,
  MIN_FREE_BYTES,
  StorageLowError,
  fileNameOf,
  isDownloadableLink,
} from './download-task';
import {
  certificateFolder,
  enqueueDownload,
  ensureFolder,
  initDownloader,
  registerDownloadCallback,
} from './downloader';
import { ReceivePort, lookupPortByName, registerPortWithName, removePortNameMapping } from './named-ports';

const notifications = jest.mocked(Notifications);
const launcher = jest.mocked(IntentLauncher);

/**
 * With showNotification on, a task's title comes from the last segment of this address until the
 * file is saved. It equals the name in savedFile, so the title stays the same from running to
 * complete.
 */
const request = {
  url: 'http://127.0.0.1:9/api/files/giay-chung-nhan-pcnb-1.txt',
  savedDir: 'file:///mock/document/Download',
  showNotification: true,
  openFileFromNotification: true,
  requiresStorageNotLow: true,
};

type Report = [string, DownloadTaskStatus, number];

/** Runs one download to its end and gives the reports and the notifications' texts. */
async function runDownload(download: typeof File.downloadFileAsync) {
  const reports: Report[] = [];
  // The promise executor runs at once and swaps in the real resolver; the empty function only
  // gives the variable a value before that.
  let finish: () => void = () => {};
  const finished = new Promise<void>((resolve) => (finish = resolve));
  // Registered before the enqueue because the Enqueued report is sent inside enqueueDownload,
  // before it returns. The latest registration wins, so this also displaces the callback of the
  // case before.
  registerDownloadCallback((...report) => {
    reports.push(report);
    if (report[1] === DownloadTaskStatus.Complete || report[1] === DownloadTaskStatus.Failed) finish();
  });
  const spy = jest.spyOn(File, 'downloadFileAsync').mockImplementation(download);
  const taskId = await enqueueDownload(request);
  // enqueueDownload answers while the file is still being fetched, so the end is known only from a
  // Complete or Failed report.
  await finished;
  // The last notification is scheduled after the report.
  await new Promise((resolve) => setImmediate(resolve));
  const shown = notifications.scheduleNotificationAsync.mock.calls.map(([r]) => [
    r.identifier,
    r.content.title,
    r.content.body,
  ]);
  return { taskId, reports, shown, spy };
}

/**
 * The cast is enough because the downloader reads just the name, contentUri and type of the saved
 * file.
 */
function savedFile(): File {
  return {
    name: 'giay-chung-nhan-pcnb-1.txt',
    contentUri: 'content://vn.orvex.quenda/Download/giay-chung-nhan-pcnb-1.txt',
    type: 'text/plain',
  } as File;
}

beforeEach(() => {
  // runDownload reads the whole list of scheduled notifications, so calls left by an earlier case
  // would show up in its result. Restoring then undoes the spies on File, Paths and console.
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('downloader', () => {
  it('saves the file into the folder, overwriting, and reports progress to the end', async () => {
    const { taskId, reports, shown, spy } = await runDownload(async (_url, _dest, options) => {
      // Percentages are floored: 40 * 100 / 100 gives 40, then 100. A repeat of the same
      // percentage would not be reported again.
      options?.onProgress?.({ bytesWritten: 40, totalBytes: 100 });
      options?.onProgress?.({ bytesWritten: 100, totalBytes: 100 });
      return savedFile();
    });
    const [url, destination, options] = spy.mock.calls[0];
    expect(url).toBe(request.url);
    expect((destination as Directory).uri).toContain('Download');
    expect(options).toMatchObject({ idempotent: true });
    // The file is fetched without any header: no bearer token reaches the file's host.
    expect(options?.headers).toBeUndefined();
    // Running at 100 and Complete at 100 are separate reports: the first comes from the progress
    // handler, the second once the file has been handed back.
    expect(reports).toEqual([
      [taskId, DownloadTaskStatus.Enqueued, 0],
      [taskId, DownloadTaskStatus.Running, 40],
      [taskId, DownloadTaskStatus.Running, 100],
      [taskId, DownloadTaskStatus.Complete, 100],
    ]);
    expect(shown).toEqual([
      [taskId, 'giay-chung-nhan-pcnb-1.txt', 'Đang tải xuống\u2026'],
      [taskId, 'giay-chung-nhan-pcnb-1.txt', 'Tải xuống hoàn tất'],
    ]);
  });

  it('tells of a failed download in its notification, and logs only the failure', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { taskId, reports, shown } = await runDownload(async () => {
      throw new Error('UnableToDownload: 404');
    });
    // No progress arrived, so the counter still stands at its starting -1, and Math.max(-1, 0)
    // makes the reported value 0.
    expect(reports.at(-1)).toEqual([taskId, DownloadTaskStatus.Failed, 0]);
    expect(shown.at(-1)).toEqual([taskId, 'giay-chung-nhan-pcnb-1.txt', 'Tải xuống thất bại']);
    expect(warn).toHaveBeenCalledWith('[download] Error: UnableToDownload: 404');
  });

  it('asks for notifications once, and still downloads when they are refused', async () => {
    // A fresh downloader, which has not asked yet.
    let fresh!: { downloader: typeof import('./downloader'); fs: typeof import('expo-file-system') };
    let n!: jest.Mocked<typeof import('expo-notifications')>;
    // The permission answer is cached for the life of the module, so an earlier case may have
    // settled it already. The file module is required in the same isolated registry, so that the
    // spy below lands on the File class this copy uses.
    jest.isolateModules(() => {
      fresh = { downloader: require('./downloader'), fs: require('expo-file-system') };
      n = require('expo-notifications');
    });
    n.getPermissionsAsync.mockResolvedValue({ granted: false } as never);
    n.requestPermissionsAsync.mockResolvedValue({ granted: false } as never);
    const download = jest.spyOn(fresh.fs.File, 'downloadFileAsync').mockResolvedValue(savedFile());
    const done: DownloadTaskStatus[] = [];
    fresh.downloader.registerDownloadCallback((_id, status) => done.push(status));
    // The second task starts without waiting for the first to end. The cache holds the promise,
    // not its answer, so even overlapping tasks share one question.
    await fresh.downloader.enqueueDownload(request);
    await fresh.downloader.enqueueDownload(request);
    await new Promise((resolve) => setImmediate(resolve));
    expect(download).toHaveBeenCalledTimes(2);
    expect(done.filter((s) => s === DownloadTaskStatus.Complete)).toHaveLength(2);
    expect(n.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(n.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  it('starts nothing when under 50 MB are free', async () => {
    // One byte under the limit, 52,428,799 against 52,428,800. The comparison is strict, so
    // exactly the limit would still start.
    jest.spyOn(Paths, 'availableDiskSpace', 'get').mockReturnValue(MIN_FREE_BYTES - 1);
    const spy = jest.spyOn(File, 'downloadFileAsync');
    await expect(enqueueDownload(request)).rejects.toBeInstanceOf(StorageLowError);
    await expect(enqueueDownload(request)).rejects.toThrow('Bộ nhớ điện thoại không đủ để tải tệp.');
    // The check comes before the task id, the first report and the fetch, so a refused request
    // leaves no trace of a task.
    expect(spy).not.toHaveBeenCalled();
  });

  it('opens a finished download from its notification with a read grant', async () => {
    await initDownloader();
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith(
      'downloads',
      expect.objectContaining({ name: 'Tải xuống' }),
    );
    // The listener is taken from the mock and called by hand in place of a real tap. The launcher
    // is called before the first await in the opening code, so the next expectation needs no
    // waiting.
    const onTap = notifications.addNotificationResponseReceivedListener.mock.calls[0][0];
    onTap({
      notification: {
        request: { content: { data: { contentUri: 'content://x/a.txt', mimeType: 'text/plain' } } },
      },
    } as never);
    expect(launcher.startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://x/a.txt',
      flags: 1,
      type: 'text/plain',
    });
  });

  it('logs a failed start-up and goes on', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Rejects a single call only. The error is caught inside initDownloader, which is why its
    // promise still resolves.
    notifications.setNotificationChannelAsync.mockRejectedValueOnce(new Error('no channel'));
    await expect(initDownloader()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('[downloader start] Error: no channel');
  });

  it('puts "Download" under the document directory', async () => {
    const base = await certificateFolder();
    expect(base).toBe(Paths.document.uri);
    const folder = await ensureFolder(base, 'Download');
    // A directory's uri may or may not end in a slash, so both sides are compared without one.
    expect(folder.replace(/\/$/, '')).toBe(`${base.replace(/\/$/, '')}/Download`);
  });
});

describe('download links', () => {
  it.each<[string, boolean]>([
    ['https://orvex.vn/files/gcn.pdf', true],
    ['http://127.0.0.1:18090/api/files/a.txt', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['https:///nohost', false],
    ['//orvex.vn/a.pdf', false],
    ['', false],
  ])('%p is downloadable: %p', (link, expected) => {
    expect(isDownloadableLink(link)).toBe(expected);
  });

  it('names a file by its last path segment', () => {
    // The query is cut off first, leaving "gi%E1%BA%A5y.pdf" after the last slash; decoding turns
    // the three escaped bytes into one letter.
    expect(fileNameOf('https://a.vn/x/gi%E1%BA%A5y.pdf?v=2')).toBe('giấy.pdf');
  });
});

describe('the download port', () => {
  // The registry is shared by the whole module, and a taken name refuses a new port, so a name
  // left behind would break the next case.
  afterEach(() => removePortNameMapping(DOWNLOADER_PORT_NAME));

  it('reaches the tab only through the registered port, later on the UI loop', async () => {
    const port = new ReceivePort();
    const got: unknown[] = [];
    port.listen((message) => got.push(message));
    expect(registerPortWithName(port.sendPort, DOWNLOADER_PORT_NAME)).toBe(true);
    expect(registerPortWithName(new ReceivePort().sendPort, DOWNLOADER_PORT_NAME)).toBe(false);
    downloadStatusCallback('t1', DownloadTaskStatus.Running, 30);
    expect(got).toEqual([]);
    // Delivery was queued as a microtask by the send, ahead of this await's own continuation, so
    // one turn is enough for the message to arrive.
    await Promise.resolve();
    expect(got).toEqual([['t1', DownloadTaskStatus.Running, 30]]);
    expect(lookupPortByName(DOWNLOADER_PORT_NAME)).toBe(port.sendPort);
  });

  it('drops a report when no port is registered, or the port was closed', async () => {
    expect(() => downloadStatusCallback('t2', DownloadTaskStatus.Complete, 100)).not.toThrow();
    const port = new ReceivePort();
    const got: unknown[] = [];
    port.listen((message) => got.push(message));
    registerPortWithName(port.sendPort, DOWNLOADER_PORT_NAME);
    downloadStatusCallback('t3', DownloadTaskStatus.Complete, 100);
    // The message is already queued here. Closing is checked at delivery, not only at sending, so
    // it is dropped all the same.
    port.close();
    await Promise.resolve();
    expect(got).toEqual([]);
  });
});
