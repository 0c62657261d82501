/*
 * Exercises the connected car filter against a mocked API whose callbacks are held back until a
 * test releases them. mount() seeds a fresh store with the descriptors, renders the form and
 * advances the fake clock; the gestures then change choices, and answer() delivers replies in
 * whatever order the test picks. That control over order is what lets the make, model and
 * modification cascade be checked for late replies. The last tests follow the payload that the
 * form hands back through the mocked navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiClient } from '@/core/api';
import { NavigationService } from '@/core/NavigationService';
import { isMotrela } from '@/core/productSwitch';
import { updateListingSearchFields } from '@/core/store/actions';
import type { FormFields, FormPayload } from '@/fields/formContract';
import { gestures } from '@/testing/choiceGestures';
import { makeTestStore, renderWithProviders } from '@/testing/render';
import { CarListingSearchForm } from './CarListingSearchForm';

// The factory replaces the entire module, so a form that starts calling another apiClient method
// must get it added here as well.
jest.mock('@/core/api', () => ({ apiClient: { getMakesByCategory: jest.fn(), getByFieldGidAndFieldId: jest.fn() } }));
jest.mock('@/core/NavigationService', () => ({ NavigationService: { navigate: jest.fn(), goBack: jest.fn() } }));

const makes = apiClient.getMakesByCategory as jest.Mock;
const cascade = apiClient.getByFieldGidAndFieldId as jest.Mock;
const navigate = NavigationService.navigate as jest.Mock;
type Open = { body: any; callback: (reply: unknown) => void };
/**
 * Unanswered requests, oldest first. Answering one removes it, so the indexes of those behind it
 * move down by one.
 */
let open: Open[] = [];

/**
 * The wildcard options put no limit on category or operation; the price descriptors override oTs
 * to tie themselves to sale or rent.
 */
const any = { cIds: ['*'], oTs: ['*'] };
const d = (name: string, label: string, extra: Record<string, unknown> = {}) => ({ name, label, options: { ...any }, ...extra });
/**
 * The shapes of items differ on purpose: makes are a flat list, while subcategories and body types
 * are keyed by the parent's id. Category 40 leads to subcategory 401, and 401 in turn to body type
 * 10.
 */
const FIELDS: FormFields = {
  make_id: d('make_id', 'Марка', { items: [{ id: 1, name: 'Chevrolet' }, { id: 2, name: 'Kia' }] }),
  model_id: d('model_id', 'Модель', { items: [] }),
  modification_id: d('modification_id', 'Модификация', { items: {} }),
  subcategory_id: d('subcategory_id', 'Подкатегория', { items: { '40': [{ id: 401, name: 'Грузовики' }] } }),
  body_type_id: d('body_type_id', 'Тип кузова', { items: { '39': [{ id: 1, name: 'Седан' }], '401': [{ id: 10, name: 'Бортовой' }] } }),
  price_from: d('price_from', 'Цена', { prompt: 'от', options: { cIds: ['*'], oTs: ['sale'] } }),
  price_to: d('price_to', 'Цена', { prompt: 'до', options: { cIds: ['*'], oTs: ['sale'] } }),
  price_prepayment: d('price_prepayment', 'Первоначальный взнос до', { options: { cIds: ['*'], oTs: ['sale'] } }),
  price_from_rent: d('price_from_rent', 'Цена', { prompt: 'от', options: { cIds: ['*'], oTs: ['rent'] } }),
  price_to_rent: d('price_to_rent', 'Цена', { prompt: 'до', options: { cIds: ['*'], oTs: ['rent'] } }),
  keyword: d('keyword', 'Ключевое слово'),
};

async function mount(formPayload: FormPayload, providerScreen?: string) {
  const store = makeTestStore();
  // The descriptors must be in the store before rendering, because the form takes its fields from
  // there.
  store.dispatch(updateListingSearchFields(FIELDS));
  await renderWithProviders(<CarListingSearchForm route={{ params: { formPayload, providerScreen } }} />, { store });
  // Lets timers set while the screen opens fire. The tests count on the makes request having been
  // sent by the time mount() returns.
  await act(() => jest.advanceTimersByTime(600));
  return store;
}
/**
 * Takes request number index out of the queue and calls its callback inside act, so the resulting
 * state changes are rendered before the next expectation.
 */
const answer = (index: number, reply: unknown) => act(() => open.splice(index, 1)[0].callback(reply));
/**
 * The id shows which make the list belongs to: make 2 gives 201, make 1 gives 101.
 */
const models = (makeId: number) => [{ id: makeId * 100 + 1, name: `Model ${makeId}` }];

beforeEach(() => {
  jest.useFakeTimers();
  open = [];
  navigate.mockReset();
  for (const m of [makes, cascade]) {
    // The promise resolves at once but the callback waits in the queue, so a list reaches the form
    // only through answer().
    m.mockReset().mockImplementation((body, callback) => {
      open.push({ body, callback });
      return Promise.resolve({ ok: true, delivered: true });
    });
  }
});
afterEach(() => jest.useRealTimers());

// The category is carried over by "Очистить" in the car edition, where this filter is registered.
const carEditionTest = isMotrela() ? test : test.skip;

