/*
 * Checks the single-choice list field from the outside: gestures open its dialog, tap, cancel or
 * clear, and the tests compare the reported ids with the text left in the row. Report cases use a
 * form host that collects what the field sends; cases about props, rerenders and errors render the
 * field directly with a mock handler. The later groups cover which options are offered, the
 * settings of the long list and the colour box drawn before a name.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/render';
import { makeFormHost } from '@/testing/FormHost';
import { ColorSwatch } from './ColorSwatch';
import { RadioListField } from './RadioListField';
import { gestures, isDialogOpen, markedOptions, optionRows } from '@/testing/choiceGestures';
import { hostOfType } from '@/testing/hosts';

// Icon fonts count as loaded, so icons draw at once rather than after an async load.

beforeEach(() => jest.useFakeTimers());
// The remaining timers have to run before the real clock comes back, otherwise a callback queued
// by one test's dialog would be dropped with its state update unapplied.
afterEach(async () => {
  await act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * The ids mix a falsy 0 and a text '6' with plain numbers, which shows whether an id is reported
 * with its value and type unchanged.
 */
const rooms = [
  { id: 0, name: 'Студия' },
  { id: 5, name: 'Пять' },
  { id: '6', name: 'Шесть' },
  { id: 7, name: 'Семь' },
];

describe('RadioListField reports', () => {
  // Each row gives the starting value, extra props, the gestures in order, the expected reports
  // and the text the row must end with. An empty report list means that the handler was not called
  // at all, which differs from the cross, whose report is a single null.
  test.each([
    ['a tap on the option 0 reports 0', null, {}, [() => gestures.open('rooms'), () => gestures.tap('rooms', 0)], [0], 'Студия'],
    ['a text id is reported as the option holds it', null, {}, [() => gestures.add('rooms'), () => gestures.tap('rooms', '6')], ['6'], 'Шесть'],
    ['the cross reports null without opening', 5, {}, [() => gestures.clear('rooms')], [null], 'Пусто'],
    ['"Отмена" reports nothing', 5, {}, [() => gestures.open('rooms'), gestures.cancel], [], 'Пять'],
    ['the backdrop reports nothing', 5, {}, [() => gestures.open('rooms'), gestures.backdrop], [], 'Пять'],
    ['the back key reports nothing', 5, {}, [() => gestures.open('rooms'), gestures.backKey], [], 'Пять'],
    ['a required field opens from its edit mark', 5, { required: true }, [() => gestures.edit('rooms'), () => gestures.tap('rooms', 7)], [7], 'Семь'],
  ])('%s', async (_case, initial, extra, steps, reports, rowText) => {
    const host = makeFormHost(RadioListField);
    await renderWithProviders(<host.FormHost name="rooms" label="Комнаты" items={rooms} initial={initial} {...extra} />);
    for (const step of steps) await step();
    expect(host.reports).toEqual(reports);
    // The dialog has to be closed at the end of every case, including the cross, which clears
    // without opening it.
    expect(isDialogOpen()).toBe(false);
    expect(screen.getByText(rowText)).toBeTruthy();
  });

  test('cancelling leaves the value and its text as they were', async () => {
    const host = makeFormHost(RadioListField);
    await renderWithProviders(<host.FormHost name="rooms" label="Комнаты" items={rooms} initial={5} />);
    await gestures.open('rooms');
    // The helper gives ids as text, so the numeric id 5 appears here as '5'.
    expect(markedOptions('rooms')).toEqual(['5']);
    await gestures.cancel();
    expect(host.reports).toEqual([]);
    expect(screen.getByText('Пять')).toBeTruthy();
  });
});

