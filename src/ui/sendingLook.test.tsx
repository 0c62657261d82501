/*
 * Pins one shared look for sending in SubmitButton and in a dialog's button: grey fill, the
 * loading text and no reaction to a press. Both are rendered for real and read through their
 * flattened styles and disabled state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors, themeVariables } from '@/core/theme';
import { ModalDialog, sendingButton } from './ModalDialog';
import { SubmitButton } from './SubmitButton';

// "Идет загрузка" as the Russian dictionary spells it.
const SENDING = /^Идет загрузка/;

describe('the sending look', () => {
  // A style prop may be a nested array; flattening gives the fill that wins.
  const fillOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

  // The empty object covers a button with neither colour flag.
  test.each([{ primary: true }, { info: true }, {}])('a busy button with %j is grey, reads "Идет загрузка" and does nothing', async (flags) => {
    const callback = jest.fn();
    await render(<SubmitButton text="Войти" busy callback={callback} testID="send" {...flags} />);
    expect(fillOf('send')).toBe(colors.gray300);
    expect(screen.getByText(SENDING)).toHaveStyle({ color: themeVariables.textColor });
    expect(screen.queryByText('Войти')).toBeNull();
    expect(screen.getByTestId('send')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('send'));
    expect(callback).not.toHaveBeenCalled();
  });

  test("a dialog's sending button has the same grey, inactive look", async () => {
    await render(<ModalDialog isVisible buttons={[{ name: 'Отмена', type: 'cancel' }, sendingButton()]} />);
    // The name picks the sending button out from the cancel button beside it.
    const button = screen.getByRole('button', { name: SENDING });
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(colors.gray300);
    expect(button).toBeDisabled();
  });
});
