/*
 * Checks the plain rules behind the car search: header tab, tab set, payload copy and card chips.
 * Each case hands literals straight to a function and compares the result, so nothing is rendered
 * or mocked and the cases can run in any order.
 */
import { activeTabFor, carChips, carSearchPayload, tabSetFor } from './carSearchRules';

test.each([
  [{}, 'sale', ['sale', 'lease']],
  [{ operation_type_code: '' }, 'sale', ['sale', 'lease']],
  [{ operation_type_code: 'sale', payment_type: 'lease' }, 'lease', ['sale', 'lease']],
  [{ operation_type_code: 'sale', payment_type: '100percent' }, 'sale', ['sale', 'lease']],
  [{ operation_type_code: 'rent' }, 'rent', ['sale', 'rent']],
  [{ operation_type_code: 'rent', payment_type: 'lease' }, 'rent', ['sale', 'rent']],
])('payload %j: tab %s of %j', (payload, tab, set) => {
  expect(activeTabFor(payload)).toBe(tab);
  expect(tabSetFor(payload).map((t) => t.key)).toEqual(set);
});

test('the route payload is copied; anything but a record with keys gives the defaults', () => {
  const given = { operation_type_code: 'rent', category_id: 39, nested: { a: 1 } };
  const taken = carSearchPayload(given);
  expect(taken).toEqual(given);
  // Equality alone would also pass for a shared reference; this shows that nested values are
  // copied too, so changing the search leaves the route's own params alone.
  expect(taken.nested).not.toBe(given.nested);
  for (const odd of [undefined, null, {}, 'sale', ['sale'], 7]) {
    expect(carSearchPayload(odd)).toEqual({ operation_type_code: 'sale', category_id: 39, page: 1 });
  }
});

test.each([
  [40, 'vehicle-truck'],
  ['41', 'vehicle-motorbike'],
  [39, 'vehicle-car'],
  [undefined, 'vehicle-car'],
])('category %p gives the body-type glyph %s', (categoryId, icon) => {
  // The empty mileage is dropped while the other three chips keep their order.
  const chips = carChips({ id: 1, yearValue: '2019 г.', mileageValue: '', transmissionValue: 'Автомат', bodyTypeValue: 'Седан', categoryId: categoryId as number });
  expect(chips.map((c) => [c.key, c.icon])).toEqual([
    ['year', 'calendar'],
    ['transmission', 'transmission'],
    ['body', icon],
  ]);
});

test('an empty body type gives no chip at all', () => {
  expect(carChips({ id: 1, yearValue: '2019', bodyTypeValue: '', categoryId: 40 }).map((c) => c.key)).toEqual(['year']);
});
