// The two-week plan check on the home tab: a request for more data, an on-track notice, or a
// proposal to move the daily target. Its buttons are where the user's decision is written.
import { StyleSheet, View } from 'react-native';

import { addDays } from '@/logic/core/dates';
import { fmtNum, t } from '@/logic/i18n/i18n';
import { CHECK_EVERY_DAYS, planCheck, type Band } from '@/logic/targets/planCheck';
import type { Profile } from '@/logic/store/types';
import { fmtWhole } from '@/logic/core/units';
import { Btn } from '@/components/kit/controls/Btn';
import { usePressOnce } from '@/components/kit/hooks/usePressOnce';
import { useToday } from '@/components/kit/hooks/useToday';
import { Icon } from '@/components/kit/Icon';
import { Card } from '@/components/kit/scaffold/Card';
import { useStore } from '@/components/providers/StoreProvider';
import { Eyebrow, Muted, Num, Txt } from '@/components/kit/text';
import { C, F, R } from '@/components/kit/theme';

const MINUS = '\u2212';

/** A weekly change in percent, signed from the unrounded value, in the locale's percent style. */
function signedPct(x: number): string {
  const sign = x > 0 ? '+' : x < 0 ? MINUS : '';
  return sign + fmtNum(Math.abs(x) / 100, { style: 'percent', minimumFractionDigits: 1, maximumFractionDigits: 1 });
}

const rangeText = (band: Band) => t('home.range', { min: signedPct(band.min), max: signedPct(band.max) });

export function NeedData({ text, onDismiss }: { text: string; onDismiss: () => void }) {
  return (
    <Card>
      <View style={s.head}>
        <Icon name="chart" size={14} color={C.muted} />
        <Eyebrow>{t('home.checkEyebrow')}</Eyebrow>
      </View>
      <Txt style={s.notEnough}>{t('home.notEnough')}</Txt>
      <Muted style={s.body}>{text}</Muted>
      <Btn small kind="ghost" title={t('home.gotIt')} onPress={onDismiss} style={s.single} />
    </Card>
  );
}

export function PlanCheckCard() {
  const store = useStore();
  const profile = store.profile;
  const today = useToday();
  // One decision per showing: a second tap before the store's next draw does nothing.
  const [decide] = usePressOnce((fields: Partial<Profile>) => {
    if (profile) store.setProfile({ ...profile, ...fields });
  }, profile);

  const result = planCheck(store, today);
  if (!result || !profile) return null;

  if (result.status === 'needData') {
    return (
      <NeedData
        text={t(result.need === 'weights' ? 'home.needWeights' : 'home.needMeals')}
        onDismiss={() => decide({ lastCheckAt: addDays(today, -(CHECK_EVERY_DAYS - 7)) })}
      />
    );
  }

  const pct = signedPct(result.weeklyPct);
  const range = rangeText(result.band);

  if (result.status === 'ok') {
    return (
      <Card style={s.accent}>
        <View style={s.head}>
          <Icon name="check" size={14} color={C.accent} />
          <Eyebrow style={s.accentText}>{t('home.checkEyebrow')}</Eyebrow>
        </View>
        <Txt style={s.title}>{t('home.onTrack')}</Txt>
        <Muted style={s.body}>{t('home.onTrackText', { pct, range })}</Muted>
        <Btn small title={t('home.keepGoing')} onPress={() => decide({ lastCheckAt: today })} style={s.single} />
      </Card>
    );
  }

  const less = result.direction === 'less';
  const delta = (result.delta > 0 ? '+' : MINUS) + fmtWhole(Math.abs(result.delta));
  return (
    <Card style={s.accent}>
      <View style={s.head}>
        <Icon name="chart" size={14} color={C.accent} />
        <Eyebrow style={s.accentText}>{t('home.checkEyebrow')}</Eyebrow>
      </View>
      <Txt style={s.title}>{t(less ? 'home.adjustTitle' : 'home.easeTitle')}</Txt>
      <Muted style={s.body}>
        {`${t('home.changedText', { pct, range })} ${t(less ? 'home.eatLess' : 'home.eatMore')}`}
      </Muted>
      <View style={s.numbers}>
        <View>
          <Muted style={s.small}>{t('home.now')}</Muted>
          <Num style={s.old}>{fmtWhole(result.oldTarget)}</Num>
        </View>
        <Txt style={s.arrow}>→</Txt>
        <View>
          <Muted style={s.small}>{t('home.newDelta', { delta })}</Muted>
          <Num neon>{fmtWhole(result.newTarget)}</Num>
        </View>
        <Muted style={[s.small, s.unit]}>{t('home.kcalPerDay')}</Muted>
      </View>
      <View style={s.buttons}>
        <Btn
          title={t('home.accept')}
          onPress={() => decide({ lastCheckAt: today, kcalAdjust: result.newAdjust })}
          style={s.half}
        />
        <Btn kind="ghost" title={t('home.keepPlan')} onPress={() => decide({ lastCheckAt: today })} style={s.half} />
      </View>
      <Muted style={s.foot}>{t('home.basedOn')}</Muted>
    </Card>
  );
}

const s = StyleSheet.create({
  accent: { borderColor: C.accentLine, backgroundColor: 'rgba(182,255,55,0.06)', borderRadius: R.card },
  accentText: { color: C.accent },
  head: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 8 },
  notEnough: { fontFamily: F.semibold, marginBottom: 4 },
  title: { fontFamily: F.display, fontSize: 28, lineHeight: 30, marginBottom: 6 },
  body: { marginBottom: 14 },
  single: { alignSelf: 'flex-start' },
  numbers: { flexDirection: 'row', alignItems: 'flex-end', gap: 12, marginBottom: 14 },
  small: { fontSize: 11, lineHeight: 15 },
  old: { color: C.muted, textDecorationLine: 'line-through' },
  arrow: { fontSize: 20, color: C.muted, marginBottom: 6 },
  unit: { marginBottom: 6 },
  buttons: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  foot: { fontSize: 11, lineHeight: 15, marginTop: 12 },
});
