import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { fmtNum, t } from '@/logic/i18n/i18n';
import { fillFraction } from '@/logic/view/fillFraction';
import { Txt } from '@/components/kit/text';
import { C, F } from '@/components/kit/theme';

const SIZE = 82;
const RADIUS = 36;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The active days of the month as an arc over the full circle of its days, for the light card. */
export function ActiveRing({ n, of }: { n: number; of: number }) {
  const fraction = fillFraction(n, of);
  const c = SIZE / 2;
  return (
    <View style={s.box} accessible accessibilityLabel={`${fmtNum(n)} ${t('progress.activeDays')}`}>
      <Svg width={SIZE} height={SIZE}>
        <Circle cx={c} cy={c} r={RADIUS} stroke={C.silverMuted} strokeOpacity={0.35} strokeWidth={2} fill="none" />
        {fraction > 0 ? (
          <Circle
            testID="active-ring-arc"
            cx={c}
            cy={c}
            r={RADIUS}
            stroke={C.silverText}
            strokeWidth={6}
            strokeLinecap="round"
            strokeDasharray={`${fraction * CIRCUMFERENCE} ${CIRCUMFERENCE}`}
            fill="none"
            transform={`rotate(-90 ${c} ${c})`}
          />
        ) : null}
      </Svg>
      <View style={s.center} pointerEvents="none">
        <Txt style={s.n}>{String(Math.round(n))}</Txt>
        <Txt style={s.label}>{t('progress.activeDays')}</Txt>
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  n: { fontFamily: F.display, fontSize: 26, lineHeight: 28, color: C.silverText },
  label: { fontFamily: F.bold, fontSize: 6.5, letterSpacing: 0.8, color: C.silverMuted, textAlign: 'center' },
});
