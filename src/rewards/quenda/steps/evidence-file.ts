import type { PickedImage } from '@/shared/views';

import type { FilePart } from '../code-to-slot-repository';

/** The phone's form takes a picture as its local address, file name and type. */
export async function filePartOf(picture: PickedImage): Promise<{ part: FilePart; name: string }> {
  const name = picture.fileName ?? picture.uri.split('/').pop() ?? 'evident.jpg';
  return { part: { uri: picture.uri, name, type: picture.mimeType ?? 'image/jpeg' }, name };
}
