/*
 * Drives the compact dropdown through its dialog and checks, for each path, what reached the form
 * and what text the row is left showing. The table cases run on a form host that collects the
 * reports, while the later tests render the field directly so that they control its props.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/render';
import { makeFormHost } from '@/testing/FormHost';
import { DropdownSelect } from './DropdownSelect';
import { gestures, isDialogOpen } from '@/testing/choiceGestures';


beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Pending timers run inside act while the fake clock is still installed, so the state updates
  // they cause are flushed before real timers return.
  await act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * The id 0 is falsy, so choosing it shows whether a chosen 0 is mistaken for no value.
 */
const durations = [
  { id: 0, name: '1 день' },
  { id: 7, name: '7 дней' },
  { id: 30, name: '30 дней' },
];

describe('DropdownSelect', () => {
  test.each([
    ['a tap on the option 0 reports 0', 7, [() => gestures.open('period'), () => gestures.tap('period', 0)], [0], '1 день'],
    ['a tap reports the id and shows its name at once', null, [() => gestures.open('period'), () => gestures.tap('period', 30)], [30], '30 дней'],
    ['"Отмена" reports nothing', 7, [() => gestures.open('period'), gestures.cancel], [], '7 дней'],
    ['the back key reports nothing', 7, [() => gestures.open('period'), gestures.backKey], [], '7 дней'],
  ])('%s', async (_case, initial, steps, reports, rowText) => {
    const host = makeFormHost(DropdownSelect);
    await renderWithProviders(<host.FormHost name="period" label="Срок" items={durations} initial={initial} />);
    // Steps run strictly one after another, since a tap on an option needs the dialog the previous
    // step opened.
    for (const step of steps) await step();
    expect(host.reports).toEqual(reports);
    expect(isDialogOpen()).toBe(false);
    expect(screen.getByText(rowText)).toBeTruthy();
  });

  test('without a value only the chevron is drawn: no label, no "Пусто", no clear or add', async () => {
    await renderWithProviders(<DropdownSelect name="period" label="Срок" items={durations} onChange={jest.fn()} />);
    expect(screen.queryByText('Срок')).toBeNull();
    expect(screen.queryByText('Пусто')).toBeNull();
    expect(screen.queryByTestId('icon-add-period')).toBeNull();
    expect(screen.queryByTestId('icon-close-period')).toBeNull();
    await gestures.open('period');
    // The label belongs to the dialog here, so it appears only after opening.
    expect(screen.getByText('Срок')).toBeTruthy();
  });

  test('keeps its text when the caller changes the value without a tap', async () => {
    const onChange = jest.fn();
    const view = await renderWithProviders(<DropdownSelect name="period" items={durations} value={7} onChange={onChange} />);
    // The rerender moves the value from 7 to 30 with no tap, and the row still reads the name for
    // 7.
    await view.rerender(<DropdownSelect name="period" items={durations} value={30} onChange={onChange} />);
    expect(screen.getByText('7 дней')).toBeTruthy();
    expect(screen.queryByText('30 дней')).toBeNull();
  });
});
