/*
 * Lists recent weigh-ins as rows and ends with a row that opens the weigh-in screen. Choosing,
 * ordering and wording the entries is left to recentWeighIns; the card only lays out the result.
 */
import { router } from 'expo-router';

import type { UnitSystem } from '@/logic/core/units';
import { t } from '@/logic/i18n/i18n';
import { recentWeighIns } from '@/logic/progress/progressTab';
import type { WeightEntry } from '@/logic/store/types';
import { AddRow } from '@/components/kit/controls/AddRow';
import { Icon } from '@/components/kit/Icon';
import { Card, CardHead } from '@/components/kit/scaffold/Card';
import { Row } from '@/components/kit/scaffold/Row';
import { C } from '@/components/kit/theme';

/** The last eight weigh-ins, newest first, and the way to today's. */
export function WeighInsCard({ weights, units }: { weights: readonly WeightEntry[]; units: UnitSystem }) {
  const rows = recentWeighIns(weights, units);
  // With no weigh-ins the list is empty and the card still shows its head and the add row.
  return (
    <Card>
      <CardHead title={t('progress.recentWeighIns')} right={<Icon name="scale" size={18} color={C.muted} />} />
      {rows.map((r, i) => (
        <Row key={r.key} first={i === 0} title={r.title} sub={r.sub} value={r.value} />
      ))}
      <AddRow label={t('progress.addToday')} onPress={() => router.push('/weigh-in')} />
    </Card>
  );
}
