/*
 * Checks the checkbox field whose options are grouped into sections by parent option. The fixtures
 * pair a record of options keyed by parent id with a separate list of parents that supplies the
 * section titles. Two orders are kept apart throughout: rows and row text go section by section,
 * while the confirmed value is sorted by option id. Reports are read from a form host, and display
 * checks mount the field directly.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/render';
import { makeFormHost } from '@/testing/FormHost';
import { CheckboxMultipleParentList } from './CheckboxMultipleParentList';
import { gestures, optionRows } from '@/testing/choiceGestures';


beforeEach(() => jest.useFakeTimers());
// The order matters: pending timers are flushed while still fake, and real timers return
// afterwards.
afterEach(async () => {
  await act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// Record order differs from section order on purpose.
const modifications = {
  other: [{ id: 900, name: 'Прочее' }],
  5: [{ id: 100, name: 'Cobalt 1.5' }],
  3: [{ id: 200, name: 'Nexia 1.6' }],
};
/**
 * No parent is listed for the key `other`, which gives the tests a section without a title.
 */
const models = { items: [{ id: 3, name: 'Nexia' }, { id: 5, name: 'Cobalt' }] };

describe('CheckboxMultipleParentList', () => {
  test('sections stand in ascending numeric order of their keys, other keys after, titled by the parents', async () => {
    await renderWithProviders(
      <CheckboxMultipleParentList name="mod" label="Модификации" items={modifications} deps={models} onChange={jest.fn()} />,
    );
    await gestures.open('mod');
    // Key 3 holds option 200 and key 5 holds 100, so 200 comes first although its id is larger;
    // `other` follows the numeric keys.
    expect(optionRows('mod')).toEqual(['200', '100', '900']);
    expect(screen.getByTestId('section-mod-3')).toHaveTextContent('Nexia');
    expect(screen.getByTestId('section-mod-5')).toHaveTextContent('Cobalt');
    // A section whose key matches no parent loses its title but keeps its options, as row 900
    // above shows.
    expect(screen.queryByTestId('section-mod-other')).toBeNull();
  });

  test('without deps every section is drawn without a title', async () => {
    await renderWithProviders(<CheckboxMultipleParentList name="mod" items={modifications} onChange={jest.fn()} />);
    await gestures.open('mod');
    expect(screen.queryAllByTestId(/^section-mod-/)).toHaveLength(0);
    expect(optionRows('mod')).toEqual(['200', '100', '900']);
  });

  // `['100', '200']` reads with 200's name first because section 3 precedes section 5; id 1 is in
  // no section and is skipped.
  test.each([
    [['100', '200'], 'Nexia 1.6, Cobalt 1.5'],
    [['100'], 'Cobalt 1.5'],
    [['900', '1'], 'Прочее'],
  ])('a value %j reads %p, section by section', async (value, text) => {
    await renderWithProviders(<CheckboxMultipleParentList name="mod" items={modifications} deps={models} value={value} onChange={jest.fn()} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Columns: case name, initial value, ids to tap, expected reports. Confirming an untouched null
  // gives null back, whereas removing the last mark gives an empty list.
  test.each([
    ['taps across sections are confirmed in numeric order', null, ['100', '200'], [['100', '200']]],
    ['opened on null and confirmed at once', null, [], [null]],
    ['unmarking the only mark', ['200'], ['200'], [[]]],
  ])('%s', async (_case, initial, taps, reports) => {
    const host = makeFormHost(CheckboxMultipleParentList);
    await renderWithProviders(<host.FormHost name="mod" items={modifications} deps={models} initial={initial} />);
    await gestures.open('mod');
    for (const id of taps) await gestures.tap('mod', id);
    await gestures.ok();
    expect(host.reports).toEqual(reports);
  });

  test('"Отмена" and the cross', async () => {
    const host = makeFormHost(CheckboxMultipleParentList);
    await renderWithProviders(<host.FormHost name="mod" items={modifications} deps={models} initial={['100']} />);
    await gestures.open('mod');
    await gestures.tap('mod', 200);
    await gestures.cancel();
    expect(host.reports).toEqual([]);
    await gestures.clear('mod');
    // The list holds reports from the whole test, so a single null also confirms that the earlier
    // cancel added none.
    expect(host.reports).toEqual([null]);
    expect(screen.getByText('Пусто')).toBeTruthy();
  });
});
