import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { t } from '@/logic/i18n/i18n';
import { Txt } from '@/components/kit/text';
import { C, F, R } from '@/components/kit/theme';

/** The picked photo; while it is analysed, under a veil with a spinner, told to a screen reader as it appears. */
export function ScanPhoto({ uri, busy }: { uri: string; busy: boolean }) {
  return (
    <View style={s.box}>
      <Image testID="scan-photo" source={{ uri }} resizeMode="cover" style={s.photo} />
      {busy ? (
        <View style={s.veil} accessibilityLiveRegion="polite">
          {/* The words below say what the spinner shows; a reader hears them once. */}
          <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
            <ActivityIndicator size="large" color={C.accent} />
          </View>
          <Txt style={s.busy} testID="scan-busy">
            {t('meals.analyzing')}
          </Txt>
        </View>
      ) : null}
    </View>
  );
}

const s = StyleSheet.create({
  box: { height: 220, borderRadius: R.card, overflow: 'hidden', marginBottom: 14, backgroundColor: C.card },
  photo: { width: '100%', height: '100%' },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(11,12,14,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  busy: { fontFamily: F.semibold },
});
