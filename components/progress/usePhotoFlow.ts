// Adding or replacing a progress photo: where from, the permission, the picker, the app's own
// copy and the record. A flow under way ignores further presses until it has ended.
import * as ImagePicker from 'expo-image-picker';
import { useLayoutEffect, useRef } from 'react';

import { newId, type DayKey } from '@/logic/core/dates';
import { t, type MessageKey } from '@/logic/i18n/i18n';
import { deletePhotoFile, keepPhoto } from '@/logic/progress/photoFiles';
import type { PhotoKind } from '@/logic/store/types';
import { showDialog } from '@/components/kit/dialog';
import { usePressOnce } from '@/components/kit/hooks/usePressOnce';
import { useStore } from '@/components/providers/StoreProvider';

type Source = 'camera' | 'library';

const PICK_OPTIONS: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 0.85, exif: false };

const TITLE: Record<PhotoKind, MessageKey> = { start: 'progress.startingPhoto', progress: 'progress.progressPhoto' };

/** The source dialog; resolves with the choice, or nothing when the user cancels. */
function askSource(kind: PhotoKind): Promise<Source | undefined> {
  return new Promise((resolve) => {
    showDialog(t(TITLE[kind]), t('progress.photoPrivate'), [
      { text: t('progress.takePhoto'), onPress: () => resolve('camera') },
      { text: t('progress.fromGallery'), onPress: () => resolve('library') },
      { text: t('common.cancel'), style: 'cancel', onPress: () => resolve(undefined) },
    ]);
  });
}

async function permitted(source: Source): Promise<boolean> {
  const answer =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  return answer.granted;
}

async function pick(source: Source): Promise<string | undefined> {
  const picked =
    source === 'camera' ? await ImagePicker.launchCameraAsync(PICK_OPTIONS) : await ImagePicker.launchImageLibraryAsync(PICK_OPTIONS);
  if (picked.canceled) return undefined;
  const uri = picked.assets?.[0]?.uri;
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}

/** `today` is read when the photo is recorded, so a tab left open overnight dates it right. */
export function usePhotoFlow(today: DayKey): (kind: PhotoKind) => void {
  const { setPhoto } = useStore();
  const day = useRef(today);
  useLayoutEffect(() => {
    day.current = today;
  });

  const [addPhoto] = usePressOnce(async (kind: PhotoKind) => {
    const source = await askSource(kind);
    if (!source) return;
    let picked: string | undefined;
    try {
      if (!(await permitted(source))) {
        showDialog(t('progress.accessTitle'), t('progress.accessText'));
        return;
      }
      picked = await pick(source);
    } catch {
      // The permission request or the picker itself failed: nothing to tell, nothing stored.
      return;
    }
    if (!picked) return;
    let kept: string | undefined;
    try {
      kept = await keepPhoto(picked);
      setPhoto({ id: newId(), date: day.current, uri: kept, kind });
    } catch {
      if (kept) deletePhotoFile(kept);
      showDialog(t('progress.saveFailTitle'), t('progress.tryAgain'));
    }
  });
  return addPhoto;
}
