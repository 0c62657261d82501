/*
 * Checks the pure rules behind the choice and range fields by calling them directly with small
 * literal inputs, without rendering. The cases go from which options are visible, through what a
 * tap submits or toggles, to the texts a summary row shows. Many inputs mix number and text ids,
 * because some rules compare by identity and others by text form. Only the last case touches
 * shared state, the language in the store.
 */
import { store } from '@/core/store/store';
import { languageActions } from '@/core/store/actions';
import {
  checkboxListText,
  normaliseIdList,
  optionName,
  optionSections,
  rangeText,
  sectionKeys,
  sectionsText,
  submittedId,
  toggleId,
  visibleOptions,
} from './choiceValues';

/**
 * Ids 26 and 9999999 appear both as number and as text, so each case shows that only the numeric
 * twin is hidden.
 */
const categories = [
  { id: 23, name: 'Квартиры' },
  { id: 26, name: 'Комнаты' },
  { id: 9999999, name: 'Новостройки' },
  { id: '26', name: 'Комнаты (текст)' },
  { id: '9999999', name: 'Новостройки (текст)' },
];
const ids = (list: { id: unknown }[]) => list.map((item) => item.id);

describe('category rule', () => {
  // The operation must match exactly: "rent" drops the number 9999999 and "sale" the number 26,
  // while "sale-new" equals neither and leaves the list whole.
  test.each([
    ['rent hides the new buildings', 'category_id', { name: 'operation_type_code', value: 'rent' }, [23, 26, '26', '9999999']],
    ['sale hides the rooms', 'category_id', { name: 'operation_type_code', value: 'sale' }, [23, 9999999, '26', '9999999']],
    ['sale-new hides nothing', 'category_id', { name: 'operation_type_code', value: 'sale-new' }, ids(categories)],
    ['an empty operation hides nothing', 'category_id', { name: 'operation_type_code', value: '' }, ids(categories)],
    ['another field name hides nothing', 'subcategory_id', { name: 'operation_type_code', value: 'rent' }, ids(categories)],
    ['another dependency hides nothing', 'category_id', { name: 'region_id', value: 'rent' }, ids(categories)],
    ['no dependency hides nothing', 'category_id', undefined, ids(categories)],
  ])('%s', (_case, name, deps, expected) => {
    expect(ids(visibleOptions(categories, name, deps))).toEqual(expected);
  });

  test('a missing option list shows no options', () => {
    expect(visibleOptions(undefined, 'category_id', { name: 'operation_type_code', value: 'rent' })).toEqual([]);
  });
});

describe('single choice', () => {
  test.each([
    [0, 0],
    ['0', '0'],
    [5, 5],
    ['', null],
    [null, null],
    [undefined, null],
  ])('a submit of %p reports %p', (selected, reported) => {
    expect(submittedId(selected)).toBe(reported);
  });

  test('the name lookup lets a text id find the same number, and finds nothing for an unnamed option', () => {
    // Option 6 exists but has an empty name, which must read like the absent id 7: null, so the
    // row keeps its text.
    const items = [{ id: 5, name: 'Пять' }, { id: 6, name: '' }];
    expect(optionName(items, '5')).toBe('Пять');
    expect(optionName(items, 6)).toBeNull();
    expect(optionName(items, 7)).toBeNull();
  });
});

describe('multi-choice working list', () => {
  test('taps keep the list in ascending numeric order of texts', () => {
    let list: string[] | null = null;
    // The list grows as ['10'], ['9', '10'], ['9', '10', '100']; a plain text sort would end as
    // '10', '100', '9'.
    [10, 9, 100].forEach((id) => {
      list = toggleId(list, id);
    });
    expect(list).toEqual(['9', '10', '100']);
    expect(toggleId(list, '10')).toEqual(['9', '100']);
    expect(toggleId(['2', '7'], 10)).toEqual(['2', '7', '10']);
  });

  test('a tap never changes the list it was given', () => {
    const list = ['1', '3'];
    // The result is dropped on purpose: the working list is React state, so `toggleId` has to
    // change a copy.
    toggleId(list, 2);
    expect(list).toEqual(['1', '3']);
  });

  // Null means no value and stays distinct from an empty list. Repeats are judged by text form and
  // the stored order is kept: [5, '5', 3] gives ['5', '3'], unsorted.
  test.each([
    [null, null],
    [undefined, null],
    [[], []],
    [[5, '5', 3], ['5', '3']],
    [['7', 2], ['7', '2']],
    ['3', ['3']],
    [4, ['4']],
    ['', null],
    [{ a: 1 }, null],
  ])('a value %p is taken as %p', (value, expected) => {
    expect(normaliseIdList(value)).toEqual(expected);
  });

  test('a number in a stored value can be unmarked with one tap', () => {
    // Normalising first turns 5 into '5', which the toggle searches for; on the raw list it would
    // miss the number and add a second entry.
    expect(toggleId(normaliseIdList([5, 8]), 5)).toEqual(['8']);
  });
});

