// Today's meals on the home tab: one row each, in the order of the day, each removable after a
// confirmation, and the way to add one.
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/logic/i18n/i18n';
import type { MealEntry } from '@/logic/store/types';
import { AddRow } from '@/components/kit/controls/AddRow';
import { Icon } from '@/components/kit/Icon';
import { Card, CardHead } from '@/components/kit/scaffold/Card';
import { Muted, Txt } from '@/components/kit/text';
import { C, F } from '@/components/kit/theme';
import { MealRows } from '@/components/meals/MealRows';

export function TodaysMeals({ meals }: { meals: readonly MealEntry[] }) {
  const journal = (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={t('home.seeJournal')}
      hitSlop={8}
      onPress={() => router.push('/meals')}
      style={({ pressed }) => [s.link, pressed && s.pressed]}
    >
      <Txt style={s.linkText}>{t('home.seeJournal')}</Txt>
      <Icon name="arrow" size={14} color={C.accent} />
    </Pressable>
  );

  return (
    <Card>
      <CardHead title={t('home.todaysMeals')} right={journal} />
      {meals.length === 0 ? <Muted style={s.empty}>{t('home.noMeals')}</Muted> : null}
      <MealRows meals={meals} question="home.deleteMealQ" />
      <View style={s.add}>
        <AddRow label={t('home.addMeal')} onPress={() => router.push('/add-meal')} />
      </View>
    </Card>
  );
}

const s = StyleSheet.create({
  link: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  linkText: { fontFamily: F.semibold, fontSize: 12, color: C.accent },
  pressed: { opacity: 0.85 },
  empty: { fontSize: 13, paddingVertical: 6 },
  add: { marginTop: 4 },
});
