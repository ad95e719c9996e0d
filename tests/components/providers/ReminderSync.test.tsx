import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from 'expo-router/testing-library';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { ReminderSync } from '@/components/providers/ReminderSync';
import { setCurrentLocale } from '@/logic/i18n/i18n';
import { DEFAULT_REMINDERS } from '@/logic/reminders/settings';
import { forgetHandledTaps } from '@/logic/reminders/taps';
import type { AppData, Profile } from '@/logic/store/types';
import { fake, presentation, resetFake, runs, tapNotification } from '@/tests/helpers/fakeNotifications';
import { ANA, docWith, mealOf } from '@/tests/helpers/fixtures';
import { currentStore, renderScreen, screen } from '@/tests/helpers/render';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('@/logic/reminders/notifications', () => require('@/tests/helpers/fakeNotifications'));

// Wednesday 2026-04-01, 06:00 in Berlin; Ana a month in, nothing logged today: 35 reminders.
const NOW = new Date(2026, 3, 1, 6, 0);
const ANA_MONTH: Profile = { ...ANA, createdAt: '2026-03-01', lastCheckAt: '2026-03-01' };
const ON = { ...DEFAULT_REMINDERS, on: true };
const DOC = docWith({ reminders: ON }, ANA_MONTH);

const ROUTES = {
  'weigh-in': () => <Text>Weigh-in screen</Text>,
  'add-meal': () => <Text>Add meal screen</Text>,
  progress: () => <Text>Progress screen</Text>,
};

function show(data: AppData = DOC) {
  return renderScreen(
    <>
      <ReminderSync />
      <Text>Home screen</Text>
    </>,
    { data, routes: ROUTES },
  );
}

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const scheduledIds = () => [...fake.scheduled.keys()];

let appStateListeners: Set<(state: AppStateStatus) => void>;
function moveApp(...states: AppStateStatus[]) {
  return act(async () => {
    for (const state of states) for (const listener of appStateListeners) listener(state);
  });
}

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  await AsyncStorage.clear();
  resetFake();
  forgetHandledTaps();
  appStateListeners = new Set();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(async () => {
  // Let any run still on the chain end, so the next test starts with an empty chain.
  fake.slowMs = 0;
  await act(() => jest.runOnlyPendingTimersAsync());
  jest.restoreAllMocks();
  jest.useRealTimers();
  setCurrentLocale('en');
});

test('the presentation policy is installed when the app loads, before any sync', () => {
  expect(presentation.installs).toBe(1);
});

describe('when it syncs', () => {
  test('1.5 s after it starts: cancel, permission, channel, then the whole plan in order', async () => {
    await show();
    await wait(1400);
    expect(fake.log).toEqual([]);
    await wait(100);
    expect(fake.log.slice(0, 3)).toEqual(['cancel', 'permission', 'channel:Reminders']);
    expect(scheduledIds()).toHaveLength(35);
    expect(scheduledIds().slice(0, 2)).toEqual(['morning-2026-04-01', 'breakfast-2026-04-01']);
    expect(fake.scheduled.get('breakfast-2026-04-01')).toMatchObject({
      at: new Date(2026, 3, 1, 8, 30),
      title: 'Breakfast time',
      body: 'You can eat 1,390 kcal today. Snap your breakfast — the AI counts it.',
      url: '/add-meal',
    });
  });

  test('three changes within a second: one sync, 1.5 s after the third, with the data of the third', async () => {
    await show();
    await wait(200);
    act(() => currentStore().addMeal(mealOf({ id: 'a', date: '2026-04-01', type: 'snack', time: '05:30' })));
    await wait(300);
    act(() => currentStore().setWeight({ date: '2026-04-01', kg: 70.8 }));
    await wait(400);
    act(() => currentStore().addMeal(mealOf({ id: 'b', date: '2026-04-01', type: 'breakfast', time: '05:45' })));
    await wait(1400);
    expect(runs()).toBe(0);
    await wait(100);
    expect(runs()).toBe(1);
    // Weighed, breakfast logged: today's morning and breakfast reminders are gone.
    expect(scheduledIds().slice(0, 2)).toEqual(['lunch-2026-04-01', 'dinner-2026-04-01']);
    await wait(5000);
    expect(runs()).toBe(1);
  });

  test.each([
    ['exercises', () => currentStore().addExercise({ id: 'e', date: '2026-04-01', name: 'Squat', sets: [] })],
    ['diet', () => currentStore().setDiet('keto')],
    ['plan swaps', () => currentStore().setPlanSwap('2026-04-01', 'lunch', 'x')],
  ])('a change of %s starts no wait of its own', async (_field, change) => {
    await show();
    await wait(1000);
    act(change);
    await wait(500);
    expect(runs()).toBe(1);
  });

  test('back in the foreground 1 s after a change: a run at once, the waited one after it, never overlapping', async () => {
    await show();
    await wait(1500);
    resetFake();
    fake.slowMs = 50; // 35 items take 1.75 s
    act(() => currentStore().addMeal(mealOf({ id: 'a', date: '2026-04-01', type: 'breakfast', time: '05:45' })));
    await wait(1000);
    await moveApp('background', 'active');
    expect(runs()).toBe(1);
    // The foreground run already plans from the meal just logged.
    expect(fake.log.find((e) => e.startsWith('schedule:'))).toBe('schedule:morning-2026-04-01');
    expect(fake.log).not.toContain('schedule:breakfast-2026-04-01');
    await wait(500);
    // The waited run is queued behind the one still scheduling.
    expect(runs()).toBe(1);
    await wait(5000);
    expect(runs()).toBe(2);
    const secondStart = fake.log.lastIndexOf('cancel');
    const firstEnd = fake.log.lastIndexOf('done:evening-2026-04-07', secondStart);
    expect(firstEnd).toBeGreaterThan(-1);
    expect(firstEnd).toBeLessThan(secondStart);
    expect(fake.scheduled.size).toBe(34);
  });

  test('the state the app starts in, or a change to the background, brings no run', async () => {
    await show();
    await moveApp('active', 'background');
    expect(runs()).toBe(0);
  });

  test('a run that fails halfway ends quietly; what it had scheduled stays until the next run', async () => {
    fake.failOn = 'dinner-2026-04-01';
    await show();
    await wait(1500);
    expect(scheduledIds()).toEqual(['morning-2026-04-01', 'breakfast-2026-04-01', 'lunch-2026-04-01']);
    fake.failOn = null;
    await moveApp('background', 'active');
    expect(runs()).toBe(2);
    expect(scheduledIds()).toHaveLength(35);
  });

  test('it stops with the screen tree: no run after it is gone', async () => {
    const view = await show();
    await wait(1000);
    view.unmount();
    await wait(5000);
    expect(runs()).toBe(0);
  });
});

