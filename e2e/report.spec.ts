import { expect, test } from '@playwright/test';

import type { AppData, MealEntry, SessionEntry, WeightEntry } from '../logic/store/types';
import progress from '../messages/progress';
import { expectNoSeriousA11yIssues } from './helpers/axe';
import { createAccount } from './helpers/backend';
import { documentWith, PROFILE } from './helpers/data';
import { browserToday, seedBrowser } from './helpers/session';

const en = progress.en;
const MINUS = '\u2212';

const two = (n: number) => String(n).padStart(2, '0');
const dayOf = (y: number, m: number, d: number) => `${y}-${two(m)}-${two(d)}`;

/**
 * Last month logged in full: a 1,800 kcal meal every day, weigh-ins of 71.0 and 69.8 kg on its
 * first and last day, and one walk on the 1st, 8th, 15th and 22nd. This month: one meal on the 1st.
 */
function twoMonths(today: string, owner: string) {
  const [y, m] = today.split('-').map(Number);
  const [py, pm] = m === 1 ? [y - 1, 12] : [y, m - 1];
  const [cy, cm] = pm === 1 ? [py - 1, 12] : [py, pm - 1];
  const days = new Date(py, pm, 0).getDate();
  const meal = (date: string): MealEntry => ({ id: `m${date}`, date, time: '12:30', type: 'lunch', name: 'Bowl', kcal: 1800, protein: 140, carbs: 150, fat: 60 });
  const walk = (date: string): SessionEntry => ({ id: `s${date}`, date, type: 'walk', minutes: 45, kcal: 130, estimated: true });
  const created = dayOf(cy, cm, 15);
  const weights: WeightEntry[] = [
    { date: created, kg: 72 },
    { date: dayOf(py, pm, 1), kg: 71 },
    { date: dayOf(py, pm, days), kg: 69.8 },
  ];
  const doc: AppData = documentWith({
    profile: { ...PROFILE, createdAt: created, lastCheckAt: created, startWeightKg: 72 },
    weights,
    meals: [...Array.from({ length: days }, (_, i) => meal(dayOf(py, pm, i + 1))), meal(dayOf(y, m, 1))],
    sessions: [1, 8, 15, 22].map((d) => walk(dayOf(py, pm, d))),
    owner,
  });
  const label = (yy: number, mm: number, options: Intl.DateTimeFormatOptions) => new Date(yy, mm - 1, 1).toLocaleDateString('en-US', options);
  return {
    doc,
    days,
    last: { chip: label(py, pm, { month: 'long', year: 'numeric' }), name: label(py, pm, { month: 'long' }) },
    current: { chip: label(y, m, { month: 'long', year: 'numeric' }), name: label(y, m, { month: 'long' }) },
  };
}

test('a past month of logs: headline, tiles, highlights, weekly bars and how it works', async ({ page }) => {
  const account = await createAccount();
  await page.goto('/auth');
  const today = await browserToday(page);
  const { doc, days, last, current } = twoMonths(today, account.userId);
  await seedBrowser(page, account, doc);
  await page.goto('/report');

  await expect(page.getByText(`Month so far · ${current.name}`)).toBeVisible();
  await page.getByRole('button', { name: last.chip }).click();

  await expect(page.getByText(`Monthly report · ${last.name}`)).toBeVisible();
  await expect(page.getByText(en.consistencyShows)).toBeVisible();
  await expectNoSeriousA11yIssues(page);
  await expect(page.getByText(`${days} of ${days} days with something logged.`)).toBeVisible();
  await expect(page.getByText('71.0 → 69.8 kg')).toBeVisible();
  await expect(page.getByText(`${MINUS}1.2`, { exact: false }).first()).toBeVisible();
  await expect(page.getByText('1,800', { exact: true })).toBeVisible();
  await expect(page.getByText(`kcal / day · ${days} days logged`)).toBeVisible();
  const perWeek = (28 / days).toLocaleString('en-US', { minimumFractionDigits: 1, maximumFractionDigits: 1 });
  await expect(page.getByText(`${perWeek} per week`)).toBeVisible();

  await expect(page.getByTestId('report').getByText(en.report, { exact: true })).toBeVisible();
  await expect(page.getByText(`Meals on ${days} days, weigh-ins on 2 days, training on 4 days. 0 days without any data.`)).toBeVisible();
  await expect(
    page.getByText(`${MINUS}1.2 kg this month, eating about 1,800 kcal on logged days. No promises — just your numbers in context.`),
  ).toBeVisible();
  await expect(page.getByText(en.goalTrain)).toBeVisible();

  const weeks = Math.ceil(days / 7);
  for (let i = 1; i <= weeks; i++) await expect(page.getByText(`Week ${i}`, { exact: true })).toBeVisible();
  await expect(page.getByText('1 day', { exact: true })).toHaveCount(4);
  await expect(page.getByText('0 days', { exact: true })).toHaveCount(weeks - 4);

  await page.getByRole('button', { name: en.howBtn }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText(en.howTitle)).toBeVisible();
  await expect(dialog.getByText(en.howText)).toBeVisible();
  await dialog.getByRole('button').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText(`Monthly report · ${last.name}`)).toBeVisible();
});
