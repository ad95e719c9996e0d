import { StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';

import { Label, MAX_FONT_SCALE, Muted } from '@/components/kit/text';
import { C, F } from '@/components/kit/theme';

export type FieldProps = Omit<TextInputProps, 'style'> & {
  label?: string;
  suffix?: string;
  style?: StyleProp<ViewStyle>;
  /** The text's own style, after the field's. */
  inputStyle?: StyleProp<TextStyle>;
};

/** A labelled text input. It holds nothing: the caller keeps the text and shows any error. */
export function Field({ label, suffix, style, inputStyle, ...input }: FieldProps) {
  return (
    <View style={[s.column, style]}>
      {label ? <Label>{label}</Label> : null}
      <View style={s.box}>
        <TextInput placeholderTextColor={C.faint} selectionColor={C.accent} maxFontSizeMultiplier={MAX_FONT_SCALE} {...input} style={[s.input, inputStyle]} />
        {suffix ? <Muted>{suffix}</Muted> : null}
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  // flex 1 shares a row's width; the automatic least height keeps the field whole when it
  // stands in a column of unbounded height (a scrolling page), where the web would fold it to 0.
  column: { flex: 1, minWidth: 0, minHeight: 'auto' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: C.card,
    borderWidth: 1,
    borderColor: C.line,
    borderRadius: 8,
    paddingHorizontal: 14,
  },
  input: { flex: 1, minWidth: 0, fontFamily: F.semibold, fontSize: 16, color: C.text, paddingVertical: 12 },
});
