/*
 * Exercises the real-estate filter at three levels: the pure payload function, the class screen
 * mounted with descriptors as props, and the connected form over a test store. Each test runs on
 * fake timers, because the form fills either after a delay or when its opening transition ends.
 * Tests write values by pressing what is drawn or by calling methods on the instance, then read
 * the payload from its state. Where a payload is handed back, it is read from a spy on
 * `NavigationService.navigate`, which stops real navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { NavigationService } from '@/core/NavigationService';
import type { FormFields, FormPayload } from '@/fields/formContract';
import { FILL_FALLBACK_MS, type SearchFormParams } from '@/fields/searchForm';
import { makeTestStore, renderWithProviders } from '@/testing/render';
import { ListingSearchForm, ListingSearchFormScreen, payloadAfterValue } from './ListingSearchForm';

// A real-estate screen: the car build routes its own filter under this name.
jest.mock('@/core/productSwitch', () => ({ ...jest.requireActual('@/core/productSwitch'), isMotrela: () => false }));

/**
 * The same options go on every descriptor, so differences in the fields shown come from the form
 * and the payload, not from per-field settings.
 */
const everywhere = { cIds: ['*'], oTs: ['*'] };
const KEYS = [
  'status_id', 'operation_type_code', 'region_id', 'locality', 'category_id', 'subcategory_id', 'price_from', 'price_to',
  'room', 'repair', 'foundation', 'user_type', 'id', 'keyword', 'with_photo', 'owner',
];
/**
 * The sub-type's items are keyed by the parent category's id. Only '24' has an entry, so a test
 * that wants the sub-type drawn must choose category 24.
 */
const FIELDS: FormFields = Object.fromEntries(
  KEYS.map((key) => [key, { name: key, label: `label:${key}`, prompt: key, items: key === 'subcategory_id' ? { '24': [{ id: 241, name: 'Дом' }] } : [{ id: 1, name: 'один' }], options: everywhere }]),
);

/**
 * Returns the class instance through the ref, so a test can call its methods and read its state.
 * No navigation prop is given, so it is the advance by `FILL_FALLBACK_MS` that makes the form
 * fill. Passing null for `fields` keeps the form on its spinner.
 */
async function mount(params: SearchFormParams = {}, fields: FormFields | null = FIELDS) {
  const ref = createRef<ListingSearchFormScreen>();
  await renderWithProviders(<ListingSearchFormScreen ref={ref} route={{ params }} formFields={fields} currencyName="у.е." />);
  await act(() => jest.advanceTimersByTime(FILL_FALLBACK_MS));
  return ref.current!;
}

/**
 * The result follows the order of `KEYS`, not the order on screen, so expected lists must be
 * written in that order. Price halves are missing from those lists because the form gives the
 * range a title of its own.
 */
const shownLabels = () => KEYS.filter((key) => screen.queryAllByText(`label:${key}`).length > 0);

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Timers still pending run inside `act` before real timers return, so the updates they cause end
  // with this test and do not reach the next one.
  await act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('writing one value', () => {
  const rentHouse = {
    operation_type_code: 'rent',
    category_id: 24,
    region_id: 13,
    room: ['2'],
    order: 'price-asc',
    page: 3,
    price_from: '100',
    locality: ['ct-1'],
    localitySavedItems: [{ id: 'ct-1', name: 'Юнусабадский район' }],
    price_currency: 'usd',
    id: '77',
  };
  // `operation_type_code` also survives a reset, but each row spells it out because its value
  // differs. `room`, `order`, `page`, `price_from` and `localitySavedItems` are in `rentHouse` to
  // show that they are dropped.
  const kept = { region_id: 13, locality: ['ct-1'], price_currency: 'usd', id: '77' };

  test.each<[string, string, unknown, FormPayload]>([
    ['a category keeps the category and the shared keys', 'category_id', 23, { operation_type_code: 'rent', category_id: 23, ...kept }],
    ['an operation type drops the category too', 'operation_type_code', 'sale', { operation_type_code: 'sale', ...kept }],
    ['any other key keeps everything and sets page 1', 'keyword', 'двор', { ...rentHouse, keyword: 'двор', page: 1 }],
  ])('%s', (_case, key, value, expected) => {
    expect(payloadAfterValue(rentHouse, key, value)).toEqual(expected);
  });

  test('the given payload is never changed', () => {
    // `room` gets an array of its own, so a write in place would show up here without altering
    // `rentHouse` for other tests.
    const given = { ...rentHouse, room: ['2'] };
    payloadAfterValue(given, 'room', ['3']);
    expect(given.room).toEqual(['2']);
  });

  test('a range writes its filled halves only, and an emptied half removes its key', async () => {
    const form = await mount({ formPayload: { price_from: '100', price_to: '900', page: 3 } });
    await act(() => form.setMultipleValues(['price_from', 'price_to'], { from: null, to: '500' }));
    expect(form.state.formPayload).toEqual({ price_to: '500', page: 1 });
    // The string '0' counts as filled and is written, while '' removes the `price_to` of 500 set
    // just before.
    await act(() => form.setMultipleValues(['price_from', 'price_to'], { from: '0', to: '' }));
    expect(form.state.formPayload).toEqual({ price_from: '0', page: 1 });
  });
});

