// daySummary on a store of three years of logs, beside a bare filter of the same lists.
import { daySummary } from '../logic/targets/nutrition';
import { DAYS, median, threeYears } from './fixtures';

const doc = threeYears();
const day = '2025-06-15';
const RUNS = 201;

for (let i = 0; i < 20; i++) daySummary(doc, day);

const floor = median(RUNS, () => {
  doc.meals.filter((m) => m.date === day);
  doc.exercises.filter((e) => e.date === day);
  doc.sessions.filter((s) => s.date === day);
  doc.weights.filter((w) => w.date <= day);
});
const summary = median(RUNS, () => daySummary(doc, day));

const us = (x: number) => `${(x * 1000).toFixed(1)} µs`;
console.log(`store: ${DAYS} days, ${doc.meals.length} meals`);
console.log(`daySummary ${us(summary)}   floor (bare filter of the lists) ${us(floor)}   ratio ${(summary / floor).toFixed(2)}`);
