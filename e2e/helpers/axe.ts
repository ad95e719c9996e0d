// An accessibility audit (axe-core) of the screen a flow stands on, as shown and in the other
// direction: the same address opened in Arabic (or in English when the flow runs in Arabic), in
// a browser of its own so the flow's page, its storage and its session are left as they are.
// That second look sees the address as it opens (a screen's later states are audited as the
// flow shows them), once per address and worker. Serious and critical findings fail the test.
import { expect, test, type Page } from '@playwright/test';
import axe from 'axe-core';

import { LANG_KEY } from './data';

type Finding = { id: string; impact?: string | null; help: string; nodes: { target: unknown[]; failureSummary?: string }[] };

const FAILING = new Set(['serious', 'critical']);

/** The addresses this worker has audited in the other language. */
const seenInOther = new Set<string>();

/** The serious and critical findings on the page, one line each. */
async function audit(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axe.source });
  const violations = await page.evaluate(async () => {
    const run = (window as unknown as { axe: { run: (context: Document, options: object) => Promise<{ violations: Finding[] }> } }).axe.run;
    return (await run(document, { resultTypes: ['violations'] })).violations;
  });
  return violations
    .filter((v) => FAILING.has(v.impact ?? ''))
    .map((v) => `${v.id} (${v.impact}): ${v.help} at ${v.nodes.map((n) => `${n.target.join(' ')}${n.failureSummary ? ` [${n.failureSummary.replace(/\s+/g, ' ')}]` : ''}`).join('; ')}`);
}

/**
 * The findings once the screen has settled: a screen still fading in has passing contrast
 * findings, so the audit is asked again until it comes out clean or the wait runs out (and the
 * last findings are the failure's message).
 */
async function settledAudit(page: Page): Promise<string[]> {
  let findings: string[] = [];
  await expect
    .poll(async () => {
      findings = await audit(page);
      return findings.length;
    })
    .toBe(0)
    .catch(() => undefined);
  return findings;
}

/** The same address in the other language: a fresh browser context with the flow's storage and clock. */
async function auditIn(page: Page, language: 'en' | 'ar'): Promise<string[]> {
  const state = await page.context().storageState();
  const origin = new URL(page.url()).origin;
  const mine = state.origins.find((o) => o.origin === origin) ?? { origin, localStorage: [] };
  mine.localStorage = [...mine.localStorage.filter((e) => e.name !== LANG_KEY), { name: LANG_KEY, value: language }];
  const now = await page.evaluate(() => Date.now());
  const use = test.info().project.use;
  const context = await page.context().browser()!.newContext({
    storageState: { cookies: state.cookies, origins: [...state.origins.filter((o) => o.origin !== origin), mine] },
    viewport: page.viewportSize(),
    timezoneId: use.timezoneId,
    locale: language === 'ar' ? 'ar' : 'en-US',
  });
  try {
    const other = await context.newPage();
    await other.clock.setFixedTime(now);
    await other.goto(page.url());
    await expect(other.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
    // Every screen titles itself with a header; once it shows, the screen is drawn.
    await expect(other.getByRole('heading').first()).toBeVisible();
    return await settledAudit(other);
  } finally {
    await context.close();
  }
}

/** Audits the screen as the flow shows it, then the same address in the other language. */
export async function expectNoSeriousA11yIssues(page: Page): Promise<void> {
  await expect(page.getByRole('heading').first()).toBeVisible();
  const url = new URL(page.url());
  expect(await settledAudit(page), `accessibility of ${url.pathname} as shown`).toEqual([]);
  const shown = await page.evaluate((key) => window.localStorage.getItem(key), LANG_KEY);
  const language = shown === 'ar' ? 'en' : 'ar';
  const address = `${language} ${url.pathname}${url.search}`;
  if (seenInOther.has(address)) return;
  expect(await auditIn(page, language), `accessibility of ${url.pathname} in ${language === 'ar' ? 'Arabic' : 'English'}`).toEqual([]);
  seenInOther.add(address);
}
