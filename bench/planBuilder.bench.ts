// The meal plan of a week of days in each diet, as the meals tab and the recipe screen build it
// on every draw: each day's daySummary gives the macros, buildDayPlan the plan. Both are timed in
// the same run on a store of three years of logs, so the plan's cost reads against the summary's.
import { addDays } from '../logic/core/dates';
import { daySummary } from '../logic/targets/nutrition';
import { DIETS, buildDayPlan } from '../logic/plan/planBuilder';
import type { AppData, Diet } from '../logic/store/types';
import { median, threeYears } from './fixtures';

const base = threeYears();
const start = '2025-06-15';
const week = Array.from({ length: 7 }, (_, i) => addDays(start, i));
const RUNS = 101;

function storeFor(diet: Diet): AppData {
  return { ...base, diet };
}

/** One frame's budget at 60 frames a second, for a whole week of plans in one diet. */
const FRAME_MS = 1000 / 60;

const us = (x: number) => `${(x * 1000).toFixed(1)} µs`;
let failed = false;
for (const diet of DIETS) {
  const store = storeFor(diet);
  const macros = week.map((day) => daySummary(store, day).macros);
  for (let i = 0; i < 20; i++) week.forEach((day, k) => buildDayPlan(base.profile!.createdAt, day, macros[k], {}, diet));

  const summaries = median(RUNS, () => {
    for (const day of week) daySummary(store, day);
  });
  const plans = median(RUNS, () => {
    week.forEach((day, k) => buildDayPlan(base.profile!.createdAt, day, macros[k], {}, diet));
  });
  console.log(
    `${diet.padEnd(5)} week of plans ${us(plans)} (${us(plans / 7)} a day)   week of daySummary ${us(summaries)}   ratio ${(plans / summaries).toFixed(2)}`,
  );
  if (plans > FRAME_MS) {
    console.error(`FAIL: a week of ${diet} plans takes more than one frame (${FRAME_MS.toFixed(1)} ms)`);
    failed = true;
  }
}
if (failed) process.exit(1);
console.log('ok: a week of plans in each diet fits in one frame');
