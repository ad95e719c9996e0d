import { fmtNum } from '@/logic/i18n/i18n';
import type { UnitSystem } from '@/logic/store/types';
import { LB_PER_KG, round1, weightUnit } from '@/logic/core/units';

/** "−0.5 kg", or in pounds to 0.1 ("−1.1 lb"). */
export function paceLabel(kg: number, units: UnitSystem): string {
  const amount = units === 'imperial' ? round1(kg * LB_PER_KG) : kg;
  return `\u2212${fmtNum(amount)} ${weightUnit(units)}`;
}
