// Progress photos are copied into the app's own documents folder, under "progress".
import { Directory, File, Paths } from 'expo-file-system';

import { newId } from '@/logic/core/dates';

function photoDir(): Directory {
  return new Directory(Paths.document, 'progress');
}

/** Copies the image byte for byte under a new name and gives the copy's uri. */
export async function keepPhoto(uri: string): Promise<string> {
  const dir = photoDir();
  dir.create({ idempotent: true, intermediates: true });
  const target = new File(dir, `${newId()}.jpg`);
  await new File(uri).copy(target);
  return target.uri;
}

/** Deletes the file when it exists; never fails. */
export function deletePhotoFile(uri: string): void {
  try {
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch {
    // A file that cannot be deleted stays on the device.
  }
}

/** Deletes every file in the photo folder that none of the given uris points to. */
export function deleteUnreferencedPhotos(keep: readonly string[]): void {
  try {
    const dir = photoDir();
    if (!dir.exists) return;
    const kept = new Set(keep);
    for (const entry of dir.list()) {
      if (entry instanceof File && !kept.has(entry.uri)) deletePhotoFile(entry.uri);
    }
  } catch {
    // Nothing to clean, or the folder can't be read: leave it.
  }
}
