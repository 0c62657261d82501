/*
 * Exercises the toast module through its rendered host: showing, replacing, tapping away and
 * timing out. The tests drive the module-level functions inside `act`, so the mounted host has
 * re-rendered before each expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ToastHost, hideToast, showToast } from './toast';

// The current toast and its timer live in module variables, not in the host, so they would carry
// over into the next test.
afterEach(() => act(() => hideToast()));

describe('a toast', () => {
  test('a tap hides it at once, before its time is up', async () => {
    await render(<ToastHost />);
    await act(() => showToast('Добавлено в избранное', 3500));
    await fireEvent.press(screen.getByTestId('app-toast'));
    expect(screen.queryByText('Добавлено в избранное')).toBeNull();
  });

  test('it stands out with a shadow, and a newer one replaces it', async () => {
    await render(<ToastHost />);
    await act(() => showToast('первый'));
    expect(StyleSheet.flatten(screen.getByTestId('app-toast-box').props.style).boxShadow).toBeTruthy();
    await act(() => showToast('второй'));
    expect(screen.queryByText('первый')).toBeNull();
    expect(screen.getByText('второй')).toBeTruthy();
  });

  test('it hides itself after the time it was shown for', async () => {
    jest.useFakeTimers();
    try {
      await render(<ToastHost />);
      await act(() => showToast('Ошибка', 2000));
      // 1999 ms is one short of the 2000 asked for; the single millisecond after it fires the
      // timer.
      await act(() => jest.advanceTimersByTime(1999));
      expect(screen.getByText('Ошибка')).toBeTruthy();
      await act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByText('Ошибка')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
