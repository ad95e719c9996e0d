// The top of the home tab: the greeting beside the mascot, with its pause button, and the row of
// mood chips under it.
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { HOME_MOODS } from '@/logic/home/moods';
import { t } from '@/logic/i18n/i18n';
import { Chip } from '@/components/kit/controls/Chip';
import { PauseBtn } from '@/components/kit/controls/PauseBtn';
import { Gorilla, type GorillaMood } from '@/components/kit/Gorilla';
import { Eyebrow, Muted, Txt } from '@/components/kit/text';
import { C, F, R } from '@/components/kit/theme';

/** The product's name, the same in every language. */
const PRODUCT = 'VELORIMA';

export type HomeHeroProps = {
  name: string;
  mood: GorillaMood;
  paused: boolean;
  onTogglePause: () => void;
};

export function HomeHero({ name, mood, paused, onTogglePause }: HomeHeroProps) {
  const greeting = name ? t('home.hiName', { name }) : t('home.hi');
  return (
    <View style={s.hero} testID="home-hero">
      <LinearGradient
        pointerEvents="none"
        style={StyleSheet.absoluteFill}
        colors={['#1a1d20', '#0e1012', '#0a0b0c']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
      />
      <LinearGradient
        pointerEvents="none"
        style={StyleSheet.absoluteFill}
        colors={['rgba(182,255,55,0)', 'rgba(182,255,55,0.13)']}
        start={{ x: 0.35, y: 0.35 }}
        end={{ x: 1, y: 1 }}
      />
      <View style={s.texts}>
        <Eyebrow style={s.eyebrow}>{`${PRODUCT} / ${t('home.tagline')}`}</Eyebrow>
        <Txt accessibilityRole="header" style={s.title}>
          {t('home.heroTitle1')}
          {'\n'}
          <Txt style={[s.title, s.accent]}>{t('home.heroTitle2')}</Txt>
        </Txt>
        <Muted style={s.greeting}>{`${greeting}\n${t('home.heroLine')}`}</Muted>
      </View>
      <Gorilla mood={mood} width={150} paused={paused} style={s.mascot} />
      <View style={s.caption}>
        <View style={s.dot} />
        <Eyebrow style={s.captionText}>{t('home.heroCaption')}</Eyebrow>
      </View>
      <PauseBtn paused={paused} onPress={onTogglePause} />
    </View>
  );
}

export function MoodChips({ mood, onChange }: { mood: GorillaMood; onChange: (mood: GorillaMood) => void }) {
  return (
    <View style={s.reactions}>
      <Muted style={s.reactionsLabel}>{t('home.reactions')}</Muted>
      {HOME_MOODS.map((m) => (
        <Chip key={m.value} label={t(m.label)} on={m.value === mood} onPress={() => onChange(m.value)} />
      ))}
    </View>
  );
}

const s = StyleSheet.create({
  hero: {
    minHeight: 236,
    borderRadius: R.card,
    borderWidth: 1,
    borderColor: C.line,
    overflow: 'hidden',
    padding: 18,
    paddingBottom: 44,
    marginBottom: 12,
  },
  texts: { maxWidth: '58%' },
  eyebrow: { color: C.accent, fontSize: 9, marginBottom: 10 },
  title: { fontFamily: F.display, fontSize: 36, lineHeight: 36, color: C.text, textTransform: 'uppercase' },
  accent: { color: C.accent },
  greeting: { fontSize: 12, lineHeight: 17, marginTop: 10 },
  mascot: { position: 'absolute', bottom: 0, end: 4 },
  caption: { position: 'absolute', start: 18, bottom: 16, flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: C.accent },
  captionText: { color: C.text, fontSize: 9 },
  reactions: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, marginBottom: 14 },
  reactionsLabel: { fontSize: 12, marginEnd: 2 },
});
