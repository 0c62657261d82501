/*
 * Checks the cascade functions on plain data, without rendering or requests. Records with one
 * chosen vehicle go through text building, level selection and error picking; parallel stored
 * lists go through buildEntries and back out through multiValue. The last table fixes how a server
 * reply is sorted into options, none or refused.
 */
import { buildEntries, classifyAnswer, entryText, firstLevelErrors, multiValue, selectLevel, valueText, type ModalItems } from './cascade';
import type { MakeModelDescriptors, MakeModelModificationData } from './types';

const MAKES = [
  { id: 1, name: 'Chevrolet' },
  { id: 2, name: 'Kia' },
];
const MODELS = [
  { id: 10, name: 'Cobalt' },
  { id: 11, name: 'Nexia' },
];
/**
 * Keyed by model id, so a modification can be found only through a model; only option 100 has
 * params.
 */
const MODS = { '10': [{ id: 100, name: '1.5 MT', params: { engine: 1.5 } }, { id: 101, name: '1.5 AT' }] };

/**
 * Takes unknown and casts, so that a case can pass an id of the wrong type, such as '1'. The
 * params marker { old: true } shows whether a selection replaced or kept them.
 */
function record(make: unknown, model: unknown, modification: unknown): MakeModelModificationData {
  return {
    make_id: { label: 'Марка', value: make as number, items: MAKES },
    model_id: { label: 'Модель', value: model as number, items: MODELS },
    modification_id: { label: 'Модификация', value: modification as number, items: MODS, params: { old: true } },
  };
}

describe('value text', () => {
  // Each level is looked up on its own and missing names are left out. With model 99 there is no
  // list under '99' either, so modification 100 disappears too; the text '1' fails to match make
  // 1, yet model 10 is still named.
  test.each([
    ['all three levels', record(1, 10, 100), 'Chevrolet → Cobalt → 1.5 MT'],
    ['a model not among the options', record(1, 99, 100), 'Chevrolet'],
    ['a text id never matches a number', record('1', 10, null), 'Cobalt'],
    ['nothing chosen', record(null, null, null), ''],
    ['a level missing from the record', { make_id: { value: 2, items: MAKES } }, 'Kia'],
    ['a modification without a chosen model', record(1, null, 100), 'Chevrolet'],
  ])('%s', (_name, data, expected) => {
    expect(valueText(data)).toBe(expected);
  });
});

describe('choosing a level', () => {
  const modalItems: ModalItems = { make_id: MAKES, model_id: MODELS, modification_id: MODS };

  test('a new make clears model and modification and keeps params', () => {
    // Starts from a complete choice, so the nulls below make 2 come from the selection and not
    // from the record.
    const next = selectLevel(record(1, 10, 100), 'make_id', 2, modalItems);
    expect([next.make_id?.value, next.model_id?.value, next.modification_id?.value]).toEqual([2, null, null]);
    expect(next.modification_id?.params).toEqual({ old: true });
  });

  test('a modification brings its params; one without params leaves them', () => {
    expect(selectLevel(record(1, 10, null), 'modification_id', 100, modalItems).modification_id).toMatchObject({ value: 100, params: { engine: 1.5 } });
    // 101 has no params, so the earlier ones stay instead of being emptied.
    expect(selectLevel(record(1, 10, null), 'modification_id', 101, modalItems).modification_id).toMatchObject({ value: 101, params: { old: true } });
  });

  test('the given record is not changed', () => {
    const before = record(1, 10, 100);
    selectLevel(before, 'make_id', 2, modalItems);
    // Compared with a newly built record, because a change made in place would reach the form's
    // current data before it is reported.
    expect(before).toEqual(record(1, 10, 100));
  });
});

test('only the first level with errors is shown', () => {
  const data = record(1, null, null);
  data.model_id!.errors = ['Выберите модель'];
  data.modification_id!.errors = ['Выберите модификацию'];
  // The empty list on the make must be passed over; otherwise the model's message would never be
  // reached.
  data.make_id!.errors = [];
  expect(firstLevelErrors(data)).toEqual(['Выберите модель']);
  // Levels without an errors field give null, not an empty list, so the result can be tested
  // directly for something to show.
  expect(firstLevelErrors(record(1, 2, 3))).toBeNull();
});

describe('fits-for entries from the stored lists', () => {
  const descriptors = (makes: unknown[], models: unknown[], mods: unknown[]): MakeModelDescriptors => ({
    make_id: { items: MAKES, value: makes },
    model_id: { items: { '1': MODELS }, value: models },
    modification_id: { items: MODS, value: mods },
  });

  test('names per level, null where not found; every stored id is kept', () => {
    // Read by position. The second entry has no model, so 100 has no list to be found in. The
    // third has an unknown make, which has no models either. The fourth has make 2, with no models
    // listed, but its stored model 10 still leads to "1.5 MT".
    const entries = buildEntries(descriptors([1, 1, 77, 2], [10, null, 10, 10], [100, 100, null, 100]));
    expect(entries.map((e) => e.names)).toEqual([
      ['Chevrolet', 'Cobalt', '1.5 MT'],
      ['Chevrolet', null, null],
      [null, null, null],
      ['Kia', null, '1.5 MT'],
    ]);
    // The ids come back exactly as stored, including those without a name, so saving an untouched
    // list loses nothing.
    expect(multiValue(entries)).toEqual({ make_id: [1, 1, 77, 2], model_id: [10, null, 10, 10], modification_id: [100, 100, null, 100] });
  });

  test('shorter model and modification lists give nulls', () => {
    // The make list sets the number of entries; positions missing from the shorter lists are
    // filled with null.
    expect(multiValue(buildEntries(descriptors([1, 2], [10], [])))).toEqual({ make_id: [1, 2], model_id: [10, null], modification_id: [null, null] });
  });

  test('descriptors whose items are keyed by inherited names find nothing', () => {
    // Looking up 'constructor' in an empty object yields an inherited function, not undefined, so
    // only the object's own keys may count as option lists.
    const entries = buildEntries({ make_id: { items: MAKES, value: [1] }, model_id: { items: {}, value: ['constructor'] }, modification_id: { items: {}, value: [] } });
    expect(entries[0].names).toEqual(['Chevrolet', null, null]);
  });

  test.each([
    [['Chevrolet', null, null], 'Chevrolet'],
    [['Chevrolet', null, '1.5 MT'], 'Chevrolet → 1.5 MT'],
    [['Chevrolet', 'Cobalt', '1.5 MT'], 'Chevrolet → Cobalt → 1.5 MT'],
    [['Chevrolet', 'Cobalt'], 'Chevrolet → Cobalt'],
  ])('row text of %p', (names, expected) => {
    // Null names are skipped, and a pass that ended early may hold fewer than three names, as in
    // the last row.
    expect(entryText(names)).toBe(expected);
  });
});

// success is decided first: a failed reply with an empty list is still a refusal, while a
// successful one with [], {} or no data at all means the level has no options.
test.each([
  [{ success: true, data: [{ id: 1, name: 'A' }] }, 'options'],
  [{ success: true, data: [] }, 'none'],
  [{ success: true, data: {} }, 'none'],
  [{ success: true }, 'none'],
  [{ success: false, errors: ['нет'] }, 'refused'],
  [{ success: false, data: [] }, 'refused'],
])('answer %p means %s', (reply, kind) => {
  expect(classifyAnswer(reply).kind).toBe(kind);
});
