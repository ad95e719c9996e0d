import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import type { IconName } from '@/components/kit/Icon';

const mirrored = (name: IconName): boolean => {
  const style = StyleSheet.flatten(screen.getByTestId(`icon-${name}`).props.style as ViewStyle);
  return JSON.stringify(style?.transform ?? []).includes('"scaleX":-1');
};

describe.each([
  ['left to right', false],
  ['right to left', true],
])('icons in a %s layout', (_dir, rtl) => {
  let Icon: typeof import('@/components/kit/Icon').Icon;
  let ICON_NAMES: IconName[];
  beforeAll(() => {
    jest.isolateModules(() => {
      jest.doMock('@/logic/i18n/layoutDirection', () => ({ STARTED_RTL: rtl, setLayoutRTL: () => undefined }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy under the mocked direction
      ({ Icon, ICON_NAMES } = require('@/components/kit/Icon'));
    });
  });

  test('all fifteen draw, and only the arrow follows the reading direction', () => {
    render(
      <>
        {ICON_NAMES.map((n) => (
          <Icon key={n} name={n} />
        ))}
      </>,
    );
    expect(ICON_NAMES.filter(mirrored)).toEqual(rtl ? ['arrow'] : []);
    expect(ICON_NAMES).toEqual(['grid', 'food', 'workout', 'chart', 'spark', 'report', 'check', 'arrow', 'close', 'camera', 'plus', 'scale', 'flame', 'bell', 'clock']);
  });
});
