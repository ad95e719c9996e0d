import AsyncStorage from '@react-native-async-storage/async-storage';

import { WeightCard } from '@/components/home/WeightCard';
import type { Profile, WeightEntry } from '@/logic/store/types';
import { ANA, docWith } from '@/tests/helpers/fixtures';
import { renderScreen, screen } from '@/tests/helpers/render';

// The chart's drawing is not what these tests look at: only what it is handed.
const mockChart = jest.fn();
jest.mock('@/components/kit/charts/LineChart', () => ({
  LineChart: (props: unknown) => {
    mockChart(props);
    return null;
  },
}));

const TODAY = '2026-04-01';
const w = (date: string, kg: number): WeightEntry => ({ date, kg });
const A_MONTH_IN: Profile = { ...ANA, createdAt: '2026-03-01' };

const show = (weights: WeightEntry[], profile: Profile = A_MONTH_IN) => renderScreen(<WeightCard />, { data: docWith({ weights }, profile) });
const chartProps = () => mockChart.mock.calls.at(-1)?.[0] as { values: number[]; labels: string[] } | undefined;

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2026, 3, 1, 9, 30) });
  mockChart.mockClear();
  await AsyncStorage.clear();
});

afterEach(() => jest.useRealTimers());

test('no weigh-in at all: the start weight, no change, the hint in place of the chart, no last entry', async () => {
  await show([]);
  expect(screen.getByText('71.0')).toBeTruthy();
  expect(screen.getByText('±0.0 kg logged')).toBeTruthy();
  expect(screen.getByText('Weigh in each morning — the trend line appears from the second day.')).toBeTruthy();
  expect(screen.getByText('Last entry: —')).toBeTruthy();
  expect(mockChart).not.toHaveBeenCalled();
});

test('one weigh-in in the window: still the hint', async () => {
  await show([w('2026-02-20', 71.4), w('2026-03-25', 70.9)]);
  expect(screen.getByText('Weigh in each morning — the trend line appears from the second day.')).toBeTruthy();
  expect(screen.getByText('Last entry: Mar 25, 2026')).toBeTruthy();
  expect(screen.getByText('−0.5 kg logged')).toBeTruthy();
});

test('two in the window: the chart, the middle label the second date, the last "Today" though days old', async () => {
  // The first weigh-in, on today − 31, is just outside the window.
  await show([w('2026-03-01', 71), w('2026-03-20', 70.4), w('2026-03-27', 70.2)]);
  expect(chartProps()).toEqual({ values: [70.4, 70.2], labels: ['Mar 20', 'Mar 27', 'Today'] });
  expect(screen.getByText('70.2')).toBeTruthy();
  expect(screen.getByText('−0.8 kg logged')).toBeTruthy();
});

test('imperial: pounds for the weight, the chart and the change; the sign is judged in kg', async () => {
  await show([w('2026-03-05', 71), w('2026-03-31', 71.03)], { ...A_MONTH_IN, units: 'imperial' });
  expect(screen.getByText('156.6')).toBeTruthy();
  expect(screen.getByText('lb')).toBeTruthy();
  expect(screen.getByText('±0.1 lb logged')).toBeTruthy();
  expect(chartProps()?.values).toEqual([156.5, 156.6]);
});

test('in Arabic: Latin digits, Arabic month names, "Today" translated', async () => {
  await renderScreen(<WeightCard />, { data: docWith({ weights: [w('2026-03-05', 71), w(TODAY, 70.5)] }, A_MONTH_IN), locale: 'ar' });
  expect(screen.getByText('70.5')).toBeTruthy();
  expect(chartProps()?.labels).toEqual([expect.stringMatching(/^5 [^\d]+$/), expect.stringMatching(/^1 [^\d]+$/), 'اليوم']);
});
