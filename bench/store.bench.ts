// Cost of the data document after three years of daily use: its stored size, the upgrade at
// load and one operation, each beside a bare JSON round trip of the same document.
import { addDays } from '../logic/dates';
import { applyOperation, migrate, serialize, type Operation } from '../logic/store';
import type { AppData, MealEntry } from '../logic/types';

const DAYS = 3 * 365;
const MEALS = ['breakfast', 'lunch', 'snack', 'dinner', 'snack'] as const;

function threeYears(): AppData {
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

function median(runs: number, fn: () => void): number {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    fn();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(runs / 2)];
}

const doc = threeYears();
const text = serialize(doc);
const meal: MealEntry = { id: 'new', date: '2027-01-01', time: '12:00', type: 'lunch', name: 'Salad', kcal: 300, protein: 20, carbs: 20, fat: 12 };
const op: Operation = { name: 'addMeal', args: [meal] };
const RUNS = 41;

// Warm up every path before measuring.
for (let i = 0; i < 5; i++) {
  JSON.parse(text);
  migrate(JSON.parse(text));
  serialize(applyOperation(doc, op).doc);
}

const parseFloor = median(RUNS, () => JSON.parse(text));
const load = median(RUNS, () => migrate(JSON.parse(text)));
const stringifyFloor = median(RUNS, () => JSON.stringify(doc));
const operation = median(RUNS, () => serialize(applyOperation(doc, op).doc));

const ms = (x: number) => `${x.toFixed(2)} ms`;
console.log(`document: ${DAYS} days, ${doc.meals.length} meals, ${doc.sessions.length} sessions, ${doc.exercises.length} exercises, ${doc.weights.length} weigh-ins`);
console.log(`stored text:        ${(text.length / 1024 / 1024).toFixed(2)} MiB`);
console.log(`load (parse+migrate) ${ms(load)}   floor JSON.parse ${ms(parseFloor)}   ratio ${(load / parseFloor).toFixed(2)}`);
console.log(`one operation        ${ms(operation)}   floor JSON.stringify ${ms(stringifyFloor)}   ratio ${(operation / stringifyFloor).toFixed(2)}`);

const LIMIT = 1.5;
if (operation > LIMIT * stringifyFloor) {
  console.error(`FAIL: an operation costs more than ${LIMIT} times the bare serialization`);
  process.exit(1);
}
console.log(`ok: an operation costs at most ${LIMIT} times the bare serialization`);
