// Cost of the data document after three years of daily use: its stored size, the upgrade at
// load and one operation, each beside a bare JSON round trip of the same document.
import { applyOperation, migrate, serialize, type Operation } from '../logic/store/store';
import type { MealEntry } from '../logic/store/types';
import { DAYS, median, threeYears } from './fixtures';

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
