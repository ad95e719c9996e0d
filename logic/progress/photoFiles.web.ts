// The web has no documents folder: a kept photo is a downscaled JPEG data URI, small enough
// that a few of them never exhaust the browser's storage quota.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

const MAX_WIDTH = 720;

export async function keepPhoto(uri: string): Promise<string> {
  let image = await ImageManipulator.manipulate(uri).renderAsync();
  if (image.width > MAX_WIDTH) image = await ImageManipulator.manipulate(image).resize({ width: MAX_WIDTH }).renderAsync();
  const result = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.6, base64: true });
  if (!result.base64) throw new Error('Photo could not be encoded');
  return `data:image/jpeg;base64,${result.base64}`;
}

/** Data URIs live inside the document; there is no file to delete. */
export function deletePhotoFile(_uri: string): void {}

export function deleteUnreferencedPhotos(_keep: readonly string[]): void {}
