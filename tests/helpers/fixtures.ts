// The shared records of the tests: one profile and a document around it. Each test changes what
// it looks at with a spread ({ ...ANA, goal: 'gain' }) so the rest stays the same everywhere.
import type { AppData, MealEntry, Profile } from '@/logic/store/types';

/** Ana: 30, female, 165 cm, 71 kg, light activity, losing 0.5 kg a week; created 2026-04-01. */
export const ANA: Profile = {
  name: 'Ana',
  units: 'metric',
  sex: 'female',
  age: 30,
  heightCm: 165,
  startWeightKg: 71,
  goalWeightKg: 64,
  activity: 'light',
  goal: 'lose',
  pace: 0.5,
  createdAt: '2026-04-01',
  consentAt: '2026-04-01T07:00:00.000Z',
  kcalAdjust: 0,
  lastCheckAt: '2026-04-01',
};

/** A document with Ana's profile (or the one given) and her first weigh-in. */
export function docWith(fields: Partial<AppData> = {}, profile: Profile | null = ANA): AppData {
  return {
    profile,
    meals: [],
    weights: profile ? [{ date: profile.createdAt, kg: profile.startWeightKg }] : [],
    exercises: [],
    sessions: [],
    photos: [],
    ...fields,
  };
}

/** A logged meal; the fields not given are a 500 kcal lunch at noon. */
export function mealOf(fields: Partial<MealEntry> = {}): MealEntry {
  return {
    id: 'm1',
    date: '2026-04-01',
    time: '12:00',
    type: 'lunch',
    name: 'Lunch',
    kcal: 500,
    protein: 30,
    carbs: 50,
    fat: 10,
    ...fields,
  };
}
