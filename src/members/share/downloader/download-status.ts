import type { DownloadTaskStatus } from './download-task';
import { lookupPortByName } from './named-ports';

/** The name the PCNB tab registers its port under, where download reports go. */
export const DOWNLOADER_PORT_NAME = 'downloader_send_port';

/**
 * The downloader's status callback. It captures nothing: it reaches whichever tab is listening only
 * through the port registered under "downloader_send_port", and drops the report when none is.
 */
export function downloadStatusCallback(taskId: string, status: DownloadTaskStatus, progress: number): void {
  lookupPortByName(DOWNLOADER_PORT_NAME)?.send([taskId, status, progress]);
}
