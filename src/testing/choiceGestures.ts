/** Gestures on the choice fields for their tests. Only for tests. */
import { fireEvent, screen } from '@testing-library/react-native';

import { hostOfType } from './hosts';

export const gestures = {
  open: (fieldId: string) => fireEvent.press(screen.getByTestId(`choice-${fieldId}`)),
  add: (fieldId: string) => fireEvent.press(screen.getByTestId(`icon-add-${fieldId}`)),
  edit: (fieldId: string) => fireEvent.press(screen.getByTestId(`icon-edit-${fieldId}`)),
  clear: (fieldId: string) => fireEvent.press(screen.getByTestId(`icon-close-${fieldId}`)),
  tap: (name: string, id: unknown) => fireEvent.press(screen.getByTestId(`option-${name}-${String(id)}`)),
  cancel: () => fireEvent.press(screen.getByText('Отмена')),
  ok: () => fireEvent.press(screen.getByText('ОК')),
  backdrop: () => fireEvent.press(screen.getByTestId('modal-backdrop')),
  backKey: () => fireEvent(hostOfType('Modal'), 'requestClose'),
};

/** Whether a choice dialog is on screen. */
export const isDialogOpen = () => screen.queryByText('Отмена') !== null;

/** The ids of the option rows of a field that are marked, in screen order. */
export function markedOptions(name: string): string[] {
  const prefix = `option-${name}-`;
  return screen
    .queryAllByTestId(new RegExp(`^${prefix}`))
    .filter((row) => row.props.accessibilityState?.selected || row.props.accessibilityState?.checked)
    .map((row) => String(row.props.testID).slice(prefix.length));
}

/** The ids of the option rows of a field, in screen order. */
export function optionRows(name: string): string[] {
  const prefix = `option-${name}-`;
  return screen.queryAllByTestId(new RegExp(`^${prefix}`)).map((row) => String(row.props.testID).slice(prefix.length));
}
