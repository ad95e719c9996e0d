import { StyleSheet, View } from 'react-native';

import { t } from '@/logic/i18n/i18n';
import { Btn } from '@/components/kit/controls/Btn';
import { Icon } from '@/components/kit/Icon';
import { Card } from '@/components/kit/scaffold/Card';
import { Muted, Txt } from '@/components/kit/text';
import { C, F } from '@/components/kit/theme';
import type { PhotoSource } from '@/components/meals/useMealScan';

export function ScanCard({ onPick }: { onPick: (source: PhotoSource) => void }) {
  return (
    <Card style={s.card}>
      <View style={s.head}>
        <View style={s.badge}>
          <Icon name="camera" size={20} color={C.accent} />
        </View>
        <View style={s.words}>
          <Txt style={s.title}>{t('meals.scanTitle')}</Txt>
          <Muted>{t('meals.scanText')}</Muted>
        </View>
      </View>
      <View style={s.buttons}>
        <Btn title={t('meals.takePhoto')} onPress={() => onPick('camera')} style={s.button} />
        <Btn kind="secondary" title={t('meals.fromGallery')} onPress={() => onPick('library')} style={s.button} />
      </View>
    </Card>
  );
}

const s = StyleSheet.create({
  card: { borderColor: C.accentLine },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 14 },
  badge: { width: 42, height: 42, borderRadius: 21, backgroundColor: C.accentSoft, alignItems: 'center', justifyContent: 'center' },
  words: { flex: 1, minWidth: 0 },
  title: { fontFamily: F.bold, fontSize: 16, marginBottom: 2 },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1, paddingHorizontal: 8 },
});
