// Keeps the phone's scheduled reminders in step with the data, and opens the screen of a tapped
// reminder. Draws nothing.
import { useRootNavigationState, useRouter } from 'expo-router';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { useStore } from '@/components/providers/StoreProvider';
import { notifications } from '@/logic/reminders/notifications';
import type { NotifyTap } from '@/logic/reminders/notifyTypes';
import { installNotificationPresentation, syncReminders } from '@/logic/reminders/notify';
import type { PlanData } from '@/logic/reminders/plan';
import { takeTap } from '@/logic/reminders/taps';

/** How long the data must stay unchanged before the reminders are planned again. */
export const SYNC_WAIT_MS = 1500;

// Before the first sync, for as long as the app runs.
installNotificationPresentation();

/** The last tapped notification: the one that started the app, then each new tap. */
function useLastTap(): NotifyTap | null {
  const [tap, setTap] = useState<NotifyTap | null>(() => notifications.lastTap());
  useEffect(() => notifications.onTap(setTap), []);
  return tap;
}

export function ReminderSync() {
  const store = useStore();
  const router = useRouter();
  const navigationReady = useRootNavigationState()?.key != null;

  // Every sync, waited for or not, plans from the data of the latest draw.
  const latest = useRef<PlanData>(store);
  useLayoutEffect(() => {
    latest.current = store;
  });

  // A wait on start and after every change of the data the plan is made from; a newer change
  // starts the wait again, so a burst of changes leads to one sync.
  const { profile, meals, weights, photos, sessions, reminders } = store;
  useEffect(() => {
    const timer = setTimeout(() => void syncReminders(latest.current), SYNC_WAIT_MS);
    return () => clearTimeout(timer);
  }, [profile, meals, weights, photos, sessions, reminders]);

  // Back in the foreground: at once (the permission may have changed meanwhile). The state the
  // app starts in is no return.
  useEffect(() => {
    let last: AppStateStatus | null = AppState.currentState;
    const sub = AppState.addEventListener('change', (next) => {
      if (next === 'active' && (last === 'background' || last === 'inactive')) void syncReminders(latest.current);
      last = next;
    });
    return () => sub.remove();
  }, []);

  // A tap opens its screen once a profile exists and the screens can be navigated.
  const tap = useLastTap();
  useEffect(() => {
    if (!tap || !profile || !navigationReady) return;
    const route = takeTap(tap);
    if (route) router.push(route);
  }, [tap, profile, navigationReady, router]);

  return null;
}
