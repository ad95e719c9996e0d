// Today's calorie allowance from one day summary: what may be eaten, what is left or over, the
// eaten share on a ring beside eaten, burned and the balance, and the goal with the protein to go.
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { fmtWhole } from '@/logic/core/units';
import { goalInfo, proteinToGo } from '@/logic/home/energy';
import { t } from '@/logic/i18n/i18n';
import type { DaySummary } from '@/logic/targets/nutrition';
import { Pill } from '@/components/kit/controls/Pill';
import { Ring } from '@/components/kit/controls/Ring';
import { Icon } from '@/components/kit/Icon';
import { CardTitle, Label, Muted, Num, Txt } from '@/components/kit/text';
import { C, F, R } from '@/components/kit/theme';
import { useStore } from '@/components/providers/StoreProvider';

type EnergyLineProps = { label: string; value: number; dot?: string; strong?: boolean; first?: boolean };

function EnergyLine({ label, value, dot, strong = false, first = false }: EnergyLineProps) {
  return (
    <View style={[s.line, !first && s.lineRule]}>
      <View style={s.lineLabel}>
        {dot ? <View style={[s.dot, { backgroundColor: dot }]} /> : null}
        <Muted style={[s.lineText, strong && s.lineTextStrong]}>{label}</Muted>
      </View>
      <View style={s.lineValue}>
        <Num style={[s.lineNum, strong && s.accent]}>{fmtWhole(value)}</Num>
        <Muted style={s.unit}>kcal</Muted>
      </View>
    </View>
  );
}

export function EnergyCard({ d }: { d: DaySummary }) {
  const { profile } = useStore();
  const goal = goalInfo(profile?.goal);
  const over = d.left < 0;
  const protein = proteinToGo(d);

  return (
    <View style={s.card} testID="energy-card">
      <LinearGradient
        pointerEvents="none"
        style={StyleSheet.absoluteFill}
        colors={['#1b1f1a', '#111315', '#0c0d0f']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
      />
      <View style={s.head}>
        <CardTitle>{t('home.energyTitle')}</CardTitle>
        <Pill>
          <Icon name="flame" size={12} color={C.accent} />
          {t('home.today')}
        </Pill>
      </View>

      <View style={s.allowance}>
        <View style={s.grow}>
          <Label>{t('home.canEat')}</Label>
          <View style={s.targetRow}>
            <Num neon style={s.target}>
              {fmtWhole(d.target)}
            </Num>
            <Txt style={s.targetUnit}>kcal</Txt>
          </View>
          <Muted style={s.small}>
            {d.fromTraining > 0
              ? t('home.fromWorkout', { base: fmtWhole(d.targetBase), extra: fmtWhole(d.fromTraining) })
              : t('home.workoutsRaise')}
          </Muted>
        </View>
        <View style={s.leftCol}>
          <Label>{t(over ? 'home.over' : 'home.left')}</Label>
          <Num style={[s.leftNum, over && s.danger]} testID="energy-left">
            {fmtWhole(Math.abs(d.left))}
          </Num>
          <Muted style={s.unit}>kcal</Muted>
        </View>
      </View>

      <View style={s.ringRow}>
        <Ring value={d.eaten.kcal} max={d.target} size={136}>
          <Num neon style={s.ringNum}>
            {fmtWhole(d.eaten.kcal)}
          </Num>
          <Muted style={s.ringText}>{t('home.kcalEaten')}</Muted>
          <Muted style={s.ringText}>{t('home.ofKcal', { n: fmtWhole(d.target) })}</Muted>
        </Ring>
        <View style={s.lines}>
          <EnergyLine first label={t('home.eaten')} value={d.eaten.kcal} dot={C.accent} />
          <EnergyLine label={t('home.burnedEst')} value={d.burned} dot={C.faint} />
          <EnergyLine strong label={t(d.deficit >= 0 ? 'home.deficitEst' : 'home.surplusEst')} value={Math.abs(d.deficit)} />
        </View>
      </View>

      <View style={s.footer}>
        <Icon name="check" size={14} color={C.accent} />
        <Muted style={s.footerText}>
          {t('home.goal')} <Txt style={s.bold}>{goal.title}</Txt>
          {protein > 0 ? (
            <>
              {t('home.proteinPre')}
              <Txt style={[s.bold, s.accent]}>{t('home.proteinAmount', { n: fmtWhole(protein) })}</Txt>
              {t('home.proteinPost')}
            </>
          ) : (
            t('home.proteinDone')
          )}
        </Muted>
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  card: {
    borderRadius: R.card,
    borderWidth: 1,
    borderColor: C.line,
    padding: 18,
    marginBottom: 14,
    overflow: 'hidden',
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 14, gap: 8 },
  grow: { flex: 1, minWidth: 0 },
  allowance: {
    flexDirection: 'row',
    gap: 12,
    padding: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: C.lineSoft,
    backgroundColor: 'rgba(8,10,11,0.45)',
    marginBottom: 16,
  },
  targetRow: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  target: { fontSize: 42, lineHeight: 46 },
  targetUnit: { fontFamily: F.semibold, fontSize: 13, color: C.muted },
  small: { fontSize: 11, lineHeight: 15, marginTop: 2 },
  leftCol: { alignItems: 'flex-end', justifyContent: 'flex-start' },
  leftNum: { fontSize: 28, lineHeight: 32, color: C.text },
  danger: { color: C.danger },
  unit: { fontSize: 10, lineHeight: 12 },
  ringRow: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  ringNum: { fontSize: 30, lineHeight: 32 },
  ringText: { fontSize: 10, lineHeight: 13, textAlign: 'center' },
  lines: { flex: 1, minWidth: 0 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 6, paddingVertical: 8 },
  lineRule: { borderTopWidth: 1, borderTopColor: C.lineSoft },
  lineLabel: { flexDirection: 'row', alignItems: 'center', gap: 6, flex: 1, minWidth: 0 },
  dot: { width: 7, height: 7, borderRadius: 4 },
  lineText: { fontSize: 11, lineHeight: 14, flexShrink: 1 },
  lineTextStrong: { color: C.text },
  lineValue: { alignItems: 'flex-end' },
  lineNum: { fontSize: 20, lineHeight: 22, color: C.text },
  accent: { color: C.accent },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 14,
    paddingTop: 12,
    borderTopWidth: 1,
    borderTopColor: C.lineSoft,
  },
  footerText: { flex: 1, fontSize: 12, lineHeight: 17 },
  bold: { fontFamily: F.bold, fontSize: 12, color: C.text },
});
