import { fireEvent, render, screen } from '@testing-library/react-native';

import { Bars } from '@/components/kit/charts/Bars';
import { LineChart } from '@/components/kit/charts/LineChart';
import { C } from '@/components/kit/theme';

/** Reports the chart's outer box as measured at the given width. */
function measure(width: number) {
  const box = screen.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function')[0];
  fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 0 } } });
}

type Node = { type: unknown };
const isHost = (name: string) => (n: Node) => n.type === name;

/** The texts drawn on the canvas, with where they stand and how they are anchored. */
const svgTexts = () =>
  screen.UNSAFE_root
    .findAll(isHost('RNSVGText'))
    .map((n) => ({
      text: n.findAll(isHost('RNSVGTSpan'))[0]?.props.content,
      x: n.props.x[0],
      y: n.props.y[0],
      anchor: n.props.font.textAnchor,
    }));

/** A drawn colour (the renderer keeps it as a packed ARGB number) as "#rrggbb". */
const hex = (paint: { payload: number }) => `#${(paint.payload & 0xffffff).toString(16).padStart(6, '0')}`;

const present = (id: string) => screen.queryByTestId(id) !== null;

describe('LineChart', () => {
  test('draws nothing until the width is known, then the line, the area and the dot on the last point', () => {
    render(<LineChart values={[70, 71, 72]} labels={['1 Mar', '8 Mar', '15 Mar']} />);
    expect(present('line-path')).toBe(false);
    expect(svgTexts()).toEqual([]);
    measure(212);
    expect(screen.getByTestId('line-path').props.d).toBe('M6 115 L106 65 L206 15');
    expect(screen.getByTestId('line-area').props.d).toBe('M6 115 L106 65 L206 15 L206 130 L6 130 Z');
    const dot = screen.getByTestId('line-dot').props;
    expect([dot.cx, dot.cy, dot.r]).toEqual([206, expect.closeTo(15), 5]);
  });

  test('the labels stand under the plot at the start, the middle and the end', () => {
    render(<LineChart values={[1, 2]} labels={['first', 'mid', 'last']} height={100} />);
    measure(300);
    expect(svgTexts()).toEqual([
      { text: 'first', x: 0, y: 118, anchor: 'start' },
      { text: 'mid', x: 150, y: 118, anchor: 'middle' },
      { text: 'last', x: 300, y: 118, anchor: 'end' },
    ]);
  });

  test.each([
    ['no values', [], false],
    ['one value', [80], true],
    ['only values that are not finite', [NaN, Infinity], false],
  ])('%s: no line and no area', (_name, values, dot) => {
    render(<LineChart values={values} labels={['a', 'b', 'c']} />);
    measure(200);
    expect([present('line-path'), present('line-area'), present('line-dot')]).toEqual([false, false, dot]);
    expect(svgTexts()).toHaveLength(3);
  });

  test('a single value stands at the right end at mid height', () => {
    render(<LineChart values={[80]} labels={[]} height={100} />);
    measure(200);
    expect(screen.getByTestId('line-dot').props).toMatchObject({ cx: 194, cy: 50 });
  });

  test('equal values draw a straight line along the middle', () => {
    render(<LineChart values={[64, 64, 64]} labels={[]} height={100} />);
    measure(212);
    expect(screen.getByTestId('line-path').props.d).toBe('M6 50 L106 50 L206 50');
  });

  test('a gap in the data is left out of the path', () => {
    render(<LineChart values={[70, NaN, 72]} labels={[]} />);
    measure(212);
    expect(screen.getByTestId('line-path').props.d).toBe('M6 115 L206 15');
  });
});

describe('Bars', () => {
  const unit = (v: number) => `${v} min`;

  test('draws nothing until the width is known; every bar 0 is 4 high and the last one is the accent', () => {
    render(<Bars items={[{ value: 0, label: 'W1' }, { value: 0, label: 'W2' }, { value: 0, label: 'W3' }]} unit={unit} />);
    expect(screen.queryAllByTestId('bar')).toHaveLength(0);
    measure(300);
    const bars = screen.getAllByTestId('bar');
    expect(bars.map((b) => b.props.height)).toEqual([4, 4, 4]);
    expect(bars.map((b) => hex(b.props.fill))).toEqual(['#5d6b85', '#5d6b85', C.accent]);
  });

  test('bars and their labels: value over each bar, item label under it', () => {
    render(<Bars items={[{ value: -20, label: 'a' }, { value: 50, label: 'b' }]} unit={unit} height={100} />);
    measure(212);
    expect(screen.getAllByTestId('bar').map((b) => [b.props.x, b.props.y, b.props.width, b.props.height])).toEqual([
      [0, 114, 100, 4],
      [112, 18, 100, 100],
    ]);
    expect(svgTexts()).toEqual([
      { text: '-20 min', x: 50, y: 108, anchor: 'middle' },
      { text: '50 min', x: 162, y: 12, anchor: 'middle' },
      { text: 'a', x: 50, y: 138, anchor: 'middle' },
      { text: 'b', x: 162, y: 138, anchor: 'middle' },
    ]);
  });

  test('values at most 1 are scaled against 1', () => {
    render(<Bars items={[{ value: 0.5, label: 'x' }]} unit={unit} />);
    measure(100);
    expect(screen.getByTestId('bar').props.height).toBe(55);
  });

  test('no items: an empty canvas of the full height', () => {
    render(<Bars items={[]} unit={unit} />);
    measure(300);
    expect(screen.queryAllByTestId('bar')).toHaveLength(0);
    const canvas = screen.UNSAFE_root.findAll(isHost('RNSVGSvgView'))[0];
    expect([canvas.props.width, canvas.props.height]).toEqual([300, 154]);
  });
});
