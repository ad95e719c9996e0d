import { expect, test, type Page } from '@playwright/test';
import path from 'node:path';

import type { AppData } from '../logic/store/types';
import progress from '../messages/progress';
import { expectNoSeriousA11yIssues } from './helpers/axe';
import { createAccount } from './helpers/backend';
import { documentWith, PROFILE } from './helpers/data';
import { browserToday, seedBrowser, storedData } from './helpers/session';

const en = progress.en;
const FIXTURES = path.join(__dirname, 'fixtures');
const MINUS = '\u2212';

function shift(day: string, n: number): string {
  const [y, m, d] = day.split('-').map(Number);
  const at = new Date(Date.UTC(y, m - 1, d + n));
  return at.toISOString().slice(0, 10);
}

/** A signed-in user whose profile began ten days ago at 81 kg, on the progress tab. */
async function openProgress(page: Page): Promise<{ today: string; started: string }> {
  const account = await createAccount();
  await page.goto('/auth');
  const today = await browserToday(page);
  const started = shift(today, -10);
  const doc: AppData = documentWith({
    profile: { ...PROFILE, createdAt: started, lastCheckAt: started, startWeightKg: 81 },
    weights: [{ date: started, kg: 81 }],
    owner: account.userId,
  });
  await seedBrowser(page, account, doc);
  await page.goto('/progress');
  await expect(page.getByText(en.visualJournal)).toBeVisible();
  return { today, started };
}

async function addFromFile(page: Page, tile: string, file: string) {
  await page.getByTestId(tile).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText(en.photoPrivate)).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: en.fromGallery }).click();
  await (await chooser).setFiles(path.join(FIXTURES, file));
  await expect(dialog).toHaveCount(0);
}

test('a weigh-in typed in kg and saved in lb: the tab shows pounds and draws the trend', async ({ page }) => {
  const { today, started } = await openProgress(page);
  await expect(page.getByText(en.trendEmpty)).toBeVisible();
  await expectNoSeriousA11yIssues(page);
  await expect(page.getByRole('button', { name: en.month })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: en.recent })).toHaveAttribute('aria-pressed', 'false');

  await page.getByRole('button', { name: /^\+\s+Weight$/ }).click();
  const field = page.getByLabel('Weight in kg');
  await expect(field).toHaveValue('81.0');
  await expectNoSeriousA11yIssues(page);
  await field.fill('80.4');
  await expect(page.getByText(`${MINUS}0.6 kg vs yesterday`)).toBeVisible();
  await page.getByRole('button', { name: 'lb', exact: true }).click();
  await expect(page.getByLabel('Weight in lb')).toHaveValue('177.3');
  await expect(page.getByText(`${MINUS}1.3 lb vs yesterday`)).toBeVisible();
  await page.getByRole('button', { name: en.saveWeight }).click();

  await expect(page.getByText(en.visualJournal)).toBeVisible();
  await expect(page.getByLabel('Weight in lb')).toHaveCount(0);
  await expect(page.getByText('177.3 lb')).toHaveCount(2); // the last weight and the newest row
  await expect(page.getByText('178.6 lb')).toBeVisible(); // the starting weight's row
  await expect(page.getByText(en.trendEmpty)).toHaveCount(0);
  await expect(page.getByText(en.today, { exact: true })).toBeVisible(); // the chart's last label
  await expectNoSeriousA11yIssues(page);

  const stored = await storedData(page);
  expect(stored.weights).toEqual([
    { date: started, kg: 81 },
    { date: today, kg: 80.4 },
  ]);
  expect(stored.profile?.units).toBe('imperial');
});

test('a starting and a progress photo from files, then the progress photo replaced', async ({ page }) => {
  const { today } = await openProgress(page);

  await addFromFile(page, 'photo-start', 'meal.jpg');
  await expect(page.getByTestId('photo-start-image')).toBeVisible();
  await expect(page.getByText(/^Start · /)).toBeVisible();

  await addFromFile(page, 'photo-progress', 'meal.jpg');
  await expect(page.getByTestId('photo-progress-image')).toBeVisible();
  const first = (await storedData(page)).photos;
  expect(first.map((p) => [p.kind, p.date])).toEqual([
    ['start', today],
    ['progress', today],
  ]);
  expect(first.every((p) => p.uri.startsWith('data:image/jpeg;base64,'))).toBe(true);

  await addFromFile(page, 'photo-progress', 'no-food.jpg');
  await expect
    .poll(async () => (await storedData(page)).photos.find((p) => p.kind === 'progress')?.uri)
    .not.toBe(first[1].uri);
  const after = (await storedData(page)).photos;
  expect(after.map((p) => p.kind)).toEqual(['start', 'progress']);
  expect(after[0]).toEqual(first[0]);
  expect(after[1].id).not.toBe(first[1].id);
});

test('a cancelled source dialog stores nothing', async ({ page }) => {
  await openProgress(page);
  await page.getByRole('button', { name: en.addPhoto }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText(en.startingPhoto)).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  expect((await storedData(page)).photos).toEqual([]);
});
