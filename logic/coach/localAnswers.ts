// The four quick topics and the answers the phone gives to them from its own data when the coach
// can't answer.
import { addDays, type DayKey } from '@/logic/core/dates';
import { hasOwn } from '@/logic/core/objects';
import { fmtDelta, fmtWhole, roundHalfUp } from '@/logic/core/units';
import { fmtNum, formatDay, t } from '@/logic/i18n/i18n';
import { weightOn } from '@/logic/store/store';
import type { AppData } from '@/logic/store/types';
import { ACTIVITY_FACTOR, bmr, daySummary } from '@/logic/targets/nutrition';

export const COACH_TOPICS = ['eating', 'progress', 'deficit', 'report'] as const;
export type CoachTopic = (typeof COACH_TOPICS)[number];

/** Eaten protein under this share of the target counts as behind. */
const PROTEIN_BEHIND = 0.6;
/** The first monthly report is ready this many days after the profile was made. */
const REPORT_AFTER_DAYS = 30;
/** The progress answer compares with the weight this many days back. */
const PROGRESS_DAYS = 30;

/** A topic's question in the current language. */
export function topicQuestion(topic: CoachTopic): string {
  return t(`coach.topic_${topic}`);
}

/** The first topic whose question is exactly this text, in the current language. */
export function topicOf(question: string): CoachTopic | undefined {
  return COACH_TOPICS.find((topic) => topicQuestion(topic) === question);
}

/** A whole number, with "−" (U+2212) when it is below zero. */
function signedWhole(x: number): string {
  const n = roundHalfUp(x);
  return n < 0 ? `\u2212${fmtNum(-n)}` : fmtNum(n);
}

/** The topic's answer from the data as seen on `day`; undefined without a profile. */
export function localAnswer(topic: CoachTopic, data: AppData, day: DayKey): string | undefined {
  const p = data.profile;
  if (!p) return undefined;
  const s = daySummary(data, day);
  const kg = weightOn(data, day);
  switch (topic) {
    case 'eating': {
      if (s.meals.length === 0) return t('coach.ansNoMeals');
      const tip = s.eaten.protein < PROTEIN_BEHIND * s.macros.protein ? t('coach.proteinBehind') : t('coach.proteinOk');
      return t('coach.ansToday', {
        kcal: fmtWhole(s.eaten.kcal),
        target: fmtWhole(s.target),
        protein: fmtWhole(s.eaten.protein),
        proteinTarget: fmtWhole(s.macros.protein),
        carbs: fmtWhole(s.eaten.carbs),
        carbsTarget: fmtWhole(s.macros.carbs),
        fat: fmtWhole(s.eaten.fat),
        fatTarget: fmtWhole(s.macros.fat),
        tip,
      });
    }
    case 'progress': {
      const change = kg - weightOn(data, addDays(day, -PROGRESS_DAYS));
      return t('coach.ansProgress', { change: fmtDelta(change, p.units) });
    }
    case 'deficit': {
      const factor = hasOwn(ACTIVITY_FACTOR, p.activity) ? fmtNum(ACTIVITY_FACTOR[p.activity]) : '';
      return t('coach.ansDeficit', {
        bmr: signedWhole(bmr(p, kg)),
        factor,
        base: signedWhole(s.base),
        training: signedWhole(s.training),
        deficit: signedWhole(s.deficit),
      });
    }
    case 'report': {
      const ready = addDays(p.createdAt, REPORT_AFTER_DAYS);
      const when =
        day < ready ? t('coach.reportReadyOn', { date: formatDay(ready, { month: 'long', day: 'numeric' }) }) : t('coach.firstMonthDone');
      return t('coach.ansReport', { when });
    }
  }
}