describe('RadioListField row', () => {
  test('isVisible false draws nothing; absent or true draws the field', async () => {
    const view = await renderWithProviders(<RadioListField name="rooms" label="Комнаты" isVisible={false} onChange={jest.fn()} />);
    expect(screen.queryByTestId('choice-rooms')).toBeNull();
    // No options are passed in either render, so the frame has to draw without them once
    // `isVisible` turns true.
    await view.rerender(<RadioListField name="rooms" label="Комнаты" isVisible onChange={jest.fn()} />);
    expect(screen.getByTestId('choice-rooms')).toBeTruthy();
  });

  test('an empty label without a value shows only "Пусто" and the add mark', async () => {
    await renderWithProviders(<RadioListField name="rooms" label="" items={rooms} onChange={jest.fn()} />);
    expect(screen.getByText('Пусто')).toBeTruthy();
    expect(screen.getByTestId('icon-add-rooms')).toBeTruthy();
    // With nothing chosen there is nothing to clear, so the cross must be absent.
    expect(screen.queryByTestId('icon-close-rooms')).toBeNull();
  });

  // A required field swaps its marks: a chosen value can be replaced through the edit mark but not
  // emptied.
  test('a required field offers no clear', async () => {
    await renderWithProviders(<RadioListField name="rooms" label="Комнаты" items={rooms} value={5} required onChange={jest.fn()} />);
    expect(screen.getByText('Комнаты')).toBeTruthy();
    expect(screen.getByText('Пять')).toBeTruthy();
    expect(screen.getByTestId('icon-edit-rooms')).toBeTruthy();
    expect(screen.queryByTestId('icon-close-rooms')).toBeNull();
  });

  // The row and the dialog compare ids differently. The name lookup matches the text '5' to the
  // option with the number 5, while the mark needs the same type, so the dialog opens with no
  // option marked.
  test('a text value finds the option for the row but marks nothing in the dialog', async () => {
    await renderWithProviders(<RadioListField name="rooms" label="Комнаты" items={rooms} value="5" onChange={jest.fn()} />);
    expect(screen.getByText('Пять')).toBeTruthy();
    await gestures.open('rooms');
    expect(markedOptions('rooms')).toEqual([]);
  });

  // The order of the two rerenders matters. The first renames option 5 and the text follows; the
  // second drops option 5, and the row keeps the last name it found instead of falling back to
  // "Пусто".
  test('new options recompute the text; a value missing from them keeps the old text', async () => {
    const onChange = jest.fn();
    const view = await renderWithProviders(<RadioListField name="rooms" items={rooms} value={5} onChange={onChange} />);
    await view.rerender(<RadioListField name="rooms" items={[{ id: 5, name: 'Пять комнат' }]} value={5} onChange={onChange} />);
    expect(screen.getByText('Пять комнат')).toBeTruthy();
    await view.rerender(<RadioListField name="rooms" items={[{ id: 1, name: 'Одна' }]} value={5} onChange={onChange} />);
    expect(screen.getByText('Пять комнат')).toBeTruthy();
  });

  test('errors show under the row and the field stays usable', async () => {
    const onChange = jest.fn();
    await renderWithProviders(<RadioListField name="rooms" items={rooms} errors={['Выберите']} onChange={onChange} />);
    expect(screen.getByTestId('error-rooms')).toBeTruthy();
    await gestures.open('rooms');
    await gestures.tap('rooms', 7);
    // The value is not fed back to the field here, so only the report is checked and not the row's
    // text.
    expect(onChange).toHaveBeenCalledWith(7);
  });
});

describe('RadioListField options', () => {
  const categories = [
    { id: 23, name: 'Квартиры' },
    { id: 26, name: 'Комнаты' },
    { id: 9999999, name: 'Новостройки' },
  ];

  // Category 23 is offered in all three cases; 'rent' hides 9999999, 'sale' hides 26 and
  // 'sale-new' hides nothing.
  test.each([
    ['rent', ['23', '26']],
    ['sale', ['23', '9999999']],
    ['sale-new', ['23', '26', '9999999']],
  ])('the category list for %s shows %j', async (operation, shown) => {
    // The filter receives the field's own name as well as `deps`, so both are set here to those of
    // the category list.
    await renderWithProviders(
      <RadioListField
        name="category_id"
        items={categories}
        deps={{ name: 'operation_type_code', value: operation }}
        onChange={jest.fn()}
      />,
    );
    await gestures.open('category_id');
    expect(optionRows('category_id')).toEqual(shown);
  });

  test('the list is virtualised with long-list settings', async () => {
    await renderWithProviders(<RadioListField name="rooms" items={rooms} onChange={jest.fn()} />);
    await gestures.open('rooms');
    // The settings are read from the host scroll view, which works because the list hands its
    // props down to it.
    expect(hostOfType('RCTScrollView').props).toMatchObject({
      initialNumToRender: 20,
      maxToRenderPerBatch: 10,
      windowSize: 20,
      removeClippedSubviews: false,
    });
  });

  // A colour row holds its name twice, once in the box and once as the label, so a query that
  // expects a single match would throw.
  test.each([
    [true, 2],
    [false, 1],
  ])('with isColor %p each option name is drawn %p times (the swatch carries it invisibly first)', async (isColor, count) => {
    await renderWithProviders(
      <RadioListField name="color" isColor={isColor} items={[{ id: 1, name: 'Белый', code: '#ffffff' }]} onChange={jest.fn()} />,
    );
    await gestures.open('color');
    const names = screen.getAllByText('Белый');
    expect(names).toHaveLength(count);
    // Matches come in tree order and the box is drawn before the label, so the invisible copy is
    // the first one.
    if (isColor) expect(names[0]).toHaveStyle({ opacity: 0 });
  });
});

describe('ColorSwatch', () => {
  test('a 32 by 20 box filled with the code, carrying the name invisibly', async () => {
    await renderWithProviders(<ColorSwatch code="#ff0000" name="Красный" testID="swatch" />);
    expect(screen.getByTestId('swatch')).toHaveStyle({ width: 32, height: 20, backgroundColor: '#ff0000', marginRight: 8 });
    expect(screen.getByText('Красный')).toHaveStyle({ opacity: 0 });
  });

  test('without a code the box keeps its border and has no fill', async () => {
    await renderWithProviders(<ColorSwatch name="Нет" testID="swatch" />);
    expect(screen.getByTestId('swatch')).toHaveStyle({ borderWidth: 1 });
    // The style is an array whose second entry is null when there is no code, so its entries are
    // searched for one that sets a background colour.
    expect(screen.getByTestId('swatch').props.style).not.toContainEqual(expect.objectContaining({ backgroundColor: expect.anything() }));
  });
});