describe('fields shown', () => {
  test('from the results screen: no status; the seller type only in the advanced block', async () => {
    await mount({ formPayload: { operation_type_code: 'sale' } });
    // No category is in the payload, so `subcategory_id` is absent; the keys from `repair` on wait
    // for the advanced block.
    expect(shownLabels()).toEqual(['operation_type_code', 'region_id', 'locality', 'category_id', 'room']);
    await fireEvent.press(screen.getByText('Дополнительные параметры'));
    expect(shownLabels()).toEqual([
      'operation_type_code', 'region_id', 'locality', 'category_id', 'room', 'repair', 'foundation', 'user_type', 'id', 'keyword', 'with_photo', 'owner',
    ]);
  });

  test('from my listings: the status first, never the seller type', async () => {
    await mount({ formPayload: {}, providerScreen: 'UserListing' });
    await fireEvent.press(screen.getByText('Дополнительные параметры'));
    expect(shownLabels()[0]).toBe('status_id');
    expect(shownLabels()).not.toContain('user_type');
  });

  test('the sub-type follows the category; prices carry the currency', async () => {
    const form = await mount({ formPayload: { category_id: 24 } });
    expect(shownLabels()).toContain('subcategory_id');
    const range = form.getField(['price_from', 'price_to'], 'RangeSelect', {});
    expect(range).not.toBeNull();
    expect(screen.getAllByText('у.е.').length).toBeGreaterThan(0);
  });

  test('without descriptors the spinner stays, and "Поиск" hands the payload back unchanged', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    await mount({ formPayload: { operation_type_code: 'sale', page: 2 } }, null);
    expect(shownLabels()).toEqual([]);
    expect(screen.queryByText('Дополнительные параметры')).toBeNull();
    // The button belongs to the frame around the fields, so it can be pressed while the spinner is
    // shown. Nothing was edited, so page 2 is not reset to 1.
    await fireEvent.press(screen.getByText('Поиск'));
    expect(navigate).toHaveBeenCalledWith('ListingSearchTab', { formPayload: { operation_type_code: 'sale', page: 2 } });
    navigate.mockRestore();
  });
});

describe('clear and submit', () => {
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  });
  afterEach(() => navigate.mockRestore());

  // In the first row, category 24 and the room are dropped, category 23 and region 13 come from
  // the search defaults, and 'rent' stays. The own-listings defaults add only page 1.
  test.each<[string | undefined, FormPayload]>([
    [undefined, { operation_type_code: 'rent', category_id: 23, region_id: 13, page: 1 }],
    ['UserListing', { operation_type_code: 'rent', page: 1 }],
  ])('"Очистить" opened by %p keeps the operation type over the defaults', async (providerScreen, expected) => {
    const form = await mount({ formPayload: { operation_type_code: 'rent', category_id: 24, room: ['1'] }, providerScreen });
    await fireEvent.press(screen.getByText('Очистить'));
    expect(form.state.formPayload).toEqual(expected);
  });

  test('"Поиск" unchanged returns a copy of the given payload to its opener', async () => {
    // Freezing makes a direct write to the given payload throw. The two checks below then need an
    // equal payload that is a different object.
    const given = Object.freeze({ operation_type_code: 'sale', category_id: 23, locality: ['zn-6'] });
    await mount({ formPayload: given, providerScreen: 'UserListing' });
    await fireEvent.press(screen.getByText('Поиск'));
    expect(navigate).toHaveBeenCalledWith('UserListing', { formPayload: given });
    expect(navigate.mock.calls[0][1].formPayload).not.toBe(given);
  });
});

test('the routed form reads the descriptors and the currency from the store after its opening transition', async () => {
  const store = makeTestStore({
    listingSearchFields: { formFields: FIELDS },
    currency: { currencyList: {}, currentCurrency: { code: 'uzs', name: 'сум' }, currentCurrencyCode: 'uzs' },
  } as never);
  let transitionEnd: ((e: { data?: { closing?: boolean } }) => void) | undefined;
  const navigation = {
    addListener: jest.fn((_event: string, callback: typeof transitionEnd) => {
      // The event name is ignored and the last callback registered is held, so the test itself
      // decides when the transition ends. The fallback timer is not advanced before that.
      transitionEnd = callback;
      return () => undefined;
    }),
  };
  await renderWithProviders(<ListingSearchForm route={{ params: { formPayload: { operation_type_code: 'sale' } } }} navigation={navigation} />, { store });
  expect(screen.queryByText('label:region_id')).toBeNull();
  await act(() => transitionEnd?.({ data: { closing: false } }));
  expect(screen.getByText('label:region_id')).toBeTruthy();
  expect(screen.getAllByText('сум').length).toBeGreaterThan(0);
});
