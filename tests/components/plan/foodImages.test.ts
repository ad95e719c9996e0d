import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { FOOD_IMAGES } from '@/components/plan/foodImages';
import { SLOTS, DIETS } from '@/logic/plan/planBuilder';
import { DISHES } from '@/logic/plan/planDishes';

const FOOD_DIR = path.join(__dirname, '../../../assets/food');
const dishIds = DIETS.flatMap((diet) => SLOTS.flatMap((slot) => DISHES[diet][slot].map((d) => d.id)));

test('every dish has one photo, in the order of the dish tables, and every photo belongs to a dish', () => {
  expect(Object.keys(FOOD_IMAGES)).toEqual(dishIds);
  for (const id of dishIds) expect([id, FOOD_IMAGES[id]]).toEqual([id, expect.anything()]);
  const files = readdirSync(FOOD_DIR).sort();
  expect(files).toEqual(dishIds.map((id) => `${id}.webp`).sort());
});

test('every photo file is a WebP picture', () => {
  for (const id of dishIds) {
    const head = readFileSync(path.join(FOOD_DIR, `${id}.webp`)).subarray(0, 12).toString('latin1');
    expect([id, head.slice(0, 4), head.slice(8, 12)]).toEqual([id, 'RIFF', 'WEBP']);
  }
});
