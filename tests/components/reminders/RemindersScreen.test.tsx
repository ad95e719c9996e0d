/*
 * Mounts the reminders screen above a home stub, drives it with presses and switch events, and
 * checks what reaches the screen, the stored document and the log of the notification fake. Edits
 * go into a draft; Save asks for the permission where it is needed, then stores the draft and
 * closes, while closing discards it. The fake, the caught dialog and the storage are shared by the
 * tests and reset before each one. A test sets the fake's permission and the clock before it calls
 * open(), because the screen reads the permission once on first showing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent } from 'expo-router/testing-library';
import { Linking, Text } from 'react-native';

import { RemindersScreen } from '@/components/reminders/RemindersScreen';
import { notifications } from '@/logic/reminders/notifications';
import { DEFAULT_REMINDERS } from '@/logic/reminders/settings';
import type { AppData, Profile, Reminders } from '@/logic/store/types';
import { fake, resetFake } from '@/tests/helpers/fakeNotifications';
import { ANA, docWith, mealOf } from '@/tests/helpers/fixtures';
import { press, renderRoutes, screen, storedData } from '@/tests/helpers/render';
import { catchDialogs, type ShownDialog } from '@/tests/helpers/dialogs';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('@/logic/reminders/notifications', () => require('@/tests/helpers/fakeNotifications'));

// Wednesday 2026-04-01; Ana a month in, target 1390 kcal.
const ANA_MONTH: Profile = { ...ANA, createdAt: '2026-03-01', lastCheckAt: '2026-03-01' };
/**
 * The three answers differ in what Save may do next: go on, show the system prompt, or only point
 * to the phone settings, because canAskAgain is false without a grant.
 */
const GRANTED = { granted: true, canAskAgain: false };
const UNDETERMINED = { granted: false, canAskAgain: true };
const DENIED = { granted: false, canAskAgain: false };

type Dialog = ShownDialog;
/**
 * Holds the latest dialog caught, so undefined after an action proves that no message appeared.
 */
let dialog: Dialog | undefined;

/** Opens the screen over home, as the banner and the settings do. */
async function open(fields: Partial<AppData> = {}) {
  const view = await renderRoutes(
    { index: () => <Text>home</Text>, reminders: RemindersScreen },
    { data: docWith(fields, ANA_MONTH) },
  );
  // Pushing after the render leaves home under the screen, which is why a successful Save or Close
  // can be checked as a return to '/'.
  act(() => router.push('/reminders'));
  // The permission is read once, when the screen is first shown.
  await act(async () => undefined);
  return view;
}

const toggle = (name: string) => screen.getByRole('switch', { name });
const flip = (name: string, on: boolean) => act(() => fireEvent(toggle(name), 'valueChange', on));
const chip = (name: string) => screen.getByRole('button', { name });
const selected = (name: string) => chip(name).props.accessibilityState?.selected;
const save = () => press(screen.getByRole('button', { name: 'Save' }));
const stored = async () => (await storedData()).reminders;

beforeEach(async () => {
  // Months count from 0, so 3 is April. At 21:00 even the last default time, 20:30, has passed,
  // and the preview has to start tomorrow.
  jest.useFakeTimers({ now: new Date(2026, 3, 1, 21, 0) });
  await AsyncStorage.clear();
  resetFake();
  fake.permission = GRANTED;
  dialog = undefined;
  catchDialogs((shown) => (dialog = shown));
});

afterEach(() => {
  // Puts back the spies on Linking and on the permission reading; a rejecting readPermission would
  // otherwise carry over into the next test.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the first draft', () => {
  test('nothing stored: switched on with the default times, the weekly photo on Monday, and the next three reminders', async () => {
    await open();
    expect(screen.getByRole('header', { name: 'Reminders' })).toBeTruthy();
    expect(toggle('Reminders').props.value).toBe(true);
    expect(screen.getByText('On')).toBeTruthy();
    // A string query matches the whole text, so the preview's "Tomorrow · 07:30" isn't counted and
    // each time is found once, in its own row.
    expect(['07:30', '08:30', '13:00', '19:00', '20:30'].map((time) => screen.getAllByText(time).length)).toEqual([1, 1, 1, 1, 1]);
    expect(selected('Once a week')).toBe(true);
    expect(selected('Mon')).toBe(true);
    expect(selected('Sun')).toBe(false);
    // At nine in the evening nothing is left today.
    expect(screen.getByText('Coming up')).toBeTruthy();
    // The array comparison also fixes the order and the limit of three: the 19:00 and 20:30
    // reminders of tomorrow don't appear.
    expect(screen.getAllByText(/^Tomorrow · /).map((n) => n.props.children)).toEqual(['Tomorrow · 07:30', 'Tomorrow · 08:30', 'Tomorrow · 13:00']);
    expect(screen.getByText('Morning weigh-in')).toBeTruthy();
  });

  test('after the home banner was closed: switched off, only the master card', async () => {
    // A stored record with dismissed set opens switched off, unlike an empty store, which opens
    // switched on.
    await open({ reminders: { ...DEFAULT_REMINDERS, dismissed: true } });
    expect(toggle('Reminders').props.value).toBe(false);
    expect(screen.getByText('Off — no notifications')).toBeTruthy();
    expect(screen.queryByText('Morning')).toBeNull();
    expect(screen.queryByRole('switch', { name: 'Meals' })).toBeNull();
    expect(screen.queryByText('Coming up')).toBeNull();
  });
});

