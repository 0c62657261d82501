/*
 * Exercises the dialog through its buttons, backdrop and back key, then checks how button data
 * turns into styles. ModalDialog keeps its own visible state, which follows isVisible only when
 * that prop changes, so the first group looks at the body text to tell whether the dialog is open.
 * The second group covers the header, the stacked footer and the colour names.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { hostOfType } from '@/testing/hosts';
import { renderWithProviders } from '@/testing/render';
import { buttonFlags, ModalDialog, type ModalButton } from './ModalDialog';


const body = <Text>Тело</Text>;

describe('ModalDialog visibility', () => {
  // The type decides which handler the button gets: "cancel" replaces onPress with the dialog's
  // own onCancel, which hides first and then calls the caller's.
  test('a "cancel" button closes the dialog and calls onCancel, never its own onPress', async () => {
    const onCancel = jest.fn();
    const onPress = jest.fn();
    await renderWithProviders(
      <ModalDialog isVisible title="Сортировать" onCancel={onCancel} buttons={[{ name: 'Отмена', type: 'cancel', onPress }]}>
        {body}
      </ModalDialog>,
    );
    await fireEvent.press(screen.getByText('Отмена'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByText('Тело')).toBeNull();
  });

  // Only the cancel path changes the visible state, so after an ordinary press the caller has to
  // lower isVisible to close the dialog.
  test('an ordinary button calls its onPress and leaves the dialog open', async () => {
    const onPress = jest.fn();
    await renderWithProviders(
      <ModalDialog isVisible buttons={[{ name: 'Да', background: 'primary', onPress }]}>
        {body}
      </ModalDialog>,
    );
    await fireEvent.press(screen.getByText('Да'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Тело')).toBeTruthy();
  });

  test('closed on the backdrop without onCancel, it stays closed until the wish goes false and back to true', async () => {
    const view = await renderWithProviders(<ModalDialog isVisible>{body}</ModalDialog>);
    await fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(screen.queryByText('Тело')).toBeNull();
    // The wish is still true, equal to lastWish, so this render must not reopen the dialog.
    await view.rerender(<ModalDialog isVisible>{body}</ModalDialog>);
    expect(screen.queryByText('Тело')).toBeNull();
    // Passing false updates lastWish; only then does the next true count as a change and set
    // visible again.
    await view.rerender(<ModalDialog isVisible={false}>{body}</ModalDialog>);
    await view.rerender(<ModalDialog isVisible>{body}</ModalDialog>);
    expect(screen.getByText('Тело')).toBeTruthy();
  });

  test('the back key cancels like the backdrop', async () => {
    const onCancel = jest.fn();
    await renderWithProviders(<ModalDialog isVisible onCancel={onCancel}>{body}</ModalDialog>);
    await fireEvent(hostOfType('Modal'), 'requestClose');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Тело')).toBeNull();
  });

  test('reports the end of showing, and of hiding, so a caller can clear its flag there', async () => {
    // Fake timers go in before the render, so that any timer started while the dialog opens is
    // under the test's control.
    jest.useFakeTimers();
    const onModalShow = jest.fn();
    const onModalHide = jest.fn();
    await renderWithProviders(
      <ModalDialog isVisible onModalShow={onModalShow} onModalHide={onModalHide}>
        {body}
      </ModalDialog>,
    );
    // The show report is expected once 150 ms have passed; act lets the resulting updates settle
    // before the check.
    await act(() => jest.advanceTimersByTime(150));
    expect(onModalShow).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(onModalHide).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});

describe('ModalDialog layout', () => {
  // "secondary" maps to the info style, and a missing background counts as an empty one.
  // "toString" guards the own-property check: a plain lookup would find the function inherited
  // from Object.prototype and treat it as a flag.
  test.each([
    [undefined, { transparent: true }],
    ['', { transparent: true }],
    ['transparent', { transparent: true }],
    ['secondary', { info: true }],
    ['primary', { primary: true }],
    ['danger', { danger: true }],
    ['success', { success: true }],
    ['warning', { warning: true }],
    ['dark', {}],
    ['toString', {}],
  ])('background %j selects %j', (background, flags) => {
    expect(buttonFlags(background)).toEqual(flags);
  });

  test('an empty title draws no header', async () => {
    await renderWithProviders(<ModalDialog isVisible title="">{body}</ModalDialog>);
    expect(screen.queryByText('Сортировать')).toBeNull();
    expect(screen.getByText('Тело')).toBeTruthy();
  });

  // The bottom margin of 8 comes from the dialog's buttonBlock style, while the stretch comes from
  // ToolkitButton, which receives the block flag. Both must survive the style merge.
  test('the block flag stacks the buttons, each full width', async () => {
    const buttons: ModalButton[] = [{ name: 'A' }, { name: 'B' }, { name: 'C' }];
    await renderWithProviders(<ModalDialog isVisible buttons={buttons} buttonsConfig={{ block: true }} />);
    const buttonStyle = (label: string) => screen.getByRole('button', { name: label });
    ['A', 'B', 'C'].forEach((label) => expect(buttonStyle(label)).toHaveStyle({ alignSelf: 'stretch', marginBottom: 8 }));
  });

  // "danger" is in CAPTION_COLORS and becomes an AppText flag; "dark" is not, so captionFlags
  // returns an empty object and the caption keeps the default colour.
  test('a caption takes a known colour flag and ignores others', async () => {
    await renderWithProviders(
      <ModalDialog
        isVisible
        buttons={[
          { name: 'Удалить', color: 'danger' },
          { name: 'Оставить', color: 'dark' },
        ]}
      />,
    );
    expect(screen.getByText('Удалить')).toHaveStyle({ color: '#d9534f' });
    expect(screen.getByText('Оставить')).not.toHaveStyle({ color: '#d9534f' });
  });
});
