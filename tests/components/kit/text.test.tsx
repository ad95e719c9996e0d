import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { CardTitle, Eyebrow, Label, MAX_FONT_SCALE, Muted, Num, Txt } from '@/components/kit/text';
import { C, F } from '@/components/kit/theme';

const styleOf = (text: string): TextStyle => StyleSheet.flatten(screen.getByText(text).props.style);

describe('font scale', () => {
  test.each([
    ['Txt', Txt],
    ['Muted', Muted],
    ['Num', Num],
    ['Eyebrow', Eyebrow],
    ['CardTitle', CardTitle],
    ['Label', Label],
  ])('%s grows with the system font scale up to 130 %% and no further', (_name, Comp) => {
    render(<Comp>scaled</Comp>);
    expect(MAX_FONT_SCALE).toBe(1.3);
    expect(screen.getByText('scaled').props.maxFontSizeMultiplier).toBe(MAX_FONT_SCALE);
  });
});

describe('text styles', () => {
  test('a caller colour wins over the neon accent of a number', () => {
    render(
      <Num neon style={{ color: C.danger }}>
        42
      </Num>,
    );
    expect(styleOf('42').color).toBe(C.danger);
  });

  test('neon is taken out, not passed on to the text view', () => {
    render(<Num neon>7</Num>);
    expect(screen.getByText('7').props.neon).toBeUndefined();
    expect(styleOf('7').color).toBe(C.accent);
  });

  test('a caller size on Muted keeps its line height unless the caller sets one too', () => {
    render(
      <>
        <Muted style={{ fontSize: 11 }}>small</Muted>
        <Muted style={{ fontSize: 11, lineHeight: 14 }}>tight</Muted>
      </>,
    );
    expect(styleOf('small')).toMatchObject({ fontSize: 11, lineHeight: 19 });
    expect(styleOf('tight')).toMatchObject({ fontSize: 11, lineHeight: 14 });
  });

  test.each([
    ['Eyebrow', Eyebrow],
    ['CardTitle', CardTitle],
    ['Label', Label],
  ])('%s drops a line limit, a press handler and an accessibility label', (_name, Comp) => {
    const extra = { numberOfLines: 1, onPress: jest.fn(), accessibilityLabel: 'x' };
    // Deliberately passing properties the component does not take.
    render(<Comp {...(extra as object)}>words</Comp>);
    const props = screen.getByText('words').props;
    expect(props.numberOfLines).toBeUndefined();
    expect(props.onPress).toBeUndefined();
    expect(props.accessibilityLabel).toBeUndefined();
  });

  test('Txt passes other properties on to the text view', () => {
    const onPress = jest.fn();
    render(
      <Txt numberOfLines={2} onPress={onPress} accessibilityLabel="label">
        words
      </Txt>,
    );
    expect(screen.getByText('words').props).toMatchObject({ numberOfLines: 2, onPress, accessibilityLabel: 'label' });
  });

  test('a Txt nested in a Muted applies its own base again', () => {
    render(
      <Muted>
        outer <Txt>inner</Txt>
      </Muted>,
    );
    expect(styleOf('inner')).toMatchObject({ fontFamily: F.body, fontSize: 14, color: C.text });
  });
});
