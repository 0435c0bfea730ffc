import type { AuthUser } from '@/core/session';

import {
  certificateFolder,
  enqueueDownload,
  ensureFolder,
  isDownloadableLink,
  UnsafeLinkError,
} from './downloader';
import { NoMemberError } from './share-bloc';
import { ShareRepository } from './share-repository';

/** How a certificate request ended: the back end's refusal to show, or a download handed over. */
export type CertificateOutcome = { kind: 'refused'; message: string } | { kind: 'started'; taskId: string };

/**
 * Asks for the member's certificate and hands its file to the downloader, saved in "Download" under
 * the storage folder (created when missing), shown in a notification that opens the file. A refusal in
 * the reply starts nothing. Every other failure rejects: the call's, a link that is not a web address
 * with a host, the folder's and the downloader's (storage too low).
 */
export async function downloadCertificate(
  user: AuthUser | null,
  repository: ShareRepository = new ShareRepository(),
): Promise<CertificateOutcome> {
  if (!user) throw new NoMemberError();
  const reply = await repository.fetchCertificate(user);
  if ('refusal' in reply) return { kind: 'refused', message: reply.refusal };
  if (!isDownloadableLink(reply.link)) throw new UnsafeLinkError();
  const folder = await ensureFolder(await certificateFolder(), 'Download');
  const taskId = await enqueueDownload({
    url: reply.link,
    savedDir: folder,
    showNotification: true,
    openFileFromNotification: true,
    requiresStorageNotLow: true,
  });
  return { kind: 'started', taskId };
}
