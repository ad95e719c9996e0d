import { expect, test, type Page } from '@playwright/test';

import { expectNoSeriousA11yIssues } from './helpers/axe';
import { createAccount, seedSession } from './helpers/backend';
import { documentWith, seedData, storedData } from './helpers/data';
import type { MealEntry } from '../logic/store/types';
import meals from '../messages/meals';

const en = meals.en;

const berlinDay = (at: Date) =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Berlin', year: 'numeric', month: '2-digit', day: '2-digit' }).format(at);

/** A signed-in user on the meals tab with today's meals, the day held still for the whole flow. */
async function openMeals(page: Page, logged: (day: string) => MealEntry[]) {
  const at = new Date();
  const account = await createAccount();
  await seedSession(page, account);
  await seedData(page, documentWith({ owner: account.userId, meals: logged(berlinDay(at)) }));
  await page.clock.setFixedTime(at);
  await page.goto('/meals');
  await expect(page.getByTestId('meals')).toBeVisible();
}

const meal = (date: string, fields: Partial<MealEntry>): MealEntry => ({
  id: 'm1', date, time: '08:00', type: 'breakfast', name: 'Porridge', kcal: 420, protein: 18, carbs: 60, fat: 9, ...fields,
});

test('the food journal: today’s meals in the order of the day, one deleted after asking', async ({ page }) => {
  await openMeals(page, (day) => [
    meal(day, { id: 'l', time: '12:30', type: 'lunch', name: 'Lentil soup', kcal: 510, protein: 28, carbs: 70, fat: 12, grams: 450 }),
    meal(day, { id: 'b' }),
  ]);
  await expect(page.getByRole('heading', { name: en.title })).toBeVisible();
  await expect(page.getByText('Today · 930 kcal', { exact: true })).toBeVisible();
  await expect(page.getByText('450 g · P 28 g · C 70 g · F 12 g', { exact: true })).toBeVisible();
  await expectNoSeriousA11yIssues(page);
  const porridge = page.getByText('Porridge', { exact: true });
  const soup = page.getByText('Lentil soup', { exact: true });
  expect((await porridge.boundingBox())!.y).toBeLessThan((await soup.boundingBox())!.y);

  await page.getByRole('button', { name: 'Remove Lentil soup' }).click();
  const dialog = page.getByTestId('dialog');
  await expect(dialog.getByText(en.deleteMeal)).toBeVisible();
  await expect(dialog.getByText('Lentil soup')).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(soup).toBeVisible();

  await page.getByRole('button', { name: 'Remove Lentil soup' }).click();
  await page.getByTestId('dialog').getByRole('button', { name: 'Delete' }).click();
  await expect(soup).toHaveCount(0);
  await expect(page.getByText('Today · 420 kcal', { exact: true })).toBeVisible();
  expect((await storedData(page)).meals.map((m) => m.id)).toEqual(['b']);
});

test('a meal typed by hand from the journal’s add row shows in the journal', async ({ page }) => {
  await openMeals(page, () => []);
  await expect(page.getByText(en.nothingYet)).toBeVisible();
  await page.getByRole('button', { name: en.addFoodsByHand }).click();
  await expect(page).toHaveURL(/\/add-meal\?mode=manual$/);
  await expect(page.getByText(en.scanTitle)).toHaveCount(0);
  await page.getByRole('textbox', { name: en.whatEat }).fill('Chicken wrap');
  await page.getByRole('textbox', { name: 'Protein', exact: true }).fill('30');
  await page.getByRole('textbox', { name: 'Carbs', exact: true }).fill('50');
  await page.getByRole('textbox', { name: 'Fat', exact: true }).fill('10');
  await page.getByRole('button', { name: en.addMeal, exact: true }).click();

  await expect(page).toHaveURL(/\/meals$/);
  await expect(page.getByText('Chicken wrap', { exact: true })).toBeVisible();
  await expect(page.getByText('Today · 410 kcal', { exact: true })).toBeVisible();
  await expect(page.getByText(en.nothingYet)).toHaveCount(0);
});

test('the scan card and the page head open the add meal screen with its photo scan', async ({ page }) => {
  await openMeals(page, () => []);
  await page.getByRole('button', { name: `${en.plateQuestion} ${en.scanButton}` }).click();
  await expect(page).toHaveURL(/\/add-meal\?mode=scan$/);
  await expect(page.getByText(en.scanTitle)).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/meals$/);
  await page.getByRole('button', { name: `+  ${en.addMeal}` }).click();
  await expect(page).toHaveURL(/\/add-meal$/);
  await expect(page.getByText(en.scanTitle)).toBeVisible();
});
