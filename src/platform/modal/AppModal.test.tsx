/*
 * Renders the modal and checks which callbacks fire and when: the end of showing, the end of
 * hiding, a backdrop tap and the back key. Rerendering with a new `visible` value plays the part
 * of the caller, since the modal does not open or close itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppModal } from './AppModal';

describe('AppModal', () => {
  test('reports the end of showing, and of hiding once the caller hides it', async () => {
    jest.useFakeTimers();
    const onShow = jest.fn();
    const onHide = jest.fn();
    const view = await render(
      <AppModal visible onShow={onShow} onHide={onHide}>
        <Text>Тело</Text>
      </AppModal>,
    );
    expect(screen.getByText('Тело')).toBeTruthy();
    // The showing animation lasts 100 ms by default, so 150 ms carries it past its end.
    await act(() => jest.advanceTimersByTime(150));
    expect(onShow).toHaveBeenCalledTimes(1);
    expect(onHide).not.toHaveBeenCalled();

    await view.rerender(
      <AppModal visible={false} onShow={onShow} onHide={onHide}>
        <Text>Тело</Text>
      </AppModal>,
    );
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Тело')).toBeNull();
    jest.useRealTimers();
  });

  test('a modal that was never shown reports no hiding', async () => {
    const onHide = jest.fn();
    const view = await render(<AppModal visible={false} onHide={onHide} />);
    // Hiding is reported only after an earlier showing, so neither the first render nor this one
    // may call back.
    await view.rerender(<AppModal visible={false} onHide={onHide} />);
    expect(onHide).not.toHaveBeenCalled();
  });

  test('the backdrop and the back key reach their callbacks', async () => {
    const onBackdropPress = jest.fn();
    const onRequestClose = jest.fn();
    await render(<AppModal visible onBackdropPress={onBackdropPress} onRequestClose={onRequestClose} testID="m" />);
    // The backdrop's test id is the modal's own with "-backdrop" added.
    await fireEvent.press(screen.getByTestId('m-backdrop'));
    await fireEvent(screen.getByTestId('m'), 'requestClose');
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  test('a full-screen modal has no backdrop', async () => {
    await render(<AppModal visible variant="fullScreen" testID="m" />);
    expect(screen.queryByTestId('m-backdrop')).toBeNull();
  });
});
