import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../logic/i18n';

export default function Home() {
  return (
    <View style={styles.page} testID="home">
      <Text style={styles.brand}>VELORIMA</Text>
      <Text style={styles.tagline}>{t('home.tagline')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#080a0b' },
  brand: { color: '#eeeeec', fontSize: 32, fontFamily: 'BarlowCondensed_800ExtraBold' },
  tagline: { color: '#b6ff37', fontSize: 14, fontFamily: 'Manrope_700Bold', marginTop: 8 },
});
