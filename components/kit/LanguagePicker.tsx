// The drop-down of the eight UI languages. Each is named in itself and, but for English, in English.
import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LOCALE_NAMES, LOCALES, t, type LocaleCode } from '@/logic/i18n/i18n';
import { useI18n } from '@/components/providers/I18nProvider';
import { Label, Muted, Txt } from '@/components/kit/text';
import { C, F } from '@/components/kit/theme';

function pickerLabel(): string {
  const word = t('common.language');
  return `🌐 ${word}${word === 'Language' ? '' : ' · Language'}`;
}

export function LanguagePicker({ style }: { style?: StyleProp<ViewStyle> }) {
  const { locale, setLocale, restartPending } = useI18n();
  const [open, setOpen] = useState(false);
  const [label] = useState(pickerLabel);
  const current = LOCALE_NAMES[locale];

  const choose = (code: LocaleCode) => {
    setOpen(false);
    if (code !== locale) setLocale(code);
  };

  return (
    <View style={style}>
      <Label>{label}</Label>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${t('common.language')}: ${current.own}`}
        onPress={() => setOpen((o) => !o)}
        style={s.box}
      >
        <Txt style={s.current} numberOfLines={1}>
          {current.own}
          {locale !== 'en' ? <Txt style={s.english}>{`  (${current.en})`}</Txt> : null}
        </Txt>
        <Txt style={s.arrow}>{open ? '▴' : '▾'}</Txt>
      </Pressable>
      {open ? (
        <View style={s.list}>
          {LOCALES.map((code, i) => {
            const on = code === locale;
            return (
              <Pressable
                key={code}
                accessibilityRole="button"
                accessibilityState={{ selected: on }}
                onPress={() => choose(code)}
                style={({ pressed }) => [s.item, i > 0 && s.itemDivided, (on || pressed) && s.itemOn]}
                testID={`lang-${code}`}
              >
                <Txt style={on ? s.ownOn : s.own}>{LOCALE_NAMES[code].own}</Txt>
                {code !== 'en' ? <Muted style={s.small}>{LOCALE_NAMES[code].en}</Muted> : null}
              </Pressable>
            );
          })}
        </View>
      ) : null}
      {restartPending ? <Muted style={s.notice}>{t('common.restartForRtl')}</Muted> : null}
    </View>
  );
}

const s = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    backgroundColor: C.card,
    borderWidth: 1,
    borderColor: C.line,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 13,
  },
  current: { flex: 1, fontFamily: F.semibold, fontSize: 15 },
  english: { fontSize: 12, color: C.muted },
  arrow: { color: C.muted, fontSize: 14 },
  list: {
    marginTop: 6,
    backgroundColor: C.card,
    borderWidth: 1,
    borderColor: C.line,
    borderRadius: 8,
    overflow: 'hidden',
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  itemDivided: { borderTopWidth: 1, borderTopColor: C.lineSoft },
  itemOn: { backgroundColor: C.accentSoft },
  own: { fontFamily: F.medium, fontSize: 14, color: C.text },
  ownOn: { fontFamily: F.bold, fontSize: 14, color: C.accent },
  small: { fontSize: 11, lineHeight: 15 },
  notice: { fontSize: 12, lineHeight: 17, marginTop: 8 },
});
