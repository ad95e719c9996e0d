// The cards of the reminders that the master switch turns on: the morning weigh-in with the
// progress photo, the three meals, and the evening check.
import { StyleSheet, View } from 'react-native';

import { t } from '@/logic/i18n/i18n';
import { weekdayChips, weekdayOf } from '@/logic/reminders/draft';
import type { PhotoRhythm, Reminders } from '@/logic/store/types';
import { Chips } from '@/components/kit/controls/Chip';
import { Card } from '@/components/kit/scaffold/Card';
import { Label, Muted } from '@/components/kit/text';
import { TimeRow } from '@/components/reminders/TimeRow';
import { Toggle } from '@/components/reminders/Toggle';

type CardsProps = { draft: Reminders; change: (patch: Partial<Reminders>) => void };

function MorningCard({ draft, change }: CardsProps) {
  const rhythms: { value: PhotoRhythm; label: string }[] = [
    { value: 'weekly', label: t('settings.onceAWeek') },
    { value: 'daily', label: t('settings.everyDay') },
    { value: 'off', label: t('settings.off') },
  ];
  return (
    <Card>
      <Label>{t('settings.morning')}</Label>
      <TimeRow title={t('settings.weighIn')} value={draft.morning} onChange={(morning) => change({ morning })} />
      <Label style={s.photoLabel}>{t('settings.progressPhoto')}</Label>
      <Chips options={rhythms} value={draft.photo} onChange={(photo) => change({ photo })} />
      {draft.photo === 'weekly' ? (
        <View style={s.weekdays} testID="photo-weekdays">
          <Chips
            options={weekdayChips()}
            value={String(draft.photoDay)}
            onChange={(day) => change({ photoDay: weekdayOf(day) })}
          />
        </View>
      ) : null}
      <Muted style={s.hint}>{t('settings.photoHint')}</Muted>
    </Card>
  );
}

function MealsCard({ draft, change }: CardsProps) {
  return (
    <Card>
      <Toggle
        title={t('settings.meals')}
        hint={t('settings.mealsHint')}
        value={draft.meals}
        onChange={(meals) => change({ meals })}
      />
      {draft.meals ? (
        <View style={s.times}>
          <TimeRow title={t('settings.breakfast')} value={draft.breakfast} onChange={(breakfast) => change({ breakfast })} />
          <TimeRow title={t('settings.lunch')} value={draft.lunch} onChange={(lunch) => change({ lunch })} />
          <TimeRow title={t('settings.dinner')} value={draft.dinner} onChange={(dinner) => change({ dinner })} />
        </View>
      ) : null}
    </Card>
  );
}

function EveningCard({ draft, change }: CardsProps) {
  return (
    <Card>
      <Toggle
        title={t('settings.eveningCheck')}
        hint={t('settings.eveningHint')}
        value={draft.evening}
        onChange={(evening) => change({ evening })}
      />
      {draft.evening ? (
        <View style={s.times}>
          <TimeRow
            title={t('settings.at')}
            name={t('settings.eveningCheck')}
            value={draft.eveningAt}
            onChange={(eveningAt) => change({ eveningAt })}
          />
        </View>
      ) : null}
    </Card>
  );
}

export function ReminderCards(props: CardsProps) {
  return (
    <>
      <MorningCard {...props} />
      <MealsCard {...props} />
      <EveningCard {...props} />
    </>
  );
}

const s = StyleSheet.create({
  photoLabel: { marginTop: 12 },
  weekdays: { marginTop: 10 },
  hint: { fontSize: 12, lineHeight: 17, marginTop: 10 },
  times: { marginTop: 8 },
});
