/*
 * Tests how editor fields are chosen, drawn and written back, using real form state instead of a
 * mocked form. `Host` seeds `useEditorForm` with the shared descriptors and a payload, then draws
 * the requested fields through `getEditorField`. Visibility is judged by the labels on screen, and
 * edits are checked in the form state that `handle` exposes. The option-name lookup and the option
 * buttons take their payload directly and need no host.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FieldDescriptor, FieldRenderOptions, FormFields, FormPayload } from '@/fields/formContract';
import { colors } from '@/core/theme';
import { renderWithProviders } from '@/testing/render';
import { FieldAsButton, getEditorField, getFieldTexByValue } from './editorFields';
import { useEditorForm, type EditorFormHandle } from './useEditorForm';

/**
 * By default a descriptor admits every operation, so a case that passes only `cIds` tests the
 * category rule alone.
 */
const d = (name: string, cIds: unknown[], oTs: string[] = ['*'], extra: Partial<FieldDescriptor> = {}): FieldDescriptor => ({
  name,
  label: `label ${name}`,
  options: { cIds: cIds as never, oTs },
  ...extra,
});

/**
 * Most labels end in the key itself, which `drawn` depends on. `square` is the exception: its name
 * is the bracketed path, so its label does not match its key.
 */
const FIELDS: FormFields = {
  rent_only: d('rent_only', ['*'], ['rent']),
  flat_only: d('flat_only', [23]),
  house_type: d('house_type', [241]),
  category_id: d('category_id', ['*'], ['*'], { items: [{ id: 23, name: 'Квартира' }, { id: 24, name: 'Дом' }] }),
  subcategory_id: d('subcategory_id', ['*'], ['*'], { items: { 24: [{ id: 241, name: 'Дача' }] } }),
  square: d('additionalFields[square]', ['*']),
  price_currency: d('price_currency', ['*'], ['*'], { items: [{ id: 1, name: 'у.е.' }, { id: 'uzs', name: 'сум' }] }),
};

/**
 * A pair of keys describes a range field; a single key describes an ordinary one.
 */
interface Call {
  key: string | readonly [string, string];
  type: string;
  options?: FieldRenderOptions;
}

/**
 * Each mounted host appends its form, so the last entry belongs to the most recent mount, even
 * across tests.
 */
const handles: EditorFormHandle[] = [];
/**
 * The lookup runs at call time because no form is there until a host's effect has run.
 */
const handle = { latest: () => handles[handles.length - 1].latest() };

