// The scan half of the add-meal screen: pick a photo, run the scan, hold the estimate and its
// corrections. A pick or scan under way ignores further presses, and a result that arrives after
// the screen has closed changes nothing.
import * as ImagePicker from 'expo-image-picker';
import { useCallback, useEffect, useRef, useState } from 'react';

import { usePressOnce } from '@/components/kit/hooks/usePressOnce';
import { applyAdvice, removeFood, scanned, setGrams, type ScanState } from '@/logic/meals/addMeal';
import { t } from '@/logic/i18n/i18n';
import type { AdviceAction } from '@/logic/meals/mealAdvice';
import { analyzeMeal, ScanFailed, scanErrorText } from '@/logic/meals/mealScan';
import { showDialog } from '@/components/kit/dialog';

export type PhotoSource = 'camera' | 'library';

const PICK_OPTIONS: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 0.8, exif: false };

async function permitted(source: PhotoSource): Promise<boolean> {
  const answer =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  return answer.granted;
}

async function choose(source: PhotoSource): Promise<string | undefined> {
  const picked =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(PICK_OPTIONS)
      : await ImagePicker.launchImageLibraryAsync(PICK_OPTIONS);
  if (picked.canceled) return undefined;
  const uri = picked.assets?.[0]?.uri;
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}

export function useMealScan() {
  const [scan, setScan] = useState<ScanState>({ state: 'idle' });
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // One photo at a time: a second press while a pick or a scan runs does nothing.
  const [pick] = usePressOnce(async (source: PhotoSource) => {
    try {
      if (!(await permitted(source))) {
        if (open.current) showDialog(t(source === 'camera' ? 'meals.cameraNeeded' : 'meals.photosNeeded'), t('meals.permText'));
        return;
      }
      const uri = await choose(source);
      if (!uri || !open.current) return;
      setScan({ state: 'busy', uri });
      let next: ScanState;
      try {
        next = scanned(uri, await analyzeMeal(uri));
      } catch (e) {
        next = { state: 'error', uri, message: scanErrorText(e instanceof ScanFailed ? e.code : 'failed') };
      }
      if (open.current) setScan(next);
    } catch {
      // The permission request or the picker itself failed: nothing changes.
    }
  });

  const onDone = (change: (s: Extract<ScanState, { state: 'done' }>) => ScanState) =>
    setScan((s) => (s.state === 'done' ? change(s) : s));

  return {
    scan,
    pick,
    reset: useCallback(() => setScan((s) => (s.state === 'busy' ? s : { state: 'idle' })), []),
    typeGrams: (index: number, text: string) => onDone((s) => setGrams(s, index, text)),
    remove: (index: number) => onDone((s) => removeFood(s, index)),
    apply: (action: AdviceAction) => setScan((s) => applyAdvice(s, action)),
  };
}
