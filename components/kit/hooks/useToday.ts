import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { dayKey, type DayKey } from '@/logic/core/dates';

/**
 * Today's day key, read afresh at every render, and again when the screen gains focus or the app
 * comes back to the foreground (page visibility on the web): a screen left open overnight shows
 * the new day as soon as it is looked at. It redraws only when the day has really changed.
 */
export function useToday(): DayKey {
  const [, setSeen] = useState<DayKey>(() => dayKey());
  const look = useCallback(() => setSeen(dayKey()), []);

  useFocusEffect(look);
  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active') look();
    });
    return () => sub.remove();
  }, [look]);

  return dayKey();
}
