import type { PickedImage } from '@/shared/views';

import type { FilePart } from '../code-to-slot-repository';

/** In the browser the picker gives the chosen file itself; a picture without one is read from its address. */
export async function filePartOf(picture: PickedImage): Promise<{ part: FilePart; name: string }> {
  const name = picture.fileName ?? picture.file?.name ?? 'evident.png';
  if (picture.file) return { part: picture.file, name };
  const blob = await (await fetch(picture.uri)).blob();
  return { part: blob, name };
}
