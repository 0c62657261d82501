/*
 * Checks a field that edits a lower and an upper bound in one dialog and reports them together as
 * one value. Typing changes a draft that the row already shows; "ОК" sends the draft, while
 * cancelling or tapping the backdrop drops it and brings back the text of the form's value. The
 * groups follow that path: the closed row, the reports, and the draft's life while the dialog is
 * open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/render';
import { makeFormHost } from '@/testing/FormHost';
import { RangeSelect, type RangeSelectProps } from './RangeSelect';
import type { RangeValue } from './choiceValues';
import { gestures, isDialogOpen } from '@/testing/choiceGestures';


beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * The field's own test ids join both form names with a hyphen, while each input and each error box
 * uses its single name.
 */
const FIELD = 'price_from-price_to';
const names = { from: 'price_from', to: 'price_to' };
const prompts = { from: 'Цена от', to: 'Цена до' };
const lower = () => screen.getByTestId('textinput-price_from');
const upper = () => screen.getByTestId('textinput-price_to');
const open = () => gestures.open(FIELD);
/**
 * Returns a step instead of acting at once, and takes the input as a function, because the input
 * can be looked up only after an earlier step has opened the dialog.
 */
const type = (input: typeof lower, text: string) => () => fireEvent.changeText(input(), text);

/**
 * The given props are spread last, so a test names only what differs from an empty range with a
 * mock handler.
 */
function renderRange(props: Partial<RangeSelectProps> = {}) {
  return renderWithProviders(<RangeSelect title="Цена" name={names} label={prompts} value={{}} onChange={jest.fn()} {...props} />);
}

describe('RangeSelect row', () => {
  // Each bound adds its own part of the text, and a null or absent one adds nothing. The text
  // '100' reads the same as the number 100.
  test.each([
    [{ from: 100 }, 'от 100'],
    [{ to: 200 }, 'до 200'],
    [{ from: 100, to: 200 }, 'от 100 до 200'],
    [{ from: '100', to: null }, 'от 100'],
  ])('%j reads %p', async (value, text) => {
    await renderRange({ value });
    expect(screen.getByText('Цена')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  // A value whose only bound is null counts as empty, and the unit then takes the place of
  // "Пусто".
  test.each([
    ['сум', 'сум', null],
    [null, 'Пусто', 'сум'],
  ])('without a value and with the modificator %p the row shows %p', async (modificator, shown, absent) => {
    await renderRange({ value: { from: null }, modificator });
    expect(screen.getByText('Цена')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    if (absent) expect(screen.queryByText(absent)).toBeNull();
    if (modificator) expect(screen.queryByText('Пусто')).toBeNull();
    expect(screen.getByTestId(`icon-add-${FIELD}`)).toBeTruthy();
  });

  test('errors for both keys: two boxes, the lower bound first', async () => {
    await renderRange({ errors: { from: ['Неверно от'], to: ['Неверно до'] } });
    // Matches come in tree order, so comparing the whole array checks the position of the boxes as
    // well as their presence.
    const boxes = screen.getAllByTestId(/^error-price_/).map((box) => box.props.testID);
    expect(boxes).toEqual(['error-price_from', 'error-price_to']);
  });
});

describe('RangeSelect reports', () => {
  // Typed bounds go out as text and are neither swapped nor converted, so 500 and 100 stay in that
  // order. An untouched side keeps the type it had: the number 100 is reported beside the text
  // '300'. A side that was deleted goes out as '' rather than null, and the row then leaves it
  // out.
  test.each<[string, RangeValue, (() => Promise<unknown>)[], RangeValue[], string]>([
    ['bounds go out as typed, unordered', {}, [open, type(lower, '500'), type(upper, '100'), gestures.ok], [{ from: '500', to: '100' }], 'от 500 до 100'],
    ['an untouched side keeps the value’s own bound', { from: 100 }, [open, type(upper, '300'), gestures.ok], [{ from: 100, to: '300' }], 'от 100 до 300'],
    ['a side emptied by deleting goes out as an empty text', { from: 100, to: 200 }, [open, type(upper, ''), gestures.ok], [{ from: 100, to: '' }], 'от 100'],
    ['"Отмена" reports nothing and restores the text', { from: 100 }, [open, type(lower, '5'), gestures.cancel], [], 'от 100'],
    ['the backdrop reports nothing and restores the text', { to: 200 }, [open, type(lower, '5'), gestures.backdrop], [], 'до 200'],
    ['the cross reports both sides null without opening', { from: 100, to: 200 }, [() => gestures.clear(FIELD)], [{ from: null, to: null }], 'Пусто'],
  ])('%s', async (_case, initial, steps, reports, rowText) => {
    const host = makeFormHost(RangeSelect);
    await renderWithProviders(<host.FormHost title="Цена" name={names} label={prompts} initial={initial} />);
    for (const step of steps) await step();
    expect(host.reports).toEqual(reports);
    expect(isDialogOpen()).toBe(false);
    expect(screen.getByText(rowText)).toBeTruthy();
  });
});

describe('RangeSelect dialog', () => {
  test('the inputs start from the value at every opening; the row follows the typing', async () => {
    await renderRange({ value: { from: 100 } });
    await open();
    // The bound is the number 100 in the value but text in the input.
    expect(lower().props.value).toBe('100');
    await fireEvent.changeText(lower(), '5');
    expect(screen.getByText('от 5')).toBeTruthy();
    await gestures.cancel();
    // The second opening must start from the value again: the typed 5 is gone and the upper input
    // is blank.
    await open();
    expect(lower().props.value).toBe('100');
    expect(upper().props.value).toBe('');
  });

  test('a form re-render while the dialog is open keeps the typed bounds', async () => {
    const view = await renderRange({ value: { from: 100 } });
    await open();
    await fireEvent.changeText(lower(), '150');
    await fireEvent.changeText(upper(), '900');
    const onChange = jest.fn();
    // The new value has the same bound but is a new object, and the handler changes as well. The
    // draft must survive this, and "ОК" must call the handler of the latest render.
    await view.rerender(<RangeSelect title="Цена" name={names} label={prompts} value={{ from: 100 }} onChange={onChange} />);
    expect(lower().props.value).toBe('150');
    expect(upper().props.value).toBe('900');
    await gestures.ok();
    expect(onChange).toHaveBeenCalledWith({ from: '150', to: '900' });
  });

  // With the dialog closed there is no draft to protect, so the row follows the new value at once.
  test('a new value from the form while closed refreshes the text', async () => {
    const onChange = jest.fn();
    const view = await renderRange({ value: { from: 100 }, onChange });
    await view.rerender(<RangeSelect title="Цена" name={names} label={prompts} value={{ from: 100, to: 300 }} onChange={onChange} />);
    expect(screen.getByText('от 100 до 300')).toBeTruthy();
  });

  test('the inputs carry the prompts, the unit and the keyboard', async () => {
    await renderRange({ modificator: 'км', keyboardType: 'numeric' });
    await open();
    expect(screen.getByText('Цена от')).toBeTruthy();
    expect(screen.getByText('Цена до')).toBeTruthy();
    expect(lower().props.keyboardType).toBe('numeric');
    expect(upper().props.keyboardType).toBe('numeric');
    // One unit stands in the empty row and one at each input, which makes at least three.
    expect(screen.getAllByText('км').length).toBeGreaterThanOrEqual(3);
  });
});
