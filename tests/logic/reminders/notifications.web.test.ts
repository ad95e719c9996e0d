// The web stand-in for the phone's notifications.
import { notifications, setWebPermission, tapWebNotification, webChannel, webRequests } from '@/logic/reminders/notifications.web';

const request = (id: string, hour: number) => ({ id, at: new Date(2026, 3, 1, hour), title: id, body: '', url: '/add-meal' });

test('an undetermined permission is asked once and answered; then it stays', async () => {
  await expect(notifications.readPermission()).resolves.toEqual({ granted: false, canAskAgain: true });
  await expect(notifications.requestPermission()).resolves.toEqual({ granted: true, canAskAgain: false });
  setWebPermission('undetermined', 'denied');
  await expect(notifications.requestPermission()).resolves.toEqual({ granted: false, canAskAgain: false });
  await expect(notifications.requestPermission()).resolves.toEqual({ granted: false, canAskAgain: false });
});

test('requests are kept in memory by id, earliest first, and cancel-all clears them', async () => {
  await notifications.schedule(request('lunch', 13));
  await notifications.schedule(request('breakfast', 8));
  await notifications.schedule(request('lunch', 12));
  expect(webRequests().map((r) => [r.id, r.at.getHours()])).toEqual([
    ['breakfast', 8],
    ['lunch', 12],
  ]);
  await notifications.cancelAll();
  expect(webRequests()).toEqual([]);
});

test('the channel name is kept', async () => {
  await notifications.setChannel('Rappels');
  expect(webChannel()).toBe('Rappels');
});

test('a played tap becomes the last tap and reaches the listeners', async () => {
  const listener = jest.fn();
  const stop = notifications.onTap(listener);
  await notifications.schedule(request('dinner', 19));
  expect(tapWebNotification('nothing-scheduled')).toBe(false);
  expect(tapWebNotification('dinner')).toBe(true);
  expect(notifications.lastTap()).toEqual({ id: 'dinner', url: '/add-meal' });
  expect(listener).toHaveBeenCalledWith({ id: 'dinner', url: '/add-meal' });
  stop();
  await notifications.schedule(request('evening', 20));
  tapWebNotification('evening');
  expect(listener).toHaveBeenCalledTimes(1);
});
