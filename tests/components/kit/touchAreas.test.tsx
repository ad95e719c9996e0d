import { StyleSheet, type Insets, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Btn } from '@/components/kit/controls/Btn';
import { Chip } from '@/components/kit/controls/Chip';
import { PauseBtn } from '@/components/kit/controls/PauseBtn';
import { AppHeader } from '@/components/kit/scaffold/AppHeader';
import { Row } from '@/components/kit/scaffold/Row';
import { Screen } from '@/components/kit/scaffold/Screen';
import { MIN_TOUCH, touchSlop } from '@/components/kit/touch';
import { renderScreen, screen } from '@/tests/helpers/render';
import { docWith } from '@/tests/helpers/fixtures';

const METRICS = { frame: { x: 0, y: 0, width: 360, height: 800 }, insets: { top: 0, bottom: 0, left: 0, right: 0 } };

/** How far the control takes touches each way: its drawn size (its style's, else the size of what
 * it draws) and its hit slop. */
function reach(name: string, drawn?: number): { width?: number; height?: number } {
  const host = screen.getByRole('button', { name });
  const style = StyleSheet.flatten(host.props.style as ViewStyle);
  const raw = host.props.hitSlop as Insets | number | undefined;
  const slop = typeof raw === 'number' ? { top: raw, bottom: raw, left: raw, right: raw } : (raw ?? {});
  const add = (size: unknown, a = 0, b = 0) => {
    const n = typeof size === 'number' ? size : drawn;
    return n === undefined ? undefined : n + a + b;
  };
  return { width: add(style.width, slop.left, slop.right), height: add(style.height, slop.top, slop.bottom) };
}

test('the slop that brings a drawn size to the least touch area', () => {
  expect(touchSlop(36)).toEqual({ top: 6, bottom: 6, left: 6, right: 6 });
  expect(touchSlop(MIN_TOUCH, 38)).toEqual({ top: 5, bottom: 5, left: 0, right: 0 });
  expect(touchSlop(13, 60)).toEqual({ top: 0, bottom: 0, left: 18, right: 18 });
});

describe('every pressable of the kit drawn smaller than 48 points takes touches over 48', () => {
  test.each([
    ['a small button', () => <Btn small title="Swap" />, 'Swap', undefined],
    ['a chip', () => <Chip label="Keto" />, 'Keto', undefined],
    ['the pause button', () => <PauseBtn paused={false} />, 'Pause animation', undefined],
    // The remove button is its 14-point icon.
    ['the remove button of a row', () => <Row title="Rice" onRemove={() => undefined} />, 'Remove Rice', 14],
    ['the close button', () => <Screen tabs={false} close />, 'Close', undefined],
    ['the avatar', () => <AppHeader />, 'Settings', undefined],
  ])('%s', async (_name, draw, label, drawn) => {
    const Drawn = draw;
    await renderScreen(
      <SafeAreaProvider initialMetrics={METRICS}>
        <Drawn />
      </SafeAreaProvider>,
      { data: docWith() },
    );
    const { width, height } = reach(label, drawn);
    if (width !== undefined) expect(width).toBeGreaterThanOrEqual(MIN_TOUCH);
    expect(height).toBeGreaterThanOrEqual(MIN_TOUCH);
  });
});
