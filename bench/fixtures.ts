// Shared by the benchmarks: a document of three years of daily logs and a median timer.
import { addDays } from '../logic/core/dates';
import type { AppData } from '../logic/store/types';

export const DAYS = 3 * 365;
const MEALS = ['breakfast', 'lunch', 'snack', 'dinner', 'snack'] as const;

export function threeYears(): AppData {
  const doc: AppData = { profile: null, meals: [], weights: [], exercises: [], sessions: [], photos: [] };
  let day = '2024-01-01';
  doc.profile = {
    name: 'Alex', units: 'metric', sex: 'male', age: 34, heightCm: 180, startWeightKg: 86, goalWeightKg: 78,
    activity: 'light', goal: 'lose', pace: 0.5, createdAt: day, consentAt: '2024-01-01T08:00:00.000Z',
    kcalAdjust: 0, lastCheckAt: day,
  };
  for (let i = 0; i < DAYS; i++, day = addDays(day, 1)) {
    MEALS.forEach((type, k) =>
      doc.meals.push({
        id: `m${i}-${k}`, date: day, time: `${String(8 + k * 3).padStart(2, '0')}:15`, type,
        name: 'Chicken, rice and broccoli', kcal: 540, protein: 42, carbs: 55, fat: 14, grams: 420,
      }),
    );
    doc.sessions.push({ id: `s${i}`, date: day, type: 'cardio', minutes: 35, kcal: 310, estimated: true });
    doc.exercises.push({ id: `e${i}`, date: day, name: 'Bench press', sets: [{ reps: 8, kg: 60 }, { reps: 8, kg: 60 }, { reps: 6, kg: 62.5 }] });
    doc.weights.push({ date: day, kg: 86 - i * 0.007 });
  }
  return doc;
}

export function median(runs: number, fn: () => void): number {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    fn();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(runs / 2)];
}

