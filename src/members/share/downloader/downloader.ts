/**
 * The phone's downloader: a task saves one file into a folder with expo-file-system and shows its own
 * notification on the "Tải xuống" channel (the file name, "Đang tải xuống…", then done or failed); a tap
 * on a finished one opens the file. A task runs on its own: it outlives the screen that started it.
 *
 * The notification and intent modules are loaded when first used, so that importing this module never
 * touches a native module (tests and the route table import it).
 */
import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { logFailure } from '@/core/log';

import {
  DownloadTaskStatus,
  MIN_FREE_BYTES,
  StorageLowError,
  downloadTexts,
  fileNameOf,
  type DownloadCallback,
  type DownloadRequest,
} from './download-task';

type Notifications = typeof import('expo-notifications');

const CHANNEL_ID = 'downloads';
/** Android's Intent.FLAG_GRANT_READ_URI_PERMISSION: the viewer may read the file it is given. */
const GRANT_READ_URI = 1;

function notifications(): Notifications {
  return require('expo-notifications') as Notifications;
}

let callback: DownloadCallback | null = null;
let permission: Promise<boolean> | null = null;
let taskCounter = 0;

async function openDownloadedFile(contentUri: string, mimeType: string | null): Promise<void> {
  const launcher = require('expo-intent-launcher') as typeof import('expo-intent-launcher');
  await launcher.startActivityAsync('android.intent.action.VIEW', {
    data: contentUri,
    flags: GRANT_READ_URI,
    ...(mimeType ? { type: mimeType } : {}),
  });
}

/**
 * Sets the downloader up once at start-up: how its notifications show, their channel, and the tap on a
 * finished download. A failure is logged and start-up goes on: downloads then still save their file.
 */
export async function initDownloader(): Promise<void> {
  try {
    const n = notifications();
    n.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
    if (Platform.OS === 'android') {
      await n.setNotificationChannelAsync(CHANNEL_ID, {
        name: downloadTexts.channel,
        importance: n.AndroidImportance.LOW,
      });
    }
    n.addNotificationResponseReceivedListener((response) => {
      const data = response.notification.request.content.data ?? {};
      const uri = data.contentUri;
      if (typeof uri !== 'string') return;
      const type = typeof data.mimeType === 'string' ? data.mimeType : null;
      openDownloadedFile(uri, type).catch((error: unknown) => logFailure('open download', error));
    });
  } catch (error) {
    logFailure('downloader start', error);
  }
}

/** The function told of every task's changes; the latest registration wins. */
export function registerDownloadCallback(next: DownloadCallback): void {
  callback = next;
}

function report(taskId: string, status: DownloadTaskStatus, progress: number): void {
  try {
    callback?.(taskId, status, progress);
  } catch (error) {
    logFailure('download report', error);
  }
}

/** Asked at the first download that wants a notification; a refusal only means no notification. */
function notificationsAllowed(): Promise<boolean> {
  permission ??= (async () => {
    try {
      const n = notifications();
      const current = await n.getPermissionsAsync();
      if (current.granted) return true;
      return (await n.requestPermissionsAsync()).granted;
    } catch (error) {
      logFailure('notification permission', error);
      return false;
    }
  })();
  return permission;
}

async function notify(
  taskId: string,
  title: string,
  body: string,
  data: Record<string, string> = {},
): Promise<void> {
  try {
    await notifications().scheduleNotificationAsync({
      identifier: taskId,
      content: { title, body, data },
      trigger: Platform.OS === 'android' ? { channelId: CHANNEL_ID } : null,
    });
  } catch (error) {
    logFailure('download notification', error);
  }
}

async function run(taskId: string, request: DownloadRequest): Promise<void> {
  const shown = request.showNotification && (await notificationsAllowed());
  let title = fileNameOf(request.url);
  if (shown) await notify(taskId, title, downloadTexts.running);
  let progress = -1;
  try {
    const file = await File.downloadFileAsync(request.url, new Directory(request.savedDir), {
      // Downloading the certificate again replaces the earlier copy.
      idempotent: true,
      onProgress: ({ bytesWritten, totalBytes }) => {
        const next = totalBytes > 0 ? Math.min(100, Math.floor((bytesWritten * 100) / totalBytes)) : 0;
        if (next === progress) return;
        progress = next;
        report(taskId, DownloadTaskStatus.Running, next);
      },
    });
    title = file.name || title;
    report(taskId, DownloadTaskStatus.Complete, 100);
    if (shown) {
      const open: Record<string, string> = request.openFileFromNotification
        ? { contentUri: file.contentUri, mimeType: file.type ?? '' }
        : {};
      await notify(taskId, title, downloadTexts.complete, open);
    }
  } catch (error) {
    logFailure('download', error);
    report(taskId, DownloadTaskStatus.Failed, Math.max(progress, 0));
    if (shown) await notify(taskId, title, downloadTexts.failed);
  }
}

/**
 * Starts a download and answers with its task id at once; the file is fetched in the background. With
 * `requiresStorageNotLow`, nothing starts when under 50 MB are free.
 */
export async function enqueueDownload(request: DownloadRequest): Promise<string> {
  if (request.requiresStorageNotLow && Paths.availableDiskSpace < MIN_FREE_BYTES) {
    throw new StorageLowError();
  }
  taskCounter += 1;
  const taskId = `download-${Date.now().toString(36)}-${taskCounter}`;
  report(taskId, DownloadTaskStatus.Enqueued, 0);
  void run(taskId, request);
  return taskId;
}

/** The storage folder that holds "Download": the app's document directory (no other is offered). */
export async function certificateFolder(): Promise<string> {
  return Paths.document.uri;
}

/** The folder `name` under `parent`, created when it is missing. */
export async function ensureFolder(parent: string, name: string): Promise<string> {
  const folder = new Directory(parent, name);
  if (!folder.exists) folder.create({ intermediates: false, idempotent: true });
  return folder.uri;
}
