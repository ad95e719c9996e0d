import { expect, test } from '@playwright/test';

import auth from '../messages/auth';
import common from '../messages/common';
import home from '../messages/home';
import { expectNoSeriousA11yIssues } from './helpers/axe';
import { createAccount, seedSession } from './helpers/backend';
import { documentWith, LANG_KEY, seedData } from './helpers/data';

test.describe('a German browser', () => {
  test.use({ locale: 'de-DE' });

  test('with nothing stored starts in German; the coach tab keeps its name', async ({ page }) => {
    await seedSession(page, await createAccount());
    await seedData(page, documentWith());
    await page.goto('/');
    await expect(page.getByRole('tab', { name: home.de.tabProgress })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Coach AI' })).toBeVisible();
  });

  test('choosing Arabic shows Arabic and the restart notice; a reload keeps Arabic without it', async ({ page }) => {
    await page.goto('/auth');
    await expect(page.getByText(auth.de.welcomeTitle)).toBeVisible();
    await page.getByRole('button', { name: new RegExp(`^${common.de.language}: Deutsch`) }).click();
    await page.getByTestId('lang-ar').click();
    await expect(page.getByText(auth.ar.welcomeTitle)).toBeVisible();
    await expect(page.getByText(common.ar.restartForRtl)).toBeVisible();
    expect(await page.evaluate((k) => localStorage.getItem(k), LANG_KEY)).toBe('ar');

    await page.reload();
    await expect(page.getByText(auth.ar.welcomeTitle)).toBeVisible();
    await expect(page.getByText(common.ar.restartForRtl)).toHaveCount(0);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expectNoSeriousA11yIssues(page);
  });
});
