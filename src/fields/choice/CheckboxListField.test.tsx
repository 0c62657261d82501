/*
 * Drives the checkbox list field through rendered gestures and checks what it passes to
 * `onChange`, which options its dialog marks and what its row reads. The table-driven cases mount
 * the field in a form host that records reports and hands them back as the value, so the row text
 * can be checked after the last step. Other tests mount the field directly with a mocked
 * `onChange`; the value prop then stays as given, which separates the dialog's own marks from the
 * stored value.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/render';
import { makeFormHost } from '@/testing/FormHost';
import { CheckboxListField } from './CheckboxListField';
import { gestures, isDialogOpen, markedOptions } from '@/testing/choiceGestures';


beforeEach(() => jest.useFakeTimers());
// Pending timers have to run while the fake clock is still installed, and inside `act` so that
// state updates they trigger are applied before the next test.
afterEach(async () => {
  await act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Ids 9, 10 and 100 tell numeric order from text order: sorted as texts they would come out as 10,
 * 100, 9.
 */
const rooms = [
  { id: 3, name: 'Три' },
  { id: 7, name: 'Семь' },
  { id: 9, name: 'Девять' },
  { id: 10, name: 'Десять' },
  { id: 100, name: 'Сто' },
];

const open = () => gestures.open('rooms');
/**
 * Returns a step instead of tapping at once, so the table can list taps that run later, after the
 * field is mounted.
 */
const tap = (id: number) => () => gestures.tap('rooms', id);

describe('CheckboxListField reports', () => {
  // Columns: case name, initial value, steps, expected reports, final row text. In the reports,
  // `[]` means `onChange` was not called, `[null]` one report of null, and `[[]]` one report of an
  // empty list.
  test.each([
    ['opened on null and confirmed at once: null', null, [open, gestures.ok], [null], 'Пусто'],
    ['opened on an empty list and confirmed at once: an empty list', [], [open, gestures.ok], [[]], 'Пусто'],
    ['marks come back as texts in ascending numeric order', null, [open, tap(10), tap(9), tap(100), gestures.ok], [['9', '10', '100']], 'Девять, Десять, Сто'],
    ['marking and unmarking one option gives an empty list', null, [open, tap(7), tap(7), gestures.ok], [[]], 'Пусто'],
    ['unmarking the last mark gives an empty list', ['3'], [open, tap(3), gestures.ok], [[]], 'Пусто'],
    ['"Отмена" reports nothing', ['3'], [open, tap(7), gestures.cancel], [], 'Три'],
    ['the backdrop reports nothing', ['3'], [open, tap(7), gestures.backdrop], [], 'Три'],
    ['the cross reports null without opening', ['3'], [() => gestures.clear('rooms')], [null], 'Пусто'],
    ['a stored list of numbers is unmarked as texts', [3, '3', 7], [open, tap(3), gestures.ok], [['7']], 'Семь'],
    ['a stored single value counts as a list of one', '7', [open, tap(3), gestures.ok], [['3', '7']], 'Три, Семь'],
  ])('%s', async (_case, initial, steps, reports, rowText) => {
    const host = makeFormHost(CheckboxListField);
    await renderWithProviders(<host.FormHost name="rooms" label="Комнаты" items={rooms} initial={initial} />);
    // Steps are awaited one by one because a tap needs the dialog that the step before it opened.
    for (const step of steps) await step();
    // Comparing the whole list also proves that taps inside the dialog report nothing before "ОК".
    expect(host.reports).toEqual(reports);
    expect(isDialogOpen()).toBe(false);
    expect(screen.getByText(rowText)).toBeTruthy();
  });
});

describe('CheckboxListField dialog', () => {
  test('taps toggle the marks and keep the dialog open; reopening after a cancel shows the value again', async () => {
    await renderWithProviders(<CheckboxListField name="rooms" items={rooms} value={['3']} onChange={jest.fn()} />);
    await open();
    await tap(10)();
    await tap(7)();
    expect(markedOptions('rooms')).toEqual(['3', '7', '10']);
    expect(isDialogOpen()).toBe(true);
    await gestures.cancel();
    await open();
    // The value prop is still `['3']`, so the cancelled marks 7 and 10 must be gone.
    expect(markedOptions('rooms')).toEqual(['3']);
  });

  test('numbers in a stored value are marked', async () => {
    await renderWithProviders(<CheckboxListField name="rooms" items={rooms} value={[7, 100]} onChange={jest.fn()} />);
    await open();
    expect(markedOptions('rooms')).toEqual(['7', '100']);
  });

  test('the footer holds "Отмена" then "ОК"', async () => {
    await renderWithProviders(<CheckboxListField name="rooms" items={rooms} onChange={jest.fn()} />);
    await open();
    // Matches come in tree order, so the comparison checks the buttons' order as well as their
    // presence.
    const captions = screen.getAllByText(/^(Отмена|ОК)$/).map((t) => t.props.children);
    expect(captions).toEqual(['Отмена', 'ОК']);
  });
});

describe('CheckboxListField row', () => {
  // Row text follows the order of the stored value, so `['7', '3']` is not sorted; id 55 has no
  // option and adds nothing.
  test.each([
    [['3', '7'], 'Три, Семь'],
    [['7', '3'], 'Семь, Три'],
    [['3', '55'], 'Три'],
  ])('a value %j reads %p', async (value, text) => {
    await renderWithProviders(<CheckboxListField name="rooms" label="Комнаты" items={rooms} value={value} onChange={jest.fn()} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('a required field opens from its edit mark and offers no clear', async () => {
    await renderWithProviders(<CheckboxListField name="rooms" items={rooms} value={['3']} required onChange={jest.fn()} />);
    expect(screen.queryByTestId('icon-close-rooms')).toBeNull();
    await gestures.edit('rooms');
    expect(isDialogOpen()).toBe(true);
  });

  test('colour lists start each row with its colour box', async () => {
    await renderWithProviders(
      <CheckboxListField name="color" isColor items={[{ id: 1, name: 'Белый', code: '#fff' }]} onChange={jest.fn()} />,
    );
    await gestures.open('color');
    // Index 0 is the first match in tree order, so the transparent text must come before the
    // readable name.
    expect(screen.getAllByText('Белый')[0]).toHaveStyle({ opacity: 0 });
  });

  test('errors show under the row and the field stays usable', async () => {
    const onChange = jest.fn();
    await renderWithProviders(<CheckboxListField name="rooms" items={rooms} errors={['Ошибка']} onChange={onChange} />);
    expect(screen.getByTestId('error-rooms')).toBeTruthy();
    await open();
    await tap(3)();
    await gestures.ok();
    // With no value given, marking 3 starts from nothing and confirms as a list of one text id.
    expect(onChange).toHaveBeenCalledWith(['3']);
  });
});
