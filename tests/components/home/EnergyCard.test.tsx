import { StyleSheet } from 'react-native';

import { EnergyCard } from '@/components/home/EnergyCard';
import { C } from '@/components/kit/theme';
import type { DaySummary } from '@/logic/targets/nutrition';
import type { Goal, Profile } from '@/logic/store/types';
import { ANA, docWith } from '@/tests/helpers/fixtures';
import { renderScreen, screen } from '@/tests/helpers/render';

// Ana's day before she eats: 1390 kcal to eat of 1859 burned, 149 g protein.
const DAY: DaySummary = {
  kg: 71,
  meals: [],
  exercises: [],
  sessions: [],
  eaten: { kcal: 0, protein: 0, carbs: 0, fat: 0 },
  base: 1859,
  training: 0,
  burned: 1859,
  deficit: 1859,
  target: 1390,
  targetBase: 1390,
  fromTraining: 0,
  left: 1390,
  macros: { protein: 149, carbs: 79, fat: 53 },
  activeMinutes: 0,
  sets: 0,
};

const day = (fields: Partial<DaySummary> = {}) => ({ ...DAY, ...fields });
const eaten = (kcal: number, protein = 0) => ({ kcal, protein, carbs: 0, fat: 0 });

function show(d: DaySummary, profile: Profile = ANA) {
  return renderScreen(<EnergyCard d={d} />, { data: docWith({}, profile) });
}

const colour = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

test('nothing eaten: the whole target to eat, no arc, 0 in the ring, the whole protein target to go', async () => {
  await show(day());
  expect(screen.getByText('TODAY YOU CAN EAT')).toBeTruthy();
  expect(screen.getAllByText('1,390')).toHaveLength(2); // the allowance and what is left
  expect(screen.getByText('LEFT')).toBeTruthy();
  expect(screen.queryByTestId('ring-arc')).toBeNull();
  expect(screen.getByText('of 1,390 kcal')).toBeTruthy();
  expect(screen.getByText('Workouts you log today raise this number')).toBeTruthy();
  expect(screen.getByText('Goal: Lose fat · still 149 g protein to go')).toBeTruthy();
  expect(screen.getByText('Deficit · estimated')).toBeTruthy();
  expect(screen.getAllByText('1,859')).toHaveLength(2); // burned and the deficit
});

test.each([
  ['exactly 0 left', 0, 'LEFT', '0', C.text],
  ['120 over', -120, 'OVER', '120', C.danger],
])('%s', async (_name, left, label, value, color) => {
  await show(day({ left, eaten: eaten(1390 - left), deficit: 1859 - (1390 - left) }));
  expect(screen.getByText(label)).toBeTruthy();
  expect(screen.getByTestId('energy-left').props.children).toBe(value);
  expect(colour('energy-left')).toBe(color);
  // The ring is full once the allowance is reached or passed.
  const arc = screen.getByTestId('ring-arc');
  const [drawn, around] = arc.props.strokeDasharray.map(Number);
  expect(drawn).toBeCloseTo(around);
});

test.each([
  ['0 deficit', 0, 'Deficit · estimated', '0'],
  ['300 surplus', -300, 'Surplus · estimated', '300'],
])('%s', async (_name, deficit, label, value) => {
  await show(day({ deficit, burned: 1700, eaten: eaten(1700 - deficit) }));
  expect(screen.getByText(label)).toBeTruthy();
  expect(screen.getAllByText(value).length).toBeGreaterThan(0);
});

test('training that raised the target is named; training that left it at the floor is not', async () => {
  await show(day({ target: 1620, fromTraining: 230, left: 1620 }));
  expect(screen.getByText('1,390 + 230 from your workout')).toBeTruthy();
  screen.unmount();
  await show(day({ target: 1200, targetBase: 1200, fromTraining: 0, training: 150, burned: 2009 }));
  expect(screen.getByText('Workouts you log today raise this number')).toBeTruthy();
});

test.each([
  ['0.4 g left', 148.6, 'Goal: Lose fat · protein done for today'],
  ['0.5 g left', 148.5, 'Goal: Lose fat · still 1 g protein to go'],
  ['more eaten than the target', 180, 'Goal: Lose fat · protein done for today'],
])('protein: %s', async (_name, protein, footer) => {
  await show(day({ eaten: eaten(900, protein), left: 490 }));
  expect(screen.getByText(footer)).toBeTruthy();
});

test('a goal this version does not know reads as "maintain"', async () => {
  await show(day(), { ...ANA, goal: 'bulk' as Goal });
  expect(screen.getByText('Goal: Stay in shape · still 149 g protein to go')).toBeTruthy();
});

test('in Spanish the footer ends with the amount', async () => {
  await renderScreen(<EnergyCard d={day()} />, { data: docWith(), locale: 'es' });
  expect(screen.getByText('Objetivo: Perder grasa · aún faltan 149 g de proteína')).toBeTruthy();
});
