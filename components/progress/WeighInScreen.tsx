// The morning weigh-in: today's weight in kg or lb, against yesterday, the last week and the
// last month. Save stores today's weigh-in, then the units when they were switched, and closes.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { parseDay, timeNow } from '@/logic/core/dates';
import { weightUnit, type UnitSystem } from '@/logic/core/units';
import { fmtDate, t } from '@/logic/i18n/i18n';
import { startText, stepText, switchText, weighInEntry, weighInView, WEIGHT_STEP } from '@/logic/progress/weighIn';
import { weightOn } from '@/logic/store/store';
import { Btn } from '@/components/kit/controls/Btn';
import { Chips } from '@/components/kit/controls/Chip';
import { usePressOnce } from '@/components/kit/hooks/usePressOnce';
import { useToday } from '@/components/kit/hooks/useToday';
import { goBack } from '@/components/kit/scaffold/goBack';
import { Screen } from '@/components/kit/scaffold/Screen';
import { StatTiles, type StatTile } from '@/components/kit/scaffold/StatTiles';
import { Title } from '@/components/kit/scaffold/Title';
import { Muted, Txt } from '@/components/kit/text';
import { C, F } from '@/components/kit/theme';
import { useStore } from '@/components/providers/StoreProvider';
import { StepButton } from '@/components/kit/controls/StepButton';
import { WeightField } from '@/components/progress/WeightField';

/**
 * as const keeps the values as the literals 'metric' and 'imperial'; as plain strings they would
 * not fit the UnitSystem that switchUnits takes.
 */
const UNIT_OPTIONS = [
  { value: 'metric', label: 'kg' },
  { value: 'imperial', label: 'lb' },
] as const;

/** Works without a profile too (reachable by address on the web): metric, from 0 kg, no goal. */
export function WeighInScreen() {
  const store = useStore();
  const today = useToday();
  // This and the two states below take their start value once, on opening. Later changes in the
  // store or the day don't overwrite what the user has typed or chosen.
  const [unit, setUnit] = useState<UnitSystem>(() => store.profile?.units ?? 'metric');
  const [text, setText] = useState(() => startText(store, today, unit));
  // Has no setter, so the heading keeps the weekday and time at which the screen was opened.
  const [kicker] = useState(() => `${fmtDate(parseDay(today), { weekday: 'long' })} · ${timeNow()}`);

  // Derived from the typed text on each render, so the comparisons follow every key press. Its kg
  // is undefined while the text gives no usable weight, and that disables Save.
  const view = weighInView(store, today, text, unit);
  const word = weightUnit(unit);

  // Here unit is still the old unit, which the conversion of the text needs. Both updates land in
  // the same render, so the number never appears beside the wrong unit.
  const switchUnits = (next: UnitSystem) => {
    setText((current) => switchText(current, unit, next));
    setUnit(next);
  };
  // The updater form works on the newest text, so two quick presses count as two steps rather than
  // both starting from the same number.
  const step = (by: number) => setText((current) => stepText(current, by, weightOn(store, today), unit));

  // Builds the entry afresh and stores nothing if that fails. The units are written only if a
  // profile exists and differs: with a metric profile and lb chosen, the weight is stored and then
  // the profile becomes imperial. Switching units and leaving without Save keeps the profile as it
  // was.
  const [save] = usePressOnce(() => {
    const entry = weighInEntry(text, unit, today);
    if (!entry) return;
    store.setWeight(entry);
    const profile = store.profile;
    if (profile && profile.units !== unit) store.setProfile({ ...profile, units: unit });
    goBack();
  });

  const tiles: StatTile[] = [
    { label: t('progress.avg7'), value: view.avg7, unit: word },
    { label: t('progress.days30'), value: view.change30, unit: word },
  ];
  // Compared with undefined rather than tested for truth, so the tile is left out only when there
  // is no goal value at all.
  if (view.goal !== undefined) tiles.push({ label: t('progress.goal'), value: view.goal, unit: word });

  const footer = <Btn title={t('progress.saveWeight')} disabled={view.kg === undefined} onPress={save} />;

  // Both step buttons share step; the left one passes the amount negated and shows the true minus
  // sign, U+2212, instead of a hyphen.
  return (
    <Screen tabs={false} close footer={footer}>
      <View testID="weigh-in">
        <Title kicker={kicker}>{t('progress.weighInTitle')}</Title>
        <View style={s.center}>
          <Chips options={UNIT_OPTIONS} value={unit} onChange={switchUnits} />
          <WeightField value={text} onChangeText={setText} label={t('progress.weightIn', { unit: word })} />
          {view.vsYesterday !== undefined ? (
            <Txt style={s.delta}>{t('progress.vsYesterday', { delta: view.vsYesterday })}</Txt>
          ) : null}
          <View style={s.steps}>
            <StepButton sign={'\u2212'} label={t('progress.decrease')} onPress={() => step(-WEIGHT_STEP)} />
            <StepButton sign="+" label={t('progress.increase')} onPress={() => step(WEIGHT_STEP)} />
          </View>
        </View>
        <StatTiles items={tiles} />
        <Muted style={s.tip}>{t('progress.tip')}</Muted>
      </View>
    </Screen>
  );
}

const s = StyleSheet.create({
  center: { alignItems: 'center', gap: 10, marginBottom: 22 },
  delta: { fontFamily: F.semibold, color: C.accent },
  steps: { flexDirection: 'row', gap: 18, marginTop: 6 },
  tip: { fontSize: 12, lineHeight: 18 },
});