describe('the times and the photo rhythm', () => {
  test('"−" and "+" move a time by 15 minutes and wrap past midnight; the evening steps say what they move', async () => {
    // Dinner and the evening check sit on either side of midnight, so one step each way tests both
    // wraps.
    await open({ reminders: { ...DEFAULT_REMINDERS, on: true, dinner: '23:45', eveningAt: '00:00' } });
    const count = (time: string) => screen.queryAllByText(time).length;
    await press(screen.getByRole('button', { name: 'Dinner 15 minutes later' }));
    // Dinner goes from 23:45 to 00:00 and joins the evening check there, so 00:00 is shown twice
    // and 23:45 not at all.
    expect([count('23:45'), count('00:00')]).toEqual([0, 2]);
    await press(screen.getByRole('button', { name: 'Evening check 15 minutes earlier' }));
    // The evening check steps back from 00:00 to 23:45 while dinner stays, which shows that each
    // button moves only its own time.
    expect([count('23:45'), count('00:00')]).toEqual([1, 1]);
    await press(screen.getByRole('button', { name: 'Weigh-in 15 minutes earlier' }));
    await press(screen.getByRole('button', { name: 'Weigh-in 15 minutes earlier' }));
    // Two steps of 15 minutes from the default 07:30 give 07:00.
    expect(screen.getByText('07:00')).toBeTruthy();
    await save();
    expect(await stored()).toMatchObject({ morning: '07:00', dinner: '00:00', eveningAt: '23:45' });
  });

  test('daily or off hides the weekday chips; back to weekly shows the last weekday chosen, stored as a number', async () => {
    await open();
    await press(chip('Fri'));
    expect(selected('Fri')).toBe(true);
    expect(selected('Mon')).toBe(false);
    // Leaving the weekly rhythm removes the chips but not the choice: the draft must still hold
    // Friday when "Once a week" returns.
    await press(chip('Every day'));
    expect(screen.queryByRole('button', { name: 'Fri' })).toBeNull();
    await press(chip('Off'));
    expect(screen.queryByTestId('photo-weekdays')).toBeNull();
    await press(chip('Once a week'));
    expect(selected('Fri')).toBe(true);
    await save();
    // Friday is stored as 5, the same number that Date.getDay gives it.
    expect((await stored())?.photoDay).toBe(5);
  });

  test('the meal and evening switches hide their times; the preview follows the draft', async () => {
    await open();
    await flip('Meals', false);
    expect(screen.queryByText('08:30')).toBeNull();
    await flip('Evening check', false);
    expect(screen.queryByText('20:30')).toBeNull();
    // With meals and the evening check off, the weigh-in fills the three places on 2, 3 and 4
    // April. The weekly photo isn't due before Monday 6 April.
    expect(screen.getAllByText(/ · 07:30$/).map((n) => n.props.children)).toEqual(['Tomorrow · 07:30', 'Fri, Apr 3 · 07:30', 'Sat, Apr 4 · 07:30']);
  });

  test('a breakfast already logged today leaves no breakfast row for today', async () => {
    // Replaces the evening clock set before each test, and has to come before open(). At 06:00 all
    // the default times of today still lie ahead.
    jest.setSystemTime(new Date(2026, 3, 1, 6, 0));
    await open({ meals: [mealOf({ date: '2026-04-01', time: '05:50', type: 'breakfast' })] });
    // Breakfast at 08:30 would stand between 07:30 and 13:00; the meal logged at 05:50 takes it
    // out and dinner moves up into the third place.
    expect(screen.getAllByText(/^Today · /).map((n) => n.props.children)).toEqual(['Today · 07:30', 'Today · 13:00', 'Today · 19:00']);
  });
});

