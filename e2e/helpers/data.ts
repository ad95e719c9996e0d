import type { Page } from '@playwright/test';

import type { AppData, Profile } from '../../logic/store/types';

export const DATA_KEY = 'razer-ereruru:data:v1';
export const LANG_KEY = 'razer-ereruru:lang';

export const PROFILE: Profile = {
  name: 'Mara',
  units: 'metric',
  sex: 'female',
  age: 32,
  heightCm: 168,
  startWeightKg: 68,
  goalWeightKg: 62,
  activity: 'light',
  goal: 'lose',
  pace: 0.5,
  createdAt: '2026-12-20',
  consentAt: '2026-12-20T09:00:00.000Z',
  kcalAdjust: 0,
  lastCheckAt: '2026-12-20',
};

export function documentWith(fields: Partial<AppData> = {}): AppData {
  return { profile: PROFILE, meals: [], weights: [{ date: PROFILE.createdAt, kg: PROFILE.startWeightKg }], exercises: [], sessions: [], photos: [], ...fields };
}

/**
 * Stores a value before the app first loads in this tab. A reload keeps what the app wrote since,
 * as it would on a phone.
 */
export async function seedStorage(page: Page, key: string, value: string): Promise<void> {
  await page.addInitScript(
    ([k, v]) => {
      const mark = `e2e-seeded:${k}`;
      if (window.sessionStorage.getItem(mark)) return;
      window.localStorage.setItem(k, v);
      window.sessionStorage.setItem(mark, '1');
    },
    [key, value] as const,
  );
}

export async function seedData(page: Page, doc: AppData): Promise<void> {
  await seedStorage(page, DATA_KEY, JSON.stringify(doc));
}

/** The data document as the app last wrote it (null before its first write). */
export async function storedData(page: Page): Promise<AppData> {
  const text = await page.evaluate((k) => window.localStorage.getItem(k), DATA_KEY);
  return JSON.parse(text ?? 'null') as AppData;
}
