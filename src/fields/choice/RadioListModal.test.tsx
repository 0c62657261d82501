/*
 * Checks the dialog that stays open while options are tapped: the mark is its own state, each tap
 * is also reported, and closing is left to the buttons the caller passes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/render';
import { RadioListModal } from './RadioListModal';
import { gestures, markedOptions, optionRows } from '@/testing/choiceGestures';


beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const phones = [
  { id: 1, name: '+998 90 111 11 11' },
  { id: 2, name: '+998 90 222 22 22' },
];

/**
 * Renders the dialog already open and returns both mocks. The handler never feeds a selection
 * back, so a moved mark can only come from the dialog's own state.
 */
async function renderModal(selected: number | null, onChange = jest.fn(), onCall = jest.fn()) {
  await renderWithProviders(
    <RadioListModal
      isVisible
      title="Позвонить"
      name="phone"
      items={phones}
      selected={selected}
      onChange={onChange}
      buttons={[
        { name: 'Отмена', type: 'cancel' },
        { name: 'Позвонить', onPress: onCall },
      ]}
    />,
  );
  return { onChange, onCall };
}

describe('RadioListModal', () => {
  test('each tap moves the mark and is reported; the dialog stays open', async () => {
    const { onChange } = await renderModal(1);
    expect(markedOptions('phone')).toEqual(['1']);
    await gestures.tap('phone', 2);
    await gestures.tap('phone', 1);
    // Going to 2 and back to 1 gives two reports, so returning to the preselected option is
    // reported too.
    expect(onChange.mock.calls).toEqual([[2], [1]]);
    expect(markedOptions('phone')).toEqual(['1']);
    expect(optionRows('phone')).toEqual(['1', '2']);
  });

  test('a preselection outside the options marks nothing until a tap', async () => {
    // The id 9 matches neither phone.
    await renderModal(9);
    expect(markedOptions('phone')).toEqual([]);
    await gestures.tap('phone', 2);
    expect(markedOptions('phone')).toEqual(['2']);
  });

  test("the caller's buttons close or act", async () => {
    const { onCall } = await renderModal(1);
    // The title and the button share the caption; the button is the later one.
    await fireEvent.press(screen.getAllByText('Позвонить').at(-1)!);
    expect(onCall).toHaveBeenCalledTimes(1);
    await gestures.cancel();
    // `isVisible` is still true in the props here, so the rows disappear through the cancel button
    // alone.
    expect(optionRows('phone')).toEqual([]);
  });
});

