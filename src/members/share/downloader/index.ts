export {
  initDownloader,
  registerDownloadCallback,
  enqueueDownload,
  certificateFolder,
  ensureFolder,
} from './downloader';
export {
  DownloadTaskStatus,
  StorageLowError,
  UnsafeLinkError,
  isDownloadableLink,
  fileNameOf,
  downloadTexts,
  MIN_FREE_BYTES,
} from './download-task';
export type { DownloadCallback, DownloadRequest } from './download-task';
export { downloadStatusCallback, DOWNLOADER_PORT_NAME } from './download-status';
export {
  ReceivePort,
  SendPort,
  registerPortWithName,
  lookupPortByName,
  removePortNameMapping,
} from './named-ports';
export type { PortMessage } from './named-ports';
