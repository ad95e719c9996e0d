import { goalInfo, proteinToGo } from '@/logic/home/energy';
import { GOALS } from '@/logic/targets/nutrition';

test.each([
  ['gain', GOALS.gain],
  ['lose', GOALS.lose],
  ['bulk', GOALS.maintain],
  ['__proto__', GOALS.maintain],
  [undefined, GOALS.maintain],
  [null, GOALS.maintain],
])('the goal %p reads as its row, an unknown one as "maintain"', (goal, row) => {
  expect(goalInfo(goal)).toBe(row);
});

test.each([
  [149, 0, 149],
  [149, 148.6, 0], // 0.4 g left rounds to nothing
  [149, 148.5, 1], // 0.5 g rounds up
  [149, 200, 0],
  [0, 0, 0],
])('protein %p g, %p g eaten: %p g to go', (target, eaten, toGo) => {
  expect(proteinToGo({ macros: { protein: target, carbs: 0, fat: 0 }, eaten: { kcal: 0, protein: eaten, carbs: 0, fat: 0 } })).toBe(toGo);
});
