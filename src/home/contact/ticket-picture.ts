import type { PickedImage } from '@/shared/views';

/** The picture's file name as shown and sent: the last segment of its path. */
export function pictureNameOf(picture: PickedImage): string {
  const path = picture.uri.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Adds the picture as a file part: on the phone the platform's form reads the file from its uri. It goes
 * as application/octet-stream under its file name, whatever the picture's own type.
 */
export async function appendPicturePart(form: FormData, key: string, picture: PickedImage): Promise<void> {
  form.append(key, {
    uri: picture.uri,
    name: pictureNameOf(picture),
    type: 'application/octet-stream',
  } as unknown as Blob);
}
