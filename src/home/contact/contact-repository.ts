/*
 * Builds the multipart form of a support ticket and posts it with the member's token, adding the
 * picture through a function passed to the constructor so that phone and browser can each supply
 * their own.
 */
import type { AuthUser } from '@/core/session';
import { apiClient, type ApiClient } from '@/core/http';
import type { PickedImage } from '@/shared/views';

import { appendPicturePart } from './ticket-picture';

/** What a support request carries. */
export interface TicketRequest {
  title: string;
  content: string;
  picture: PickedImage;
}

/** Support requests: one multipart POST "/ticket" per request; only success or failure counts. */
export class ContactRepository {
  constructor(
    private readonly api: ApiClient = apiClient,
    private readonly appendPicture: typeof appendPicturePart = appendPicturePart,
  ) {}

  async sendTicket(user: AuthUser, { title, content, picture }: TicketRequest): Promise<void> {
    const form = new FormData();
    form.append('user_id', String(user.id));
    form.append('name', title);
    form.append('content', content);
    // Awaited so that the picture is in the form before the form is posted; if adding it fails,
    // nothing is sent.
    await this.appendPicture(form, 'evident', picture);
    form.append('image', '5');
    await this.api.postForm('/ticket', form, { token: user.token });
  }
}
