import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MealAdviceCard } from '@/components/meals/MealAdviceCard';
import type { MealAdvice } from '@/logic/meals/mealAdvice';

jest.mock('@/components/kit/Icon', () => {
  const { Text } = jest.requireActual('react-native');
  return { Icon: ({ name }: { name: string }) => <Text>{`icon:${name}`}</Text> };
});

const advice = (level: MealAdvice['level'], actions: MealAdvice['actions'] = []): MealAdvice => ({ level, title: 'Title', text: 'Text', actions });
const ACTIONS: MealAdvice['actions'] = [
  { label: 'Half the rice', kind: 'item', index: 0, factor: 0.5 },
  { label: 'Eat half', kind: 'scale', factor: 0.5 },
];

test.each([
  ['ok', '#b6ff37', 'rgba(182,255,55,0.06)', 'icon:check'],
  ['tight', '#ffb23d', 'rgba(255,107,107,0.07)', 'icon:flame'],
  ['over', '#ff6b6b', 'rgba(255,107,107,0.07)', 'icon:flame'],
] as const)('%s: its colour, background and icon', (level, colour, background, icon) => {
  render(<MealAdviceCard advice={advice(level)} />);
  const node = screen.getByTestId(`advice-${level}`);
  expect(node.props.accessibilityRole).toBe('alert');
  const card = StyleSheet.flatten(node.props.style);
  expect([card.borderColor, card.backgroundColor]).toEqual([colour, background]);
  expect(StyleSheet.flatten(screen.getByText('Title').props.style).color).toBe(colour);
  expect(screen.getByText(icon)).toBeTruthy();
});

test('with a handler, one button per action in order; a press hands over that action', () => {
  const onAction = jest.fn();
  render(<MealAdviceCard advice={advice('over', ACTIONS)} onAction={onAction} />);
  expect(screen.getAllByText(/^(Half the rice|Eat half)$/).map((t) => t.props.children)).toEqual(['Half the rice', 'Eat half']);
  fireEvent.press(screen.getByText('Eat half'));
  expect(onAction).toHaveBeenCalledWith(ACTIONS[1]);
});

test('without a handler no buttons, whatever the advice holds', () => {
  render(<MealAdviceCard advice={advice('over', ACTIONS)} />);
  expect(screen.queryAllByRole('button')).toEqual([]);
  expect(screen.getByText('Text')).toBeTruthy();
});
