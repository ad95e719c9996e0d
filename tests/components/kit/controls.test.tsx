import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { Bar } from '@/components/kit/controls/Bar';
import { Btn, type BtnKind } from '@/components/kit/controls/Btn';
import { Chips } from '@/components/kit/controls/Chip';
import { Field } from '@/components/kit/controls/Field';
import { Option } from '@/components/kit/controls/Option';
import { PauseBtn } from '@/components/kit/controls/PauseBtn';
import { Pill } from '@/components/kit/controls/Pill';
import { Ring } from '@/components/kit/controls/Ring';
import { C, F } from '@/components/kit/theme';
import { setCurrentLocale } from '@/logic/i18n/i18n';

beforeEach(() => setCurrentLocale('en'));

const boxStyle = (el: { props: { style?: unknown } }): ViewStyle => StyleSheet.flatten(el.props.style as ViewStyle);

type Node = { props: { style?: unknown }; parent: Node | null };

/** The look of a pressable control while a finger is down on it: its style for the pressed state. */
const pressedStyle = (el: Node): ViewStyle => {
  for (let n: Node | null = el; n; n = n.parent) {
    if (typeof n.props.style === 'function') return StyleSheet.flatten(n.props.style({ pressed: true }));
  }
  throw new Error('not a pressable');
};

describe('Btn', () => {
  test('a disabled button ignores presses, is drawn at 40 % and says so', () => {
    const onPress = jest.fn();
    render(<Btn title="Save" onPress={onPress} disabled />);
    const btn = screen.getByRole('button', { name: 'Save' });
    fireEvent.press(btn);
    expect(onPress).not.toHaveBeenCalled();
    expect(boxStyle(btn).opacity).toBe(0.4);
    expect(btn).toBeDisabled();
  });

  test('a pressed button is drawn at 80 %', () => {
    render(<Btn title="Go" onPress={jest.fn()} />);
    expect(boxStyle(screen.getByRole('button', { name: 'Go' })).opacity).toBeUndefined();
    expect(pressedStyle(screen.getByRole('button', { name: 'Go' })).opacity).toBe(0.8);
  });

  test('a caller opacity overrides both the disabled and the pressed opacity', () => {
    render(
      <>
        <Btn title="A" disabled style={{ opacity: 1 }} />
        <Btn title="B" onPress={jest.fn()} style={{ opacity: 0.9 }} />
      </>,
    );
    expect(boxStyle(screen.getByRole('button', { name: 'A' })).opacity).toBe(1);
    expect(pressedStyle(screen.getByRole('button', { name: 'B' })).opacity).toBe(0.9);
  });

  test('"secondary" is drawn exactly as "ghost"', () => {
    const look = (kind: BtnKind) => {
      const { unmount } = render(<Btn title="X" kind={kind} />);
      const style = boxStyle(screen.getByRole('button'));
      const caption = StyleSheet.flatten(screen.getByText('X').props.style);
      unmount();
      return { style, caption };
    };
    expect(look('secondary')).toEqual(look('ghost'));
    expect(look('ghost')).not.toEqual(look('dark'));
  });

  test.each([
    [false, undefined, 50],
    [true, undefined, 38],
    [false, 46, 46],
    [true, 44, 44],
  ])('small %p with caller height %p is %p high', (small, height, expected) => {
    render(<Btn title="H" small={small} style={height ? { height } : undefined} />);
    expect(boxStyle(screen.getByRole('button')).height).toBe(expected);
  });
});

describe('Chips', () => {
  const OPTIONS = [
    { value: '1', label: 'One' },
    { value: '2', label: 'Two' },
  ];

  test('the chip whose value is the choice is selected; pressing it again reports it again', () => {
    const onChange = jest.fn();
    render(<Chips options={OPTIONS} value="2" onChange={onChange} />);
    expect(screen.getByRole('button', { name: 'Two' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'One' })).not.toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'Two' }));
    fireEvent.press(screen.getByRole('button', { name: 'One' }));
    expect(onChange.mock.calls).toEqual([['2'], ['1']]);
  });

  test('a choice of another type than the values selects nothing', () => {
    render(<Chips options={OPTIONS} value={2} onChange={jest.fn()} />);
    expect(screen.queryAllByRole('button', { selected: true })).toEqual([]);
  });
});

