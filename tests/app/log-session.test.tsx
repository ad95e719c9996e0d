import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent } from 'expo-router/testing-library';
import { Text } from 'react-native';

import LogSession from '@/app/log-session';
import type { AppData, SessionEntry } from '@/logic/store/types';
import exercise from '@/messages/exercise';
import { ANA, docWith } from '@/tests/helpers/fixtures';
import { renderRoutes, screen, storedData } from '@/tests/helpers/render';

jest.mock('@/components/kit/Icon', () => ({ Icon: () => null }));

const en = exercise.en;

const settle = () =>
  act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });

async function open(data: AppData = docWith({ weights: [{ date: '2026-03-30', kg: 80 }] })) {
  const view = await renderRoutes(
    {
      index: () => <Text>home</Text>,
      exercise: () => <Text>exercise</Text>,
      'log-session': LogSession,
    },
    { data },
  );
  act(() => router.push('/exercise'));
  act(() => router.push('/log-session'));
  await settle();
  return view;
}

const save = () => screen.getByRole('button', { name: en.saveSession });
const enabled = () => !save().props.accessibilityState?.disabled;
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const placeholder = () => screen.getByLabelText(en.caloriesWatch).props.placeholder;

async function stored(): Promise<SessionEntry[]> {
  await settle();
  return (await storedData()).sessions;
}

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2026, 3, 1, 7, 30) });
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

test('strength for 60 minutes at 80 kg: the placeholder shows 320, which Save records as an estimate', async () => {
  const view = await open();
  expect(screen.getByRole('button', { name: en.type_strength }).props.accessibilityState).toMatchObject({ selected: true });
  expect(placeholder()).toBe(en.optional);
  expect(enabled()).toBe(false);
  type(en.duration, '60');
  expect(placeholder()).toBe('320');
  act(() => {
    fireEvent.press(save());
    fireEvent.press(save());
  });
  expect(await stored()).toEqual([{ id: expect.any(String), date: '2026-04-01', type: 'strength', minutes: 60, kcal: 320, estimated: true }]);
  expect(view.getPathname()).toBe('/exercise');
});

test('the type changes the estimate; a watch value is recorded as reported', async () => {
  await open();
  fireEvent.press(screen.getByText(en.type_cardio));
  type(en.duration, '30');
  // 6.5 × 80 × 30 ÷ 60.
  expect(placeholder()).toBe('260');
  type(en.caloriesWatch, '0');
  fireEvent.press(save());
  expect(await stored()).toEqual([expect.objectContaining({ type: 'cardio', minutes: 30, kcal: 0, estimated: false })]);
});

test.each([
  ['a duration of 0', '0', '', false],
  ['a duration of 601', '601', '', false],
  ['600 minutes', '600', '', true],
  ['5000 kcal', '45', '5000', true],
  ['5001 kcal', '45', '5001', false],
])('%s: Save %s', async (_case, minutes, kcal, valid) => {
  await open();
  type(en.duration, minutes);
  type(en.caloriesWatch, kcal);
  expect(enabled()).toBe(valid);
});

test('with no weight known the estimate is 0: "optional", and Save records 0 as an estimate', async () => {
  await open(docWith({}, null));
  type(en.duration, '45');
  expect(placeholder()).toBe(en.optional);
  fireEvent.press(save());
  expect(await stored()).toEqual([expect.objectContaining({ kcal: 0, estimated: true })]);
});

test('the estimate follows the latest weigh-in', async () => {
  await open(docWith({ weights: [{ date: '2026-03-01', kg: 71 }, { date: '2026-03-31', kg: 60 }] }, ANA));
  fireEvent.press(screen.getByText(en.type_walk));
  type(en.duration, '45');
  expect(placeholder()).toBe('113');
});
