/*
 * Drives the dependent single-choice field through its row and dialog, then checks the reported
 * values, the row text and the option rows on screen. The reporting cases render it inside a form
 * host that collects the reports; the option cases render it alone with fixed props. Both draw on
 * one record of options keyed by parent id, so `parentValue` decides which list a case sees.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/render';
import { makeFormHost } from '@/testing/FormHost';
import { ZKSubRadioList } from './ZKSubRadioList';
import { gestures, isDialogOpen, markedOptions, optionRows } from '@/testing/choiceGestures';


beforeEach(() => jest.useFakeTimers());
// Pending timers run inside `act` while the clock is still fake; once real timers are back, this
// call could no longer flush them.
afterEach(async () => {
  await act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Id 0 is a real option: `submittedId` lets exactly 0 through, so tapping it must not look like
 * the null of a clear.
 */
const subcategories = {
  23: [
    { id: 0, name: 'Вторичка' },
    { id: 101, name: 'Студия' },
  ],
  24: [
    { id: 201, name: 'Дача' },
    { id: 202, name: 'Коттедж' },
  ],
};

describe('ZKSubRadioList reports', () => {
  test.each([
    ['a tap on the option 0 reports 0', null, [() => gestures.open('sub'), () => gestures.tap('sub', 0)], [0], 'Вторичка'],
    ['a tap reports the child id', null, [() => gestures.open('sub'), () => gestures.tap('sub', 101)], [101], 'Студия'],
    ['the cross reports null', 101, [() => gestures.clear('sub')], [null], 'Пусто'],
    ['"Отмена" reports nothing', 101, [() => gestures.open('sub'), gestures.cancel], [], 'Студия'],
    ['the backdrop reports nothing', 101, [() => gestures.open('sub'), gestures.backdrop], [], 'Студия'],
  ])('%s', async (_case, initial, steps, reports, rowText) => {
    const host = makeFormHost(ZKSubRadioList);
    await renderWithProviders(<host.FormHost name="sub" label="Тип" items={subcategories} parentValue={23} initial={initial} />);
    // Steps are functions, so they run after the render and in turn: a tap needs the dialog the
    // previous step opened.
    for (const step of steps) await step();
    expect(host.reports).toEqual(reports);
    expect(isDialogOpen()).toBe(false);
    expect(screen.getByText(rowText)).toBeTruthy();
  });
});

describe('ZKSubRadioList options', () => {
  test('the parent value chooses the list, a number and its text naming the same key', async () => {
    // `value` stays a number because the mark compares with `===`; the text "202" would still find
    // the row's name but mark nothing.
    await renderWithProviders(<ZKSubRadioList name="sub" items={subcategories} parentValue="24" value={202} onChange={jest.fn()} />);
    expect(screen.getByText('Коттедж')).toBeTruthy();
    await gestures.open('sub');
    expect(optionRows('sub')).toEqual(['201', '202']);
    expect(markedOptions('sub')).toEqual(['202']);
  });

  test('placed without a parent value: label and "Пусто", a dialog without rows', async () => {
    await renderWithProviders(<ZKSubRadioList name="sub" label="Тип" items={subcategories} onChange={jest.fn()} />);
    expect(screen.getByText('Тип')).toBeTruthy();
    expect(screen.getByText('Пусто')).toBeTruthy();
    await gestures.open('sub');
    expect(isDialogOpen()).toBe(true);
    expect(optionRows('sub')).toEqual([]);
  });

  test('a new parent looks the name up in its own list; a value missing there keeps the old name', async () => {
    const onChange = jest.fn();
    const both = { ...subcategories, 25: [{ id: 101, name: 'Студия в доме' }] };
    const view = await renderWithProviders(<ZKSubRadioList name="sub" items={both} parentValue={23} value={101} onChange={onChange} />);
    // List 24 lacks id 101, so the name lookup gives null and the old text stays; list 25 names
    // 101 differently and replaces it.
    await view.rerender(<ZKSubRadioList name="sub" items={both} parentValue={24} value={101} onChange={onChange} />);
    expect(screen.getByText('Студия')).toBeTruthy();
    await view.rerender(<ZKSubRadioList name="sub" items={both} parentValue={25} value={101} onChange={onChange} />);
    expect(screen.getByText('Студия в доме')).toBeTruthy();
  });

  test('a parent value naming an inherited member finds no list', async () => {
    // Plain objects inherit `constructor`, so a bare `items[parentValue]` would yield a function
    // instead of a list.
    await renderWithProviders(<ZKSubRadioList name="sub" items={subcategories} parentValue="constructor" onChange={jest.fn()} />);
    await gestures.open('sub');
    expect(optionRows('sub')).toEqual([]);
  });
});
