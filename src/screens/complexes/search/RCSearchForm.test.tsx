/*
 * Exercises the search form through its rendered controls and its ref: which fields a payload
 * makes visible, how edits change that payload, and where submitting sends it. Navigation is
 * replaced by a spy, so the payload a test compares is the one handed to the last navigate call.
 * Each test mounts the form with the same field descriptors and its own payload and provider
 * screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { NavigationService } from '@/core/NavigationService';
import { isMotrela } from '@/core/productSwitch';
import type { FormFields, FormPayload } from '@/fields/formContract';
import { renderWithProviders } from '@/testing/render';
import { RCSearchFormScreen } from './RCSearchForm';

/**
 * cIds and oTs list the category ids and operation types a field is shown for. Ids are strings
 * here while the payloads carry the number 23, so the form has to match across the two.
 */
const descriptor = (name: string, label: string, cIds: string[], oTs: string[], extra: object = {}) => ({
  name,
  label,
  options: { cIds, oTs },
  ...extra,
});
const ANY = ['*'];
/**
 * The _from and _to halves share one label, and the visibility test looks them up as a single
 * price or floor entry.
 */
const FIELDS: FormFields = {
  region_id: descriptor('region_id', 'Регион', ANY, ANY, { items: [{ id: 13, name: 'Ташкент' }] }),
  is_interior: descriptor('is_interior', 'Отделка', ['23'], ['sale']),
  launch_at: descriptor('launch_at', 'Срок сдачи', ANY, ['sale-new']),
  price_from: descriptor('price_from', 'Цена', ANY, ANY, { prompt: 'от' }),
  price_to: descriptor('price_to', 'Цена', ANY, ANY, { prompt: 'до' }),
  floor_from: descriptor('floor_from', 'Этаж', ['23'], ANY, { prompt: 'от' }),
  floor_to: descriptor('floor_to', 'Этаж', ['23'], ANY, { prompt: 'до' }),
  keyword: descriptor('keyword', 'Ключевое слово', ANY, ANY),
} as FormFields;

/**
 * The returned ref lets tests call the form's setters and read its state directly. An omitted
 * argument reaches the route params as undefined.
 */
async function mount(formPayload?: FormPayload, providerScreen?: string) {
  const ref = createRef<RCSearchFormScreen>();
  await renderWithProviders(
    <RCSearchFormScreen ref={ref} formFields={FIELDS} currencyName="у.е." route={{ params: { formPayload, providerScreen } }} />,
  );
  return ref;
}

let navigate: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
// Pending timers must be run while the fake clock is still installed, and inside act because they
// may update state; only then are real timers restored.
afterEach(async () => {
  await act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  navigate.mockRestore();
});

/**
 * Gives the arguments of the newest call, as route name and params. Calls pile up within a test,
 * so taking the last one allows several submits.
 */
const submitted = async () => {
  await fireEvent.press(screen.getByTestId('filter-submit'));
  return navigate.mock.calls.at(-1);
};

describe('visible fields', () => {
  // A field needs both lists to match. Home's payload has no category, so is_interior and floor,
  // which ask for 23, stay hidden; the default payload is `sale`, which hides launch_at.
  test.each([
    ["Home's payload", { operation_type_code: 'sale-new' }, ['region_id', 'launch_at', 'price', 'keyword']],
    ['the default payload', { operation_type_code: 'sale', category_id: 23, region_id: 13, page: 1 }, ['region_id', 'is_interior', 'price', 'floor', 'keyword']],
    ['no operation type or category', {}, ['region_id', 'price', 'keyword']],
  ])('%s shows the fields whose lists hold its category and operation type, or "*"', async (_case, payload, shown) => {
    const ref = await mount(payload, 'RCSearchTab');
    const labels: Record<string, string> = { region_id: 'Регион', is_interior: 'Отделка', launch_at: 'Срок сдачи', price: 'Цена', floor: 'Этаж', keyword: 'Ключевое слово' };
    for (const [key, label] of Object.entries(labels)) {
      // Comparing pairs that include the key makes a failure name the field concerned.
      expect([key, screen.queryAllByText(label).length > 0]).toEqual([key, shown.includes(key)]);
    }
    expect(ref.current!.state.schema.length).toBeGreaterThan(0);
  });
});

describe('editing', () => {
  test('a single value is written (null too) with page 1; a range writes its filled halves and drops its empty ones', async () => {
    const ref = await mount({ operation_type_code: 'sale-new', page: 4, price_from: '100', price_to: '900' }, 'NBSearchTab');
    await act(() => ref.current!.setFieldValue('region_id', 13));
    await act(() => ref.current!.setFieldValue('keyword', null));
    // The empty `from` removes the earlier 100, while `to` replaces 900 with 500.
    await act(() => ref.current!.setMultipleValues(['price_from', 'price_to'], { from: '', to: '500' }));
    expect(await submitted()).toEqual(['NBSearchTab', { formPayload: { operation_type_code: 'sale-new', page: 1, region_id: 13, keyword: null, price_to: '500' } }]);
    // Null halves count as empty just like empty strings, so the 500 written above goes too.
    await act(() => ref.current!.setMultipleValues(['price_from', 'price_to'], { from: null, to: null }));
    expect((await submitted())![1].formPayload).toEqual({ operation_type_code: 'sale-new', page: 1, region_id: 13, keyword: null });
  });

  test('"Поиск" unchanged returns the same payload, a copy; without a provider it goes to the listing search', async () => {
    const given = { operation_type_code: 'sale', category_id: 23, region_id: 13, page: 1 };
    await mount(given, 'RCSearchTab');
    const [route, params] = (await submitted())!;
    expect([route, params]).toEqual(['RCSearchTab', { formPayload: given }]);
    // Equal content is not enough here: the form must hand over a new object, not the one from its
    // route.
    expect(params.formPayload).not.toBe(given);
    await screen.unmount();
    await mount({ operation_type_code: 'sale-new' });
    expect((await submitted())![0]).toBe('ListingSearchTab');
  });

  // Region, price, keyword and page all go, and a payload that had no operation type ends up
  // empty.
  test.each([
    ['RCSearchTab', { operation_type_code: 'sale-new', region_id: 13, price_to: '5', page: 3 }, { operation_type_code: 'sale-new' }],
    // The car edition's base keeps the category as well.
    ['NBSearchTab', { operation_type_code: 'sale', category_id: 23, region_id: 13, page: 1 }, { operation_type_code: 'sale', ...(isMotrela() ? { category_id: 23 } : {}) }],
    ['RCSearchTab', { region_id: 13, keyword: 'парк' }, {}],
  ])('"Очистить" from %s keeps only the operation type, and navigates nowhere', async (provider, payload, cleared) => {
    await mount(payload, provider);
    await fireEvent.press(screen.getByTestId('filter-clear'));
    // Checked before submitting, since the submit that reveals the cleared payload navigates
    // itself.
    expect(navigate).not.toHaveBeenCalled();
    expect(await submitted()).toEqual([provider, { formPayload: cleared }]);
  });
});
