import { expect, test } from '@playwright/test';

import { planOfDay } from '../logic/plan/planDay';
import { mealName, nextVariant, SLOTS } from '../logic/plan/planBuilder';
import { coachQuestion } from '../logic/plan/recipeRoute';
import type { PlanSlot } from '../logic/store/types';
import plan from '../messages/plan';
import { expectNoSeriousA11yIssues } from './helpers/axe';
import { createAccount, seedSession } from './helpers/backend';
import { documentWith, seedData, storedData } from './helpers/data';

const en: Record<string, string> = plan.en;

/** The Berlin calendar day of a moment, the browser's zone. */
const berlinDay = (at: Date) =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Berlin', year: 'numeric', month: '2-digit', day: '2-digit' }).format(at);

test('the meal plan: switch diet, swap a dish, log a meal, open its recipe and ask the coach', async ({ page }) => {
  const at = new Date();
  const today = berlinDay(at);
  const account = await createAccount();
  await seedSession(page, account);
  await seedData(page, documentWith({ owner: account.userId }));
  // The day stays put for the whole flow, even across midnight.
  await page.clock.setFixedTime(at);
  await page.goto('/meals');

  const section = (slot: PlanSlot) => page.getByTestId(`plan-meal-${slot}`);
  await expect(page.getByText(en.title, { exact: true })).toBeVisible();
  await expectNoSeriousA11yIssues(page);

  await page.getByRole('button', { name: en['diet.vegan'], exact: true }).click();
  await expect.poll(async () => (await storedData(page))?.diet).toBe('vegan');
  let doc = (await storedData(page))!;
  const vegan = planOfDay(doc, today).plan;
  for (const [i, slot] of SLOTS.entries()) {
    await expect(section(slot).getByText(mealName(vegan.meals[i]), { exact: true })).toBeVisible();
  }

  const snack = vegan.meals[SLOTS.indexOf('snack')];
  const swapped = nextVariant('snack', snack.variant, 'vegan');
  await section('snack').getByRole('button', { name: en.swap, exact: true }).click();
  await expect(section('snack').getByText(en[`dish.${swapped}`], { exact: true })).toBeVisible();
  await expect.poll(async () => (await storedData(page))?.planSwaps).toEqual({ [today]: { snack: swapped } });

  await section('lunch').getByRole('button', { name: en.iAte, exact: true }).click();
  await expect(section('lunch').getByText(en.logged, { exact: true })).toBeVisible();
  await expect(section('lunch').getByRole('button', { name: en.iAte, exact: true })).toHaveCount(0);
  doc = (await storedData(page))!;
  const lunch = planOfDay(doc, today).plan.meals[SLOTS.indexOf('lunch')];
  expect(doc.meals).toEqual([
    expect.objectContaining({
      date: today,
      type: 'lunch',
      name: mealName(lunch),
      kcal: lunch.totals.kcal,
      grams: lunch.items.reduce((sum, i) => sum + i.grams, 0),
      plan: 'lunch',
    }),
  ]);

  await section('lunch').getByRole('button', { name: en.howToCook, exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`/recipe\\?day=${today}&slot=lunch$`));
  await expect(page.getByTestId('recipe').getByText(mealName(lunch), { exact: true })).toBeVisible();
  await expect(page.getByText(en.howToMake, { exact: true })).toBeVisible();
  await expect(page.getByText(en.safetyVegan, { exact: true })).toBeVisible();
  await expectNoSeriousA11yIssues(page);

  await page.getByRole('button', { name: en.askCoach, exact: true }).click();
  await expect(page).toHaveURL(/\/coach\?/);
  expect(new URL(page.url()).searchParams.get('ask')).toBe(coachQuestion(lunch));
  await expect(page.getByRole('tab', { name: 'Coach AI' })).toHaveAttribute('aria-selected', 'true');
});