describe('multi-choice texts', () => {
  const rooms = [
    { id: 3, name: 'Три' },
    { id: 7, name: 'Семь' },
  ];

  test('names follow the value, unknown ids are left out', () => {
    expect(checkboxListText(rooms, ['3', '7'])).toBe('Три, Семь');
    expect(checkboxListText(rooms, ['7', '3'])).toBe('Семь, Три');
    expect(checkboxListText(rooms, ['3', '99'])).toBe('Три');
    expect(checkboxListText(rooms, null)).toBe('');
  });

  // JavaScript lists the keys 3, 5 and 12 first whatever the literal's order; `b` before `a` shows
  // that the remaining keys are not sorted alphabetically.
  const modifications = {
    b: [{ id: 900, name: 'B-900' }],
    5: [{ id: 100, name: 'M-100' }],
    a: [{ id: 800, name: 'A-800' }],
    3: [{ id: 200, name: 'M-200' }],
    12: [{ id: 50, name: 'M-50' }],
  };

  test('sections come in ascending numeric order of their keys, other keys after in record order', () => {
    expect(sectionKeys(modifications)).toEqual(['3', '5', '12', 'b', 'a']);
    // '-1' is no array index, so `Object.keys` yields '2', '10', '-1'; only the numeric sort
    // brings it to the front.
    expect(sectionKeys({ '-1': [], '10': [], '2': [] })).toEqual(['-1', '2', '10']);
  });

  test('the text walks the sections in order, then the value within each section', () => {
    // Id 200 comes second in the value but first in the text, since its section 3 precedes section
    // 5.
    expect(sectionsText(modifications, ['100', '200'])).toBe('M-200, M-100');
    expect(sectionsText(modifications, ['100'])).toBe('M-100');
    expect(sectionsText(modifications, ['800', '50', '900', '1'])).toBe('M-50, B-900, A-800');
  });

  test('sections take the matching parent name as title, or none', () => {
    const parents = [{ id: 5, name: 'Модель 5' }];
    expect(optionSections({ 3: [], 5: [{ id: 1, name: 'x' }] }, parents)).toEqual([
      { key: '3', title: null, data: [] },
      { key: '5', title: 'Модель 5', data: [{ id: 1, name: 'x' }] },
    ]);
  });

  test('an inherited member is never taken for a section', () => {
    expect(sectionsText({ 3: [{ id: 1, name: 'x' }] }, ['1'])).toBe('x');
    // Key 4 sits on the prototype, and `Object.keys` reads own keys only.
    expect(optionSections(Object.create({ 4: [{ id: 1, name: 'y' }] }), [])).toEqual([]);
  });
});

describe('range text', () => {
  // Bounds are printed as held: 500 and 100 are not swapped, and '1 000' keeps its space. With
  // neither bound set the result is null, not an empty text.
  test.each([
    [{ from: 100 }, 'от 100'],
    [{ to: 200 }, 'до 200'],
    [{ from: 100, to: 200 }, 'от 100 до 200'],
    [{ from: '1 000', to: '5' }, 'от 1 000 до 5'],
    [{ from: 500, to: 100 }, 'от 500 до 100'],
    [{ from: '', to: null }, null],
    [{}, null],
  ])('%p reads %p', (pair, text) => {
    expect(rangeText(pair)).toBe(text);
  });

  test('the words follow the language', () => {
    // The store outlives this test, so `finally` restores Russian even when the expectation
    // throws.
    store.dispatch(languageActions.updateCurrentLanguageCode('en'));
    try {
      expect(rangeText({ from: 1, to: 2 })).toBe('from 1 to 2');
    } finally {
      store.dispatch(languageActions.updateCurrentLanguageCode('ru'));
    }
  });
});