test('from the results with an instalment payload: the passenger-car block, the instalment prices, the makes of 39', async () => {
  await mount({ operation_type_code: 'sale', category_id: 39, payment_type: 'lease', page: 1 });
  // Exactly one makes request, for the category of the incoming payload; opening the filter asks
  // for no models or modifications.
  expect(makes.mock.calls.map((c) => c[0])).toEqual([{ category_id: 39 }]);
  expect(screen.getByText('Базовая цена')).toBeTruthy();
  expect(screen.getByText('Первоначальный взнос до')).toBeTruthy();
  expect(screen.getByTestId('choice-make_id')).toBeTruthy();
  expect(screen.queryByTestId('choice-subcategory_id')).toBeNull();
  // The keyword has a descriptor, but it belongs to the advanced part, which is closed on opening.
  expect(screen.queryByText('Ключевое слово')).toBeNull();
});

// Choosing make 1 and then make 2 leaves two model requests open. The second is answered first and
// shows 201; the reply for make 1 comes last and must not replace it, since make_id is 2 by then.
test('a make hides the model field until its models arrive; a stale reply for an earlier make is dropped', async () => {
  const store = await mount({ operation_type_code: 'sale', category_id: 39 });
  await answer(0, { success: true, makes: FIELDS.make_id.items });
  await gestures.open('make_id');
  await gestures.tap('make_id', 1);
  await gestures.open('make_id');
  await gestures.tap('make_id', 2);
  expect(cascade.mock.calls.map((c) => c[0])).toEqual([
    { field_id: 1, field_gid: 'model_id' },
    { field_id: 2, field_gid: 'model_id' },
  ]);
  expect(screen.queryByTestId('choice-model_id')).toBeNull();
  await answer(1, { success: true, data: models(2) });
  await answer(0, { success: true, data: models(1) });
  await gestures.open('model_id');
  expect(screen.getByTestId('option-model_id-201')).toBeTruthy();
  expect(screen.queryByTestId('option-model_id-101')).toBeNull();
  // The list reached the store as a copy, for the next opening of the filter.
  expect(store.getState().listingSearchFields.formFields.model_id.items).toEqual(models(2));
  // The shared fixture has to stay empty: a list written into it in place would also leak into the
  // tests that follow.
  expect(FIELDS.model_id.items).toEqual([]);
});

// The modification request carries all chosen models in one array, as strings, and its reply is
// keyed by model id. Clearing the make must leave the number of cascade calls unchanged.
test('models ask for their modifications with the whole list; a make reset asks nothing and hides both', async () => {
  await mount({ operation_type_code: 'sale', category_id: 39, make_id: 1 });
  await answer(0, { success: true, makes: FIELDS.make_id.items });
  await gestures.open('make_id');
  await gestures.tap('make_id', 1);
  await answer(0, { success: true, data: [{ id: 101, name: 'Cobalt' }, { id: 102, name: 'Nexia' }] });
  await gestures.open('model_id');
  await gestures.tap('model_id', 101);
  await gestures.tap('model_id', 102);
  await gestures.ok();
  expect(cascade.mock.calls.at(-1)![0]).toEqual({ field_id: ['101', '102'], field_gid: 'modification_id' });
  await answer(0, { success: true, data: { '101': [{ id: 5, name: '1.5 MT' }] } });
  expect(screen.getByTestId('choice-modification_id')).toBeTruthy();
  // Counted just before the reset, so any request caused by clearing the make would show up.
  const calls = cascade.mock.calls.length;
  await gestures.clear('make_id');
  expect(cascade.mock.calls).toHaveLength(calls);
  expect(screen.queryByTestId('choice-model_id')).toBeNull();
  expect(screen.queryByTestId('choice-modification_id')).toBeNull();
});

test('commercial vehicles: subcategory, then its body types', async () => {
  await mount({ operation_type_code: 'sale', category_id: 40 });
  expect(screen.getByTestId('choice-subcategory_id')).toBeTruthy();
  // The body types have entries for 39 and 401 but none are drawn yet: outside passenger cars
  // their parent is the subcategory, which is still empty.
  expect(screen.queryByTestId('choice-body_type_id')).toBeNull();
  await gestures.open('subcategory_id');
  await gestures.tap('subcategory_id', 401);
  expect(screen.getByTestId('choice-body_type_id')).toBeTruthy();
});

carEditionTest('"Поиск" unchanged hands back a copy of the payload; "Очистить" leaves the defaults with the operation and category', async () => {
  const payload = { operation_type_code: 'rent', category_id: 41, order: 'price-asc', page: 2 };
  await mount(payload);
  await fireEvent.press(screen.getByTestId('filter-submit'));
  expect(navigate).toHaveBeenLastCalledWith('ListingSearchTab', { formPayload: payload });
  // Equal content but a different object, so later edits in the form can't reach the payload the
  // caller still holds.
  expect(navigate.mock.calls.at(-1)![1].formPayload).not.toBe(payload);
  await fireEvent.press(screen.getByTestId('filter-clear'));
  await fireEvent.press(screen.getByTestId('filter-submit'));
  // The order is gone and page 2 has become 1, while rent and 41 survive from the payload and the
  // payment type comes from the defaults.
  expect(navigate).toHaveBeenLastCalledWith('ListingSearchTab', { formPayload: { operation_type_code: 'rent', category_id: 41, payment_type: '100percent', page: 1 } });
});

// This way in has its own defaults: status_id is dropped and, unlike the search defaults, no
// payment_type is added.
carEditionTest('from the car my-listings: "Очистить" keeps page 1 with the operation and category, "Поиск" returns there', async () => {
  await mount({ operation_type_code: 'sale', category_id: 39, status_id: 1 }, 'UserListing');
  await fireEvent.press(screen.getByTestId('filter-clear'));
  await fireEvent.press(screen.getByTestId('filter-submit'));
  expect(navigate).toHaveBeenLastCalledWith('UserListing', { formPayload: { operation_type_code: 'sale', category_id: 39, page: 1 } });
});
