import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet, type ImageStyle } from 'react-native';

import { Gorilla } from '@/components/kit/Gorilla';
import { setCurrentLocale } from '@/logic/i18n/i18n';

type Listener = (on: boolean) => void;

let reduceMotion = false;
let listeners: Listener[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  setCurrentLocale('en');
  reduceMotion = false;
  listeners = [];
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockImplementation(() => Promise.resolve(reduceMotion));
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((_event: string, fn: Listener) => {
    listeners.push(fn);
    return { remove: () => (listeners = listeners.filter((l) => l !== fn)) };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const W = 78;
const H = 104;

/** Which frame shows: the sheet's offset behind the clipping box, as a column and a row. */
function frame() {
  const style = StyleSheet.flatten(screen.getByTestId('gorilla-sheet').props.style as ImageStyle);
  return { col: Math.abs(Number(style.left)) / W, row: Math.abs(Number(style.top)) / H, width: style.width, height: style.height };
}

/** Draws the mascot and lets the reduce-motion reading settle. */
async function draw(ui: React.ReactElement) {
  const view = render(ui);
  await act(async () => undefined);
  return view;
}

const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('Gorilla', () => {
  test('is one image element with its label, the sheet stretched to 6 × 3 frames of 3 : 4', async () => {
    await draw(<Gorilla width={W} paused />);
    expect(screen.getByRole('image', { name: 'VELORIMA gorilla mascot' })).toBeOnTheScreen();
    expect(frame()).toEqual({ col: 0, row: 0, width: 6 * W, height: 3 * H });
  });

  test('plays the lifting cycle out and back', async () => {
    await draw(<Gorilla width={W} paused={false} />);
    const seen: number[] = [];
    for (let t = 60; t <= 2160; t += 60) {
      tick(60);
      if (seen[seen.length - 1] !== frame().col) seen.push(frame().col);
    }
    expect(seen).toEqual([0, 1, 2, 4, 2, 1]);
  });

  test('from 50 % up to 66 % of the lift it shows column 4', async () => {
    await draw(<Gorilla width={W} paused={false} />);
    tick(1080);
    expect(frame().col).toBe(2);
    tick(60); // 1140 ms
    expect(frame().col).toBe(4);
    tick(300); // 1440 ms
    expect(frame().col).toBe(4);
    tick(60); // 1500 ms, past 66 %
    expect(frame().col).toBe(2);
  });

  test('paused from the start: the first frame stays', async () => {
    await draw(<Gorilla width={W} mood="victory" paused />);
    tick(5000);
    expect(frame()).toMatchObject({ col: 0, row: 2 });
  });

  test('pausing holds the frame reached; playing again starts a new cycle', async () => {
    const view = await draw(<Gorilla width={W} paused={false} />);
    tick(780); // 35 % of the lift
    expect(frame().col).toBe(2);
    view.rerender(<Gorilla width={W} paused />);
    tick(3000);
    expect(frame().col).toBe(2);
    view.rerender(<Gorilla width={W} paused={false} />);
    tick(60);
    expect(frame().col).toBe(0);
  });

  test('a change of mood shows the new row at column 0 at once and starts its cycle from 0', async () => {
    const view = await draw(<Gorilla width={W} paused={false} />);
    tick(1140);
    expect(frame()).toMatchObject({ col: 4, row: 0 });
    view.rerender(<Gorilla width={W} mood="meal" paused={false} />);
    expect(frame()).toMatchObject({ col: 0, row: 1 });
    tick(420); // 15.6 % of the meal cycle: still the first step
    expect(frame().col).toBe(0);
    tick(60); // 17.8 %
    expect(frame().col).toBe(1);
  });

  test('reduce motion acts as paused; turning it off starts the cycle from its beginning', async () => {
    reduceMotion = true;
    await draw(<Gorilla width={W} paused={false} />);
    tick(1200);
    expect(frame().col).toBe(0);
    act(() => listeners.forEach((l) => l(false)));
    tick(420);
    expect(frame().col).toBe(1);
  });

  test('a wall-clock jump backwards does not disturb the cycle', async () => {
    await draw(<Gorilla width={W} paused={false} />);
    tick(400);
    jest.setSystemTime(new Date('2001-01-01T00:00:00Z'));
    tick(740); // 1140 ms on the monotonic clock
    expect(frame().col).toBe(4);
  });
});