describe('Option', () => {
  test('is a radio that reports its selection and its press', () => {
    const onPress = jest.fn();
    render(<Option title="Vegan" hint="No animal food" on onPress={onPress} />);
    const radio = screen.getByRole('radio');
    expect(radio).toBeSelected();
    fireEvent.press(radio);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('its state is read as a radio reads it: checked when on', () => {
    render(
      <>
        <Option title="Vegan" on />
        <Option title="Vegetarian" on={false} />
      </>,
    );
    expect(screen.getByRole('radio', { name: 'Vegan' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Vegetarian' })).not.toBeChecked();
  });
});

describe('Field', () => {
  test.each([
    ['an empty label has no label line', '', 0],
    ['a single blank keeps an empty label line', ' ', 1],
    ['a label is shown', 'Weight', 1],
  ])('%s', (_name, label, lines) => {
    render(<Field label={label} />);
    expect(screen.queryAllByText(label, { exact: true })).toHaveLength(lines);
  });

  test('passes the input properties on and shows the suffix', () => {
    const onChangeText = jest.fn();
    render(<Field label="Weight" suffix="kg" value="70" onChangeText={onChangeText} placeholder="0" keyboardType="decimal-pad" />);
    const input = screen.getByDisplayValue('70');
    expect(input.props).toMatchObject({ placeholder: '0', keyboardType: 'decimal-pad', placeholderTextColor: C.faint });
    fireEvent.changeText(input, '71');
    expect(onChangeText).toHaveBeenCalledWith('71');
    expect(screen.getByText('kg')).toBeOnTheScreen();
  });
});

describe('Pill', () => {
  const TAG = { fontFamily: F.semibold, fontSize: 11, color: C.text };

  test.each([
    ['plain words', <Pill key="p">{3} days</Pill>],
    ['words after an icon', <Pill key="p"><Text>i</Text>{3} days</Pill>],
  ])('%s are one text in the tag style, never a bare string in the view', (_name, pill) => {
    render(pill);
    const words = screen.getByText('3 days');
    expect(StyleSheet.flatten(words.props.style as TextStyle)).toMatchObject(TAG);
  });

  test('any other child is drawn unchanged', () => {
    render(<Pill><Text style={{ fontSize: 20 }}>own</Text></Pill>);
    expect(StyleSheet.flatten(screen.getByText('own').props.style as TextStyle)).toEqual({ fontSize: 20 });
  });
});

describe('PauseBtn', () => {
  test('paused: labelled "Play animation", showing ▶', () => {
    render(<PauseBtn paused />);
    expect(screen.getByRole('button', { name: 'Play animation' })).toHaveTextContent('▶');
  });

  test('playing: labelled "Pause animation", showing the two strokes of the pause sign and no words', () => {
    render(<PauseBtn paused={false} />);
    const button = screen.getByRole('button', { name: 'Pause animation' });
    expect(within(button).getByTestId('pause-glyph').children).toHaveLength(2);
    expect(button).toHaveTextContent(/^$/);
  });
});

describe('Bar', () => {
  test.each([
    [5, 10, '50%'],
    [0, 10, '0%'],
    [15, 10, '100%'],
    [-3, 10, '0%'],
    [5, 0, '0%'],
    [5, -1, '0%'],
    [NaN, 10, '0%'],
    [Infinity, 10, '0%'],
    [5, NaN, '0%'],
    [5, Infinity, '0%'],
  ])('value %p of max %p fills %p', (value, max, width) => {
    render(<Bar value={value} max={max} />);
    expect(boxStyle(screen.getByTestId('bar-fill')).width).toBe(width);
  });
});

describe('Ring', () => {
  const SIZE = 150;
  const R = (SIZE - 9) / 2;
  const CIRC = 2 * Math.PI * R;

  test.each([
    [0, 100],
    [-5, 100],
    [50, 0],
    [NaN, 100],
    [Infinity, 100],
    [50, NaN],
  ])('value %p of max %p shows the track alone', (value, max) => {
    render(<Ring value={value} max={max} />);
    expect(screen.queryByTestId('ring-arc')).toBeNull();
  });

  test.each([
    [25, 100, 0.25],
    [100, 100, 1],
    [250, 100, 1],
    [0.01, 100, 0.0001],
  ])('value %p of max %p draws %p of the circle from the top, with round caps', (value, max, fraction) => {
    render(<Ring value={value} max={max} size={SIZE} />);
    const arc = screen.getByTestId('ring-arc');
    const [dash, gap] = arc.props.strokeDasharray.map(Number);
    expect(dash).toBeCloseTo(fraction * CIRC, 6);
    expect(gap).toBeCloseTo(CIRC, 6);
    expect(arc.props).toMatchObject({ r: R, cx: SIZE / 2, cy: SIZE / 2, strokeWidth: 9 });
    expect(arc.props.strokeLinecap).toBe(1); // round
    // turned by −90 degrees about the centre: (x, y) → (y, size − x)
    const [a, b, c, d, e, f] = arc.props.matrix;
    expect([a, b, c, d, e, f].map((n: number) => Math.round(n))).toEqual([0, -1, 1, 0, 0, SIZE]);
  });
});
