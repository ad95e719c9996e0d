import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/logic/i18n/i18n';
import { PauseBtn } from '@/components/kit/controls/PauseBtn';
import { Gorilla, type GorillaMood } from '@/components/kit/Gorilla';
import { Eyebrow, Muted, Txt } from '@/components/kit/text';
import { C, F, R } from '@/components/kit/theme';

export type CompanionProps = { mood?: GorillaMood; title: string; text: string };

/** The mascot card: the gorilla beside a title and a line of text, with its own play and pause. */
export function Companion({ mood, title, text }: CompanionProps) {
  const [paused, setPaused] = useState(false);
  return (
    <View style={s.card}>
      <LinearGradient
        pointerEvents="none"
        style={s.glow}
        colors={['rgba(182,255,55,0.08)', 'rgba(182,255,55,0)']}
        start={{ x: 0, y: 1 }}
        end={{ x: 0.7, y: 0 }}
      />
      <View style={s.row}>
        <Gorilla mood={mood} width={78} paused={paused} />
        <View style={s.texts}>
          <Eyebrow style={s.eyebrow}>{t('home.partner')}</Eyebrow>
          <Txt style={s.title}>{title}</Txt>
          <Muted style={s.text}>{text}</Muted>
        </View>
      </View>
      <PauseBtn paused={paused} onPress={() => setPaused((p) => !p)} />
    </View>
  );
}

const s = StyleSheet.create({
  card: {
    borderRadius: R.card,
    borderWidth: 1,
    borderColor: C.beastLine,
    backgroundColor: '#101410',
    minHeight: 120,
    padding: 10,
    paddingEnd: 40,
    marginBottom: 14,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  glow: { ...StyleSheet.absoluteFill },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, minWidth: 0 },
  eyebrow: { fontSize: 8, marginBottom: 6 },
  title: { fontFamily: F.display, fontSize: 26, lineHeight: 28, color: C.accent },
  text: { fontSize: 11, marginTop: 4 },
});
