// The Android layer: what it hands to expo-notifications and what it reads back.
import * as Notifications from 'expo-notifications';

import { notifications } from '@/logic/reminders/notifications';

jest.mock('expo-notifications', () => ({
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  AndroidImportance: { DEFAULT: 5 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  getPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: true, status: 'undetermined' })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true, status: 'granted' })),
  setNotificationChannelAsync: jest.fn(async () => null),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => undefined),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  setNotificationHandler: jest.fn(),
  getLastNotificationResponse: jest.fn(() => null),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

const mocked = Notifications as jest.Mocked<typeof Notifications>;

const response = (identifier: string, data: unknown, actionIdentifier = 'expo.modules.notifications.actions.DEFAULT') =>
  ({ actionIdentifier, notification: { request: { identifier, content: { data } } } }) as unknown as Notifications.NotificationResponse;

test('the permission is read and asked as granted and whether the system can still ask', async () => {
  await expect(notifications.readPermission()).resolves.toEqual({ granted: false, canAskAgain: true });
  await expect(notifications.requestPermission()).resolves.toEqual({ granted: true, canAskAgain: true });
});

test('the channel "reminders" at default importance, under the given name', async () => {
  await notifications.setChannel('Rappels');
  expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('reminders', { name: 'Rappels', importance: 5 });
});

test('one request: the item’s id, texts and route, at its date on the reminders channel', async () => {
  const at = new Date(2026, 3, 1, 8, 30);
  await notifications.schedule({ id: 'breakfast-2026-04-01', at, title: 'Breakfast time', body: 'Snap it', url: '/add-meal' });
  expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
    identifier: 'breakfast-2026-04-01',
    content: { title: 'Breakfast time', body: 'Snap it', data: { url: '/add-meal' } },
    trigger: { type: 'date', date: at, channelId: 'reminders' },
  });
});

test('while the app is open a notification is only listed; the policy is installed once', async () => {
  notifications.installPresentation();
  notifications.installPresentation();
  expect(mocked.setNotificationHandler).toHaveBeenCalledTimes(1);
  const handler = mocked.setNotificationHandler.mock.calls[0][0];
  await expect(handler?.handleNotification({} as Notifications.Notification)).resolves.toEqual({
    shouldShowBanner: false,
    shouldShowList: true,
    shouldPlaySound: false,
    shouldSetBadge: false,
  });
});

describe('taps', () => {
  test.each([
    ['a tap', response('morning-2026-04-01', { url: '/weigh-in' }), { id: 'morning-2026-04-01', url: '/weigh-in' }],
    ['a tap without data', response('x', null), { id: 'x', url: undefined }],
    ['another action', response('x', { url: '/weigh-in' }, 'snooze'), null],
    ['none yet', null, null],
  ])('the last response: %s', (_name, last, tap) => {
    mocked.getLastNotificationResponse.mockReturnValueOnce(last);
    expect(notifications.lastTap()).toEqual(tap);
  });

  test('a platform without the last response gives none', () => {
    mocked.getLastNotificationResponse.mockImplementationOnce(() => {
      throw new Error('unavailable');
    });
    expect(notifications.lastTap()).toBeNull();
  });

  test('later taps reach the listener; other actions do not', () => {
    const listener = jest.fn();
    notifications.onTap(listener);
    const emit = mocked.addNotificationResponseReceivedListener.mock.calls[0][0];
    emit(response('lunch-2026-04-01', { url: '/add-meal' }));
    emit(response('lunch-2026-04-01', { url: '/add-meal' }, 'expo.modules.notifications.actions.DISMISS'));
    expect(listener.mock.calls).toEqual([[{ id: 'lunch-2026-04-01', url: '/add-meal' }]]);
  });
});
