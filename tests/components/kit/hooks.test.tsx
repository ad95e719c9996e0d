import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AppState, Pressable, Text } from 'react-native';

import { usePressOnce } from '@/components/kit/hooks/usePressOnce';
import { useToday } from '@/components/kit/hooks/useToday';
import { renderScreen } from '@/tests/helpers/render';

describe('usePressOnce', () => {
  function Saver({ action, rearm }: { action: () => unknown; rearm?: unknown }) {
    const [run, busy] = usePressOnce(action, rearm);
    return (
      <Pressable testID="save" onPress={run}>
        <Text>{busy ? 'busy' : 'idle'}</Text>
      </Pressable>
    );
  }

  test('a second press before the first has finished does nothing; a settled promise re-arms', async () => {
    let finish: () => void = () => undefined;
    const action = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<Saver action={action} />);
    // Two presses in one frame: the second finds the latch taken before any redraw.
    act(() => {
      fireEvent.press(screen.getByTestId('save'));
      fireEvent.press(screen.getByTestId('save'));
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByText('busy')).toBeTruthy();
    await act(async () => finish());
    expect(screen.getByText('idle')).toBeTruthy();
    act(() => fireEvent.press(screen.getByTestId('save')));
    expect(action).toHaveBeenCalledTimes(2);
  });

  test('a failed promise re-arms too; an action that returns at once stays latched until its key changes', async () => {
    const failing = jest.fn(async () => Promise.reject(new Error('no')));
    const { unmount } = render(<Saver action={failing} />);
    await act(async () => fireEvent.press(screen.getByTestId('save')));
    await act(async () => fireEvent.press(screen.getByTestId('save')));
    expect(failing).toHaveBeenCalledTimes(2);
    unmount();

    const save = jest.fn();
    function Keyed() {
      const [key, setKey] = useState(0);
      return (
        <>
          <Saver action={save} rearm={key} />
          <Pressable testID="change" onPress={() => setKey((k) => k + 1)} />
        </>
      );
    }
    render(<Keyed />);
    act(() => fireEvent.press(screen.getByTestId('save')));
    act(() => fireEvent.press(screen.getByTestId('save')));
    expect(save).toHaveBeenCalledTimes(1);
    act(() => fireEvent.press(screen.getByTestId('change')));
    act(() => fireEvent.press(screen.getByTestId('save')));
    expect(save).toHaveBeenCalledTimes(2);
  });
});

describe('useToday', () => {
  afterEach(() => jest.useRealTimers());

  function Day() {
    return <Text testID="day">{useToday()}</Text>;
  }

  test('a screen left open over midnight shows the new day when the app comes back', async () => {
    jest.useFakeTimers({ now: new Date(2026, 2, 28, 23, 50) });
    const listeners: ((state: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    await renderScreen(<Day />);
    expect(screen.getByTestId('day')).toHaveTextContent('2026-03-28');
    // The night of the clock change: 23:50 on Saturday to 08:00 on Sunday.
    jest.setSystemTime(new Date(2026, 2, 29, 8, 0));
    act(() => listeners.forEach((l) => l('background')));
    expect(screen.getByTestId('day')).toHaveTextContent('2026-03-28');
    act(() => listeners.forEach((l) => l('active')));
    expect(screen.getByTestId('day')).toHaveTextContent('2026-03-29');
  });
});
