/**
 * The web preview's downloader: the browser downloads the file itself (an anchor with "download", no
 * headers), so there is no folder to prepare and no notification of ours.
 */
import { DownloadTaskStatus, fileNameOf, type DownloadCallback, type DownloadRequest } from './download-task';

let callback: DownloadCallback | null = null;
let taskCounter = 0;

export async function initDownloader(): Promise<void> {}

export function registerDownloadCallback(next: DownloadCallback): void {
  callback = next;
}

export async function enqueueDownload(request: DownloadRequest): Promise<string> {
  taskCounter += 1;
  const taskId = `download-${Date.now().toString(36)}-${taskCounter}`;
  const anchor = document.createElement('a');
  anchor.href = request.url;
  anchor.download = fileNameOf(request.url);
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  callback?.(taskId, DownloadTaskStatus.Complete, 100);
  return taskId;
}

export async function certificateFolder(): Promise<string> {
  return '';
}

export async function ensureFolder(parent: string, name: string): Promise<string> {
  return parent === '' ? name : `${parent.replace(/\/+$/, '')}/${name}`;
}