describe('what a run schedules', () => {
  test('reminders switched off: it only cancels, reads no permission and leaves the channel alone', async () => {
    await show(docWith({ reminders: { ...ON, on: false } }, ANA_MONTH));
    await wait(1500);
    expect(fake.log).toEqual(['cancel']);
  });

  test('no settings stored: it only cancels', async () => {
    await show(docWith({}, ANA_MONTH));
    await wait(1500);
    expect(fake.log).toEqual(['cancel']);
  });

  test('permission withdrawn in the phone’s settings: the run on return cancels everything and schedules nothing', async () => {
    await show();
    await wait(1500);
    expect(fake.scheduled.size).toBe(35);
    fake.permission = { granted: false, canAskAgain: false };
    fake.log.length = 0;
    await moveApp('background', 'active');
    expect(fake.log).toEqual(['cancel', 'permission']);
    expect(fake.scheduled.size).toBe(0);
  });

  test('reminders on and allowed but no profile: the channel is set up, nothing scheduled', async () => {
    await show(docWith({ reminders: ON }, null));
    await wait(1500);
    expect(fake.log).toEqual(['cancel', 'permission', 'channel:Reminders']);
  });

  test('after deleting all data the next run only cancels', async () => {
    await show();
    await wait(1500);
    fake.log.length = 0;
    act(() => currentStore().resetAll());
    await wait(1500);
    expect(fake.log).toEqual(['cancel']);
  });

  test('a tree built again in another language plans in that language, and names the channel in it', async () => {
    const view = await show();
    await wait(1500);
    view.unmount();
    await show(DOC);
    setCurrentLocale('de');
    await wait(1500);
    expect(fake.channel).toBe('Erinnerungen');
    expect(fake.scheduled.get('morning-2026-04-01')?.title).toBe('Morgendliches Wiegen');
  });
});

describe('a tapped reminder', () => {
  test('opens its screen once; the same tap seen again after a profile change opens nothing', async () => {
    await show();
    await act(async () => tapNotification('morning-2026-04-01', '/weigh-in'));
    expect(await screen.findByText('Weigh-in screen')).toBeTruthy();
    act(() => currentStore().setProfile({ ...ANA_MONTH, name: 'Ana Maria' }));
    await wait(100);
    expect(screen.getByText('Weigh-in screen')).toBeTruthy();
    expect(screen.queryByText('Home screen')).toBeNull();
  });

  test.each([
    ['/add-meal', 'Add meal screen'],
    ['/progress', 'Progress screen'],
  ])('%s opens its screen', async (url, text) => {
    await show();
    await act(async () => tapNotification(`x-${url}`, url));
    expect(await screen.findByText(text)).toBeTruthy();
  });

  test.each([['/'], [undefined], [42], ['/settings']])('a url of %p opens nothing; a later reminder still opens its screen', async (url) => {
    await show();
    await act(async () => tapNotification('odd-1', url));
    await wait(100);
    expect(screen.getByText('Home screen')).toBeTruthy();
    // Only a new notification is acted on.
    await act(async () => tapNotification('morning-2026-04-01', '/weigh-in'));
    expect(await screen.findByText('Weigh-in screen')).toBeTruthy();
  });

  test('the tap that started the app opens its screen once a profile exists', async () => {
    fake.tap = { id: 'lunch-2026-04-01', url: '/add-meal' };
    await show(docWith({ reminders: ON }, null));
    await wait(100);
    expect(screen.getByText('Home screen')).toBeTruthy();
    act(() => currentStore().setProfile(ANA_MONTH));
    expect(await screen.findByText('Add meal screen')).toBeTruthy();
  });

  test('after the screen tree is built again (a change of language) the last tap does not open its screen again', async () => {
    fake.tap = { id: 'morning-2026-04-01', url: '/weigh-in' };
    const view = await show();
    expect(await screen.findByText('Weigh-in screen')).toBeTruthy();
    view.unmount();
    await show();
    await wait(100);
    expect(screen.getByText('Home screen')).toBeTruthy();
    expect(screen.queryByText('Weigh-in screen')).toBeNull();
  });
});
