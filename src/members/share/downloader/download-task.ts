import { FALLBACK_ERROR_TEXT } from '@/core/error';

/** Where a download task stands, as the downloader reports it. */
export enum DownloadTaskStatus {
  Enqueued = 1,
  Running = 2,
  Complete = 3,
  Failed = 4,
}

/** Called for every change of a task: its id, its status and its progress in percent. */
export type DownloadCallback = (taskId: string, status: DownloadTaskStatus, progress: number) => void;

export interface DownloadRequest {
  /** The file's address; it is fetched without the member's token. */
  url: string;
  /** The folder the file is saved in; the file keeps the name the download gives it. */
  savedDir: string;
  showNotification: boolean;
  openFileFromNotification: boolean;
  /** Refuse to start when the phone's storage is nearly full. */
  requiresStorageNotLow: boolean;
}

/** Free space below which nothing is downloaded. */
export const MIN_FREE_BYTES = 50 * 1024 * 1024;

export const downloadTexts = {
  channel: 'Tải xuống',
  running: 'Đang tải xuống\u2026',
  complete: 'Tải xuống hoàn tất',
  failed: 'Tải xuống thất bại',
  storageLow: 'Bộ nhớ điện thoại không đủ để tải tệp.',
} as const;

export class StorageLowError extends Error {
  constructor() {
    super(downloadTexts.storageLow);
    this.name = 'StorageLowError';
  }
}

/** A link the downloader must not be given (not http or https, or without a host). */
export class UnsafeLinkError extends Error {
  constructor() {
    super(FALLBACK_ERROR_TEXT);
    this.name = 'UnsafeLinkError';
  }
}

/** Only web addresses with a host reach the downloader (on the web a "javascript:" link would run). */
export function isDownloadableLink(link: string): boolean {
  return /^https?:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i.test(link);
}

/** The last path segment of an address, decoded: the name a file is shown under before it is saved. */
export function fileNameOf(url: string): string {
  const path = url.split(/[?#]/)[0];
  const last = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(last) || 'download';
  } catch {
    return last || 'download';
  }
}
