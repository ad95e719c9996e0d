// The phone's local notifications (Android), through expo-notifications.
import * as Notifications from 'expo-notifications';

import { CHANNEL_ID, type NotificationLayer, type NotifyTap, type PermissionState } from '@/logic/reminders/notifyTypes';

const permissionOf = (p: Notifications.NotificationPermissionsStatus): PermissionState => ({
  granted: p.granted,
  canAskAgain: p.canAskAgain,
});

/** Only a tap on the notification itself opens anything; other actions are no taps. */
function tapOf(response: Notifications.NotificationResponse | null | undefined): NotifyTap | null {
  if (!response || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return null;
  const request = response.notification.request;
  const data: unknown = request.content.data;
  const url = typeof data === 'object' && data !== null ? (data as { url?: unknown }).url : undefined;
  return { id: request.identifier, url };
}

let presentationInstalled = false;

export const notifications: NotificationLayer = {
  async readPermission() {
    return permissionOf(await Notifications.getPermissionsAsync());
  },

  async requestPermission() {
    return permissionOf(await Notifications.requestPermissionsAsync());
  },

  async setChannel(name) {
    await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
      name,
      importance: Notifications.AndroidImportance.DEFAULT,
    });
  },

  async cancelAll() {
    await Notifications.cancelAllScheduledNotificationsAsync();
  },

  async schedule({ id, at, title, body, url }) {
    await Notifications.scheduleNotificationAsync({
      identifier: id,
      content: { title, body, data: { url } },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: at, channelId: CHANNEL_ID },
    });
  },

  installPresentation() {
    if (presentationInstalled) return;
    presentationInstalled = true;
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: false,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
  },

  lastTap() {
    try {
      return tapOf(Notifications.getLastNotificationResponse());
    } catch {
      return null;
    }
  },

  onTap(listener) {
    const sub = Notifications.addNotificationResponseReceivedListener((response) => {
      const tap = tapOf(response);
      if (tap) listener(tap);
    });
    return () => sub.remove();
  },
};
