import { Children, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Txt } from '../text';
import { C, F } from '../theme';

const isText = (child: ReactNode) => typeof child === 'string' || typeof child === 'number';

/** A small tag. Words are drawn in the tag's own text style; other content as it comes. */
export function Pill({ children }: { children?: ReactNode }) {
  const parts = Children.toArray(children);
  const plain = parts.length > 0 && parts.every(isText);
  return <View style={s.pill}>{plain ? <Txt style={s.text}>{parts.join('')}</Txt> : children}</View>;
}

const s = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#3a3f46',
    backgroundColor: '#1d2024',
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  text: { fontFamily: F.semibold, fontSize: 11, color: C.text },
});
