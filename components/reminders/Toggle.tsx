// A setting that is on or off: its title, an optional hint under it, and a switch at the row's end.
import { Platform, StyleSheet, Switch, View } from 'react-native';

import { Muted, Txt } from '@/components/kit/text';
import { C, F } from '@/components/kit/theme';

// The web build colours the thumb of a switch that is on by a prop of its own, and draws its thumb
// outside the track in a right-to-left page unless the switch itself is laid out left to right.
const WEB_THUMB = { activeThumbColor: C.accent };
const WEB_SWITCH = Platform.OS === 'web' ? { direction: 'ltr' as const } : null;

export type ToggleProps = {
  title: string;
  hint?: string;
  value: boolean;
  onChange: (on: boolean) => void;
  /** The master switch's larger title. */
  big?: boolean;
};

export function Toggle({ title, hint, value, onChange, big = false }: ToggleProps) {
  return (
    <View style={s.row}>
      <View style={s.texts}>
        <Txt style={[s.title, big && s.big]}>{title}</Txt>
        {hint ? <Muted style={s.hint}>{hint}</Muted> : null}
      </View>
      <Switch
        accessibilityLabel={title}
        value={value}
        onValueChange={onChange}
        trackColor={{ false: C.line, true: C.accentLine }}
        thumbColor={value ? C.accent : C.muted}
        style={WEB_SWITCH}
        {...WEB_THUMB}
      />
    </View>
  );
}

const s = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, minWidth: 0 },
  title: { fontFamily: F.bold, fontSize: 14 },
  big: { fontSize: 16 },
  hint: { fontSize: 12, lineHeight: 17, marginTop: 2 },
});
