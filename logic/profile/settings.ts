// What the settings screen reads and writes of the profile: the name and units it edits, the goal
// card's numbers, the plan check adjustment, and the reminders summary. Every write starts from
// the profile as it is stored at that moment, so nothing changed elsewhere since the screen
// opened is undone.
import type { DayKey } from '@/logic/core/dates';
import { fmtWhole, type UnitSystem } from '@/logic/core/units';
import { t } from '@/logic/i18n/i18n';
import { NAME_MAX } from '@/logic/profile/onboarding';
import { weightOn } from '@/logic/store/store';
import type { AppData, Profile, Reminders } from '@/logic/store/types';
import { adjustOf, dailyTarget, macroTargets, type MacroTargets } from '@/logic/targets/nutrition';

/** The unit chips; their words are the same in every language. */
export const UNIT_CHIPS: readonly { value: UnitSystem; label: string }[] = [
  { value: 'metric', label: 'kg · cm' },
  { value: 'imperial', label: 'lb · ft' },
];

/** The name as it is stored: without blanks around it, at most 30 characters; empty is allowed. */
export function storedName(text: string): string {
  return text.trim().slice(0, NAME_MAX);
}

/** True when the typed name or the chosen units differ from the stored profile. */
export function nameOrUnitsChanged(stored: Pick<Profile, 'name' | 'units'>, nameText: string, units: UnitSystem): boolean {
  return nameText.trim() !== stored.name || units !== stored.units;
}

/** The stored profile with the typed name and the chosen units; every other field as stored. */
export function withNameAndUnits(stored: Profile, nameText: string, units: UnitSystem): Profile {
  return { ...stored, name: storedName(nameText), units };
}

/** The stored profile without the plan check's adjustment; the date of the last check stays. */
export function withoutAdjustment(stored: Profile): Profile {
  return { ...stored, kcalAdjust: 0 };
}

/** "+100 kcal/day", "−150 kcal/day": the sign, then the whole kcal. */
export function adjustmentText(kcalAdjust: number): string {
  const sign = kcalAdjust > 0 ? '+' : '\u2212';
  return t('settings.kcalPerDay', { n: `${sign}${fmtWhole(Math.abs(kcalAdjust))}` });
}

export type GoalNumbers = { target: number; macros: MacroTargets; adjustment: number };

/** Today's target without training, with the stored adjustment, and its macros for the stored diet. */
export function goalNumbers(data: Pick<AppData, 'profile' | 'weights' | 'diet'> & { profile: Profile }, today: DayKey): GoalNumbers {
  const kg = weightOn(data, today);
  const target = dailyTarget(data.profile, kg);
  return { target, macros: macroTargets(data.profile, kg, target, data.diet), adjustment: adjustOf(data.profile) };
}

/** The line under "Reminders": what is on, with the morning time as stored, or "Off". */
export function remindersSummary(reminders: Reminders | undefined): string {
  if (!reminders?.on) return t('settings.off');
  return t(reminders.meals ? 'settings.remindersOnMeals' : 'settings.remindersOn', { time: reminders.morning });
}
