import { Children, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Txt } from '@/components/kit/text';
import { C, F } from '@/components/kit/theme';

const isText = (child: ReactNode): child is string | number => typeof child === 'string' || typeof child === 'number';

/**
 * The pill's content: each run of words (neighbouring strings and numbers, as JSX splits
 * "{n} days") becomes one text in the pill's style; any other child stays as it comes. A bare
 * string is never left in the view, where the native platform refuses to draw it.
 */
function parts(children: ReactNode): ReactNode[] {
  const out: ReactNode[] = [];
  let words: string[] = [];
  const flush = () => {
    if (words.length > 0) out.push(<Txt key={`t${out.length}`} style={s.text}>{words.join('')}</Txt>);
    words = [];
  };
  for (const child of Children.toArray(children)) {
    if (isText(child)) words.push(String(child));
    else {
      flush();
      out.push(child);
    }
  }
  flush();
  return out;
}

/** A small tag. Words are drawn in the tag's own text style; other content as it comes. */
export function Pill({ children }: { children?: ReactNode }) {
  return <View style={s.pill}>{parts(children)}</View>;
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
