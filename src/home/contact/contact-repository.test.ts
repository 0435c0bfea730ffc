/*
 * Checks the multipart request that sends a support ticket and the two ways its picture part is
 * built. The repository tests use the browser's part builder and compare what the local back end
 * kept. The phone's builder is tested on its own with a recording form, because it appends a
 * description of a file rather than the bytes.
 */
import { ApiClient } from '@/core/http';
import { AuthUser } from '@/core/session';
import type { PickedImage } from '@/shared/views';
import { withLocalBackEnd } from '@test/local-back-end';

import { DEMO_MEMBER_ID, DEMO_TOKEN } from '../../../devserver/server';
import { ContactRepository } from './contact-repository';
import { appendPicturePart, pictureNameOf } from './ticket-picture';
import * as browser from './ticket-picture.web';

const local = withLocalBackEnd();
const member = new AuthUser({ id: DEMO_MEMBER_ID, token: DEMO_TOKEN });

/** A picture as the browser's file chooser gives it: a blob: address and the File itself. */
function browserPicture(name: string, bytes = 'JFIF…'): PickedImage {
  return {
    uri: 'blob:http://127.0.0.1:8080/5c1d',
    width: 10,
    height: 10,
    fileName: name,
    mimeType: 'image/jpeg',
    file: new File([bytes], name, { type: 'image/jpeg' }),
  } as PickedImage;
}

describe('ContactRepository', () => {
  it('posts one multipart form: the member, the texts as typed, the picture and 5 under "image"', async () => {
    const repository = new ContactRepository(new ApiClient(local.server.apiUrl), browser.appendPicturePart);
    // The back end may already hold tickets, so the count before sending is the index of the new
    // one.
    const before = local.server.state.tickets.length;
    await repository.sendTicket(member, {
      title: '   ',
      content: 'Màn hình trắng sau khi đăng nhập',
      picture: browserPicture('ảnh lỗi.jpg', '0123456789'),
    });
    expect(local.server.requests).toEqual([
      expect.objectContaining({ method: 'POST', path: '/ticket', authorization: `Bearer ${DEMO_TOKEN}` }),
    ]);
    const kept = local.server.state.tickets[before];
    // The picture is absent from these text fields because the back end keeps it apart, under
    // file. The title of three spaces arrives untrimmed.
    expect(kept.form).toEqual({
      user_id: String(DEMO_MEMBER_ID),
      name: '   ',
      content: 'Màn hình trắng sau khi đăng nhập',
      image: '5',
    });
    // The size is the ten bytes of 0123456789. The type is not the image/jpeg of the chosen File
    // but the general one, which the phone's part carries too.
    expect(kept.file).toEqual({ name: 'ảnh lỗi.jpg', type: 'application/octet-stream', size: 10 });
    expect(kept.json).toMatchObject({ user_id: DEMO_MEMBER_ID, name: '   ', status: 0 });
  });

  it('fails with the reply of a refused form', async () => {
    local.server.state.faults.push({
      path: '/ticket',
      status: 422,
      body: { message: 'Tiêu đề quá dài.', errors: [] },
    });
    const repository = new ContactRepository(new ApiClient(local.server.apiUrl), browser.appendPicturePart);
    // The rejection keeps the reply's status and body, so a caller can still show the server's
    // message.
    await expect(
      repository.sendTicket(member, { title: 'a', content: 'b', picture: browserPicture('a.jpg') }),
    ).rejects.toMatchObject({ response: { status: 422, data: { message: 'Tiêu đề quá dài.' } } });
  });
});

describe('the picture part', () => {
  // fileName differs from the last part of the uri, so the expected IMG_0042.jpeg can only have
  // come from the path.
  const phonePicture = {
    uri: 'file:///data/user/0/cache/ImagePicker/IMG_0042.jpeg',
    width: 10,
    height: 10,
    fileName: 'khác.jpeg',
    mimeType: 'image/jpeg',
  } as PickedImage;

  it('on the phone names the file by its path and lets the platform read it from its uri', async () => {
    const parts: [string, unknown][] = [];
    // A plain recorder keeps the appended object as it is, so its uri, name and type can be
    // compared.
    const form = { append: (key: string, value: unknown) => parts.push([key, value]) } as unknown as FormData;
    await appendPicturePart(form, 'evident', phonePicture);
    expect(pictureNameOf(phonePicture)).toBe('IMG_0042.jpeg');
    expect(parts).toEqual([
      ['evident', { uri: phonePicture.uri, name: 'IMG_0042.jpeg', type: 'application/octet-stream' }],
    ]);
  });

  it('in the browser names the file as the chooser did, the blob: address naming none', () => {
    expect(browser.pictureNameOf(browserPicture('chụp màn hình.png'))).toBe('chụp màn hình.png');
    expect(browser.pictureNameOf({ ...browserPicture('x'), fileName: null, file: undefined })).toBe('');
  });
});
