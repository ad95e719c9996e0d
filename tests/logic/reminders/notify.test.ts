import { setCurrentLocale } from '@/logic/i18n/i18n';
import { askNotifyPermission, notifyPermission, syncReminders } from '@/logic/reminders/notify';
import { notifications } from '@/logic/reminders/notifications';
import { DEFAULT_REMINDERS } from '@/logic/reminders/settings';
import { fake, resetFake } from '@/tests/helpers/fakeNotifications';
import { ANA, docWith } from '@/tests/helpers/fixtures';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('@/logic/reminders/notifications', () => require('@/tests/helpers/fakeNotifications'));

const GRANTED = { granted: true, canAskAgain: false };
const ASKABLE = { granted: false, canAskAgain: true };
const REFUSED = { granted: false, canAskAgain: false };

beforeEach(() => resetFake());
afterEach(() => {
  jest.restoreAllMocks();
  setCurrentLocale('en');
});

test.each([
  [GRANTED, 'granted'],
  [{ granted: true, canAskAgain: true }, 'granted'],
  [ASKABLE, 'undetermined'],
  [REFUSED, 'denied'],
])('notifyPermission of %p is %p, and it neither asks nor touches the channel', async (permission, status) => {
  fake.permission = permission;
  await expect(notifyPermission()).resolves.toBe(status);
  expect(fake.log).toEqual(['permission']);
});

describe('askNotifyPermission', () => {
  test.each([
    ['already granted', GRANTED, GRANTED, 'granted', ['channel:Erinnerungen', 'permission']],
    ['asked and granted', ASKABLE, GRANTED, 'granted', ['channel:Erinnerungen', 'permission', 'request']],
    ['asked and refused', ASKABLE, REFUSED, 'denied', ['channel:Erinnerungen', 'permission', 'request']],
    ['refused for good: no prompt', REFUSED, GRANTED, 'denied', ['channel:Erinnerungen', 'permission']],
  ])('%s', async (_name, permission, answer, result, log) => {
    setCurrentLocale('de');
    fake.permission = permission;
    fake.answer = answer;
    await expect(askNotifyPermission()).resolves.toBe(result);
    expect(fake.log).toEqual(log);
  });

  test('a failure of the platform reaches the caller', async () => {
    jest.spyOn(notifications, 'readPermission').mockRejectedValueOnce(new Error('no service'));
    await expect(askNotifyPermission()).rejects.toThrow('no service');
  });
});

describe('syncReminders', () => {
  const data = docWith({ reminders: { ...DEFAULT_REMINDERS, on: true } }, { ...ANA, createdAt: '2026-03-01' });

  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 3, 1, 21, 0) }));
  afterEach(() => jest.useRealTimers());

  test('a run that fails at its first step never rejects, and the next run starts afresh', async () => {
    jest.spyOn(notifications, 'cancelAll').mockRejectedValueOnce(new Error('busy'));
    await expect(syncReminders(data)).resolves.toBeUndefined();
    expect(fake.scheduled.size).toBe(0);
    await syncReminders(data);
    // Planned at nine in the evening: tomorrow onwards, 30 items.
    expect(fake.scheduled.size).toBe(30);
  });

  test('runs follow one another in the order of the calls, each on its own snapshot', async () => {
    fake.slowMs = 10;
    const off = { ...data, reminders: { ...DEFAULT_REMINDERS, on: false } };
    const first = syncReminders(data);
    const second = syncReminders(off);
    await jest.runAllTimersAsync();
    await Promise.all([first, second]);
    expect(fake.log.filter((e) => e === 'cancel')).toHaveLength(2);
    expect(fake.log.at(-1)).toBe('cancel');
    expect(fake.log.indexOf('done:evening-2026-04-07')).toBeLessThan(fake.log.lastIndexOf('cancel'));
    expect(fake.scheduled.size).toBe(0);
  });

  test('the plan is made when the run starts, not when it was asked for', async () => {
    jest.setSystemTime(new Date(2026, 3, 1, 7, 0));
    fake.slowMs = 60_000;
    const first = syncReminders(data);
    const second = syncReminders(data);
    // The first run takes 35 minutes; the second starts at 07:35, past the 07:30 morning reminder.
    await jest.advanceTimersByTimeAsync(34 * 60_000);
    expect(fake.scheduled.has('morning-2026-04-01')).toBe(true);
    await jest.runAllTimersAsync();
    await Promise.all([first, second]);
    expect([...fake.scheduled.keys()][0]).toBe('breakfast-2026-04-01');
  });
});