function Host({ payload, errors, calls }: { payload: FormPayload; errors?: Record<string, unknown>; calls: Call[] }) {
  const form = useEditorForm();
  useEffect(() => {
    handles.push(form);
    form.write(() => ({ fields: FIELDS, formPayload: payload, formErrors: errors ?? {} }));
    // Seeded once, as the editor does after the form answer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Input from `square` must be written to the nested path. The other keys sit at the top level of
  // the payload and serve as their own path.
  const ctx = { ...form.form, handlerFor: (key: string) => (value: unknown) => form.setAt(key === 'square' ? 'additionalFields.square' : key, value) };
  return <View>{calls.map((c) => getEditorField(ctx, c.key, c.type, c.options))}</View>;
}

/**
 * Returns the keys whose label is on screen, in the order of the calls. For a pair it looks only
 * for the first key's label.
 */
async function drawn(payload: FormPayload, calls: Call[]) {
  await renderWithProviders(<Host payload={payload} calls={calls} />);
  return calls.map((c) => (Array.isArray(c.key) ? c.key[0] : c.key)).filter((key) => screen.queryByText(`label ${key}`) !== null);
}

describe('which fields are drawn', () => {
  const keys: Call[] = ['rent_only', 'flat_only', 'house_type'].map((key) => ({ key, type: 'Input' }));

  // In the last row category 24 is absent from `cIds` [241], and the match comes from subcategory
  // 241. The first row is empty because each of the three fields restricts either its operation or
  // its category.
  test.each([
    ['nothing chosen: only fields for every category and operation', {}, []],
    ['an operation "rent" admits the rent field for any category', { operation_type_code: 'rent' }, ['rent_only']],
    ['category 23 as text matches cIds holding the number', { category_id: '23', operation_type_code: 'sale' }, ['flat_only']],
    ['a listed subcategory admits a field whose category is not listed', { category_id: 24, subcategory_id: 241 }, ['house_type']],
  ])('%s', async (_name, payload, visible) => {
    expect(await drawn(payload, keys)).toEqual(visible);
  });

  test('an unknown type and a key without a descriptor draw nothing', async () => {
    expect(await drawn({}, [{ key: 'category_id', type: 'Slider' }, { key: 'nothing', type: 'Input' }])).toEqual([]);
  });

  test('a sub-choice appears only once its parent has a value', async () => {
    const call: Call = { key: 'subcategory_id', type: 'ZKSubRadioList', options: { parent: 'category_id' } };
    expect(await drawn({}, [call])).toEqual([]);
    // `Host` seeds its payload only at mount, so the second payload needs a new tree.
    await screen.unmount();
    expect(await drawn({ category_id: 24 }, [call])).toEqual(['subcategory_id']);
  });

  test('a range is drawn by its first key’s visibility and its second key’s descriptor', async () => {
    // Unmounts after each check, so a title from one payload cannot be found while testing the
    // next.
    const range = async (payload: FormPayload, key: readonly [string, string]) => {
      await renderWithProviders(<Host payload={payload} calls={[{ key, type: 'RangeSelect', options: { title: 'Диапазон' } }]} />);
      const found = screen.queryByText('Диапазон') !== null;
      await screen.unmount();
      return found;
    };
    // `flat_only` would be hidden by itself here, as category 23 is not chosen, yet the range
    // appears because only the first key's visibility counts.
    expect(await range({ operation_type_code: 'rent' }, ['rent_only', 'flat_only'])).toBe(true);
    expect(await range({}, ['rent_only', 'flat_only'])).toBe(false);
    // The first key is visible, but the second has no descriptor, so nothing is drawn.
    expect(await range({ operation_type_code: 'rent' }, ['rent_only', 'missing'])).toBe(false);
  });
});

describe('values and errors by path', () => {
  test('a field inside additionalFields shows the errors of its path, and a new value clears them only', async () => {
    await renderWithProviders(
      <Host
        payload={{ additionalFields: { square: '40' } }}
        errors={{ additionalFields: { square: ['Укажите площадь'] }, price: ['Цена'] }}
        calls={[{ key: 'square', type: 'Input' }]}
      />,
    );
    expect(screen.getByText('Укажите площадь')).toBeTruthy();
    expect(screen.getByDisplayValue('40')).toBeTruthy();
    await fireEvent.changeText(screen.getByDisplayValue('40'), '45');
    expect(screen.queryByText('Укажите площадь')).toBeNull();
    expect(handle.latest().formPayload).toEqual({ additionalFields: { square: '45' } });
    // The cleared error stays as a null entry at its path, and the error for `price` is untouched.
    expect(handle.latest().formErrors).toEqual({ additionalFields: { square: null }, price: ['Цена'] });
  });
});

describe('the chosen option’s name', () => {
  // Ids are matched with their type: the number 1 finds its option, while the text '1' does not
  // and comes back as it is, like the unknown 'eur'. Without a value at the top level the result
  // is null, even if one is nested in `additionalFields`.
  test.each([
    [{ price_currency: 1 }, 'у.е.'],
    [{ price_currency: '1' }, '1'],
    [{ price_currency: 'uzs' }, 'сум'],
    [{ price_currency: 'eur' }, 'eur'],
    [{}, null],
    [{ additionalFields: { price_currency: 1 } }, null],
  ])('%j → %s', (payload, name) => {
    expect(getFieldTexByValue(FIELDS, payload, 'price_currency')).toBe(name);
  });
});

describe('option buttons', () => {
  // Pairs each button's test id with its checked state, counting a missing state as unchecked.
  const selected = () =>
    screen.getAllByRole('radio').map((b) => [b.props.testID, b.props.accessibilityState?.checked ?? false]);

  test('all filled until a value is chosen; a tap reports the option id; no options shows only the title', async () => {
    const onChange = jest.fn();
    const { rerender } = await renderWithProviders(<FieldAsButton fields={FIELDS} formPayload={{}} fieldKey="category_id" title="Я хочу" onChange={onChange} />);
    // Nothing is chosen yet, so no button reports itself as checked, however it is coloured.
    expect(selected()).toEqual([
      ['field-button-category_id-23', false],
      ['field-button-category_id-24', false],
    ]);
    await fireEvent.press(screen.getByTestId('field-button-category_id-24'));
    // The id arrives as the number from the descriptor, not as text taken from the test id.
    expect(onChange).toHaveBeenCalledWith(24);
    // Here the value is nested in `additionalFields`, and the button still finds it, unlike the
    // name lookup above.
    await rerender(<FieldAsButton fields={FIELDS} formPayload={{ additionalFields: { category_id: 24 } }} fieldKey="category_id" title="Я хочу" onChange={onChange} />);
    expect(selected()).toEqual([
      ['field-button-category_id-23', false],
      ['field-button-category_id-24', true],
    ]);
    // `rent_only` has no `items`, so there are no options to draw.
    await rerender(<FieldAsButton fields={FIELDS} formPayload={{}} fieldKey="rent_only" title="Я хочу" onChange={onChange} />);
    expect(screen.getByText('Я хочу')).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toEqual([]);
  });

  // Real estate fills every button until a choice; the car editor shows them all light until then.
  test.each([
    [false, {}, [true, true]],
    [true, {}, [false, false]],
    [false, { category_id: 24 }, [false, true]],
    [true, { category_id: 24 }, [false, true]],
  ])('lightUntilChosen %s with %j: filled buttons %j', async (lightUntilChosen, formPayload, expected) => {
    await renderWithProviders(<FieldAsButton fields={FIELDS} formPayload={formPayload} fieldKey="category_id" lightUntilChosen={lightUntilChosen} onChange={jest.fn()} />);
    // Fill is read from the background colour, since the checked state is false for both looks
    // before a choice. Flattening resolves nested style arrays first.
    const filled = screen.getAllByRole('radio').map((b) => StyleSheet.flatten(b.props.style).backgroundColor === colors.secondary);
    expect(filled).toEqual(expected);
  });
});