describe('the permission and Save', () => {
  test('granted at the system prompt: the draft is stored dismissed and the screen closes', async () => {
    fake.permission = UNDETERMINED;
    fake.answer = GRANTED;
    const view = await open();
    await save();
    // The first entry comes from opening the screen, the other three from Save. The channel has to
    // precede the request, since Android 13 and later hold back the prompt until an app has a
    // channel.
    expect(fake.log).toEqual(['permission', 'channel:Reminders', 'permission', 'request']);
    // Save sets dismissed along with the draft, whether reminders end up on or off.
    expect(await stored()).toEqual({ ...DEFAULT_REMINDERS, on: true, dismissed: true });
    expect(view.getPathname()).toBe('/');
  });

  test('refused for good: the blocked card shows at once; Save asks nothing, stores nothing and explains', async () => {
    fake.permission = DENIED;
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const view = await open();
    expect(screen.getByText('Notifications are blocked')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Open settings' }));
    expect(openSettings).toHaveBeenCalledTimes(1);

    await save();
    expect(fake.log).not.toContain('request');
    expect(dialog?.title).toBe('Notifications are off');
    expect(dialog?.message).toBe('Allow notifications for VELORIMA in your phone settings, then save again.');
    expect(dialog?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Not now', 'cancel'],
      ['Open settings', undefined],
    ]);
    // The second button is "Open settings". The count then reaches 2 because the blocked card has
    // already opened the settings once.
    act(() => dialog?.buttons[1].onPress?.());
    expect(openSettings).toHaveBeenCalledTimes(2);
    expect(await stored()).toBeUndefined();
    expect(view.getPathname()).toBe('/reminders');
    // Save must be usable again, because the message tells the user to allow notifications and
    // then save once more.
    expect(screen.getByRole('button', { name: 'Save' }).props.accessibilityState).toMatchObject({ disabled: false });
  });

  test('refused at the prompt: the alert, and the blocked card from then on', async () => {
    fake.permission = UNDETERMINED;
    fake.answer = DENIED;
    await open();
    // Not granted isn't yet blocked: as long as the system can still ask, the card stays away.
    expect(screen.queryByText('Notifications are blocked')).toBeNull();
    await save();
    expect(dialog?.title).toBe('Notifications are off');
    // The card follows the answer given at the prompt, without the screen being opened again.
    expect(screen.getByText('Notifications are blocked')).toBeTruthy();
    expect(await stored()).toBeUndefined();
  });

  test('switched off: nothing is asked, the record is stored off and dismissed, and the screen closes', async () => {
    fake.permission = DENIED;
    const mine: Reminders = { ...DEFAULT_REMINDERS, on: true, lunch: '12:30' };
    const view = await open({ reminders: mine });
    await flip('Reminders', false);
    await save();
    // The single entry is the reading at opening. Switching off needs no permission, so it works,
    // without a dialog, even where notifications are denied.
    expect(fake.log).toEqual(['permission']);
    expect(dialog).toBeUndefined();
    expect(await stored()).toEqual({ ...mine, on: false, dismissed: true });
    expect(view.getPathname()).toBe('/');
  });

  test('a permission call that fails: nothing stored, no message, the screen stays and Save works again', async () => {
    const view = await open();
    // Set after open(), so the first reading has succeeded and only the one made by Save fails.
    jest.spyOn(notifications, 'readPermission').mockRejectedValue(new Error('platform'));
    await save();
    expect(dialog).toBeUndefined();
    expect(await stored()).toBeUndefined();
    expect(view.getPathname()).toBe('/reminders');
    expect(screen.getByRole('button', { name: 'Save' }).props.accessibilityState).toMatchObject({ disabled: false });
  });

  test('a first reading that fails leaves the permission undetermined: no blocked card', async () => {
    // Set before open(), so here it is the first reading that fails; the screen must not take that
    // for a refusal.
    jest.spyOn(notifications, 'readPermission').mockRejectedValue(new Error('platform'));
    await open();
    expect(screen.queryByText('Notifications are blocked')).toBeNull();
  });

  test('pressing Save twice quickly asks and stores once', async () => {
    fake.permission = UNDETERMINED;
    await open();
    const button = screen.getByRole('button', { name: 'Save' });
    // Both presses share one act, so the second arrives before the screen has rendered again. A
    // disabled state that only shows after a render would come too late to stop it.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(fake.log.filter((e) => e === 'request')).toHaveLength(1);
  });

  test('closing stores nothing', async () => {
    const view = await open();
    // Changes the draft first, so that closing has something to discard.
    await flip('Reminders', false);
    await press(screen.getByRole('button', { name: 'Close' }));
    expect(view.getPathname()).toBe('/');
    expect(await stored()).toBeUndefined();
  });
});
