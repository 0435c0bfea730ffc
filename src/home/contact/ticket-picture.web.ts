import type { PickedImage } from '@/shared/views';

import type { appendPicturePart as NativeAppend, pictureNameOf as NativeName } from './ticket-picture';

/*
 * In the browser the picked picture's uri is a blob: address, which names no file: the name is the one
 * the file chooser gave, and the bytes come from the picked File itself.
 */
export const pictureNameOf: typeof NativeName = (picture: PickedImage) => {
  if (picture.fileName) return picture.fileName;
  if (picture.file?.name) return picture.file.name;
  const path = picture.uri.split(/[?#]/)[0];
  return path.startsWith('blob:') || path.startsWith('data:') ? '' : path.slice(path.lastIndexOf('/') + 1);
};

export const appendPicturePart: typeof NativeAppend = async (form, key, picture) => {
  const bytes: Blob = picture.file ?? (await (await fetch(picture.uri)).blob());
  // As on the phone: application/octet-stream under the picture's file name.
  form.append(key, new Blob([bytes], { type: 'application/octet-stream' }), pictureNameOf(picture));
};
