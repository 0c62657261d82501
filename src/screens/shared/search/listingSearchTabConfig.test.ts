/*
 * Pins both editions' tab tables and the choice between them, reading the tables directly so that
 * either build checks both.
 */
import { CURRENT_PRODUCT_CODE, PRODUCT_CODE_MOTRELA } from '@/core/config';
import { kenvoSearchTabs, listingSearchTabConfig, motrelaSearchTabs } from './listingSearchTabConfig';

test("the build's edition picks its table", () => {
  expect(listingSearchTabConfig).toBe(CURRENT_PRODUCT_CODE === PRODUCT_CODE_MOTRELA ? motrelaSearchTabs : kenvoSearchTabs);
});

test('real estate: the list, then the map', () => {
  expect(kenvoSearchTabs.tabs.map(({ key, name, screen }) => [key, name, screen])).toEqual([
    ['list', 'Список', 'ListingSearch'],
    ['map', 'Карта', 'ListingSearchMap'],
  ]);
});

// Payload values are written as literals, not taken from the catalog constants, so a changed
// constant fails here. The sale tab appears in both groups with the same params.
test.each([
  ['sale', [['sale', { operation_type_code: 'sale', payment_type: '100percent' }], ['lease', { operation_type_code: 'sale', payment_type: 'lease' }]]],
  ['rent', [['sale', { operation_type_code: 'sale', payment_type: '100percent' }], ['rent', { operation_type_code: 'rent' }]]],
])('cars, group %s: the tabs and what each merges into the payload', (group, expected) => {
  expect(motrelaSearchTabs.tabs[group].map(({ key, params }) => [key, params])).toEqual(expected);
});
