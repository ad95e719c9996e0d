import { StyleSheet } from 'react-native';

import { Txt } from '@/components/kit/text';
import { C, F } from '@/components/kit/theme';

/** The failure of the last action, one centred line in the danger colour above the footer buttons. */
export function ErrorLine({ text }: { text: string | null }) {
  if (!text) return null;
  return (
    <Txt style={s.error} testID="auth-error" accessibilityLiveRegion="polite">
      {text}
    </Txt>
  );
}

const s = StyleSheet.create({
  error: { color: C.danger, textAlign: 'center', fontFamily: F.semibold, fontSize: 13, marginBottom: 10 },
});
