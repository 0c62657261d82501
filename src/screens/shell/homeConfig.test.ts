/*
 * Pins the tabs and a sample of guides for each edition, checking the exact parameters a guide
 * opens its screen with. The configuration is chosen once, when its module loads, so a run covers
 * one edition and skips the other's block.
 */
import { isMotrela } from '@/core/productSwitch';
import { homeConfig } from './homeConfig';

/**
 * Keys are matched strictly: 39 finds the car guide, '39' would not. A missing guide comes out
 * undefined, and the expectation on it then fails.
 */
const guide = (tab: string, key: string | number) => homeConfig.guides[tab].find((g) => g.key === key)!;

(isMotrela() ? describe.skip : describe)('real-estate home', () => {
  test('tabs and the first tab', () => {
    expect(homeConfig.tabs.map((t) => t.key)).toEqual(['sale', 'rent']);
  });

  test.each([
    ['sale', 'apartments', 'ListingSearchTab', { operation_type_code: 'sale', category_id: 23, region_id: 13 }],
    ['sale', 'new-buildings', 'RCSearchTab', { operation_type_code: 'sale-new' }],
    ['sale', 'verified', 'ListingSearchTab', { owner: 1, operation_type_code: 'sale', category_id: 23, region_id: 13 }],
    ['rent', 'new-buildings', 'ListingSearchTab', { operation_type_code: 'rent', category_id: 26, region_id: 13 }],
    ['rent', 'land-plot', 'ListingSearchTab', { operation_type_code: 'rent', category_id: 22, region_id: 13 }],
  ])('%s / %s opens %s with its payload', (tab, key, screen, params) => {
    expect(guide(tab, key)).toMatchObject({ screen, params });
    // The toMatchObject above lets extra parameters through; toEqual does not, so a stray region
    // or owner would fail here.
    expect(guide(tab, key).params).toEqual(params);
  });

  test('the room guide keeps the new-buildings key and icon', () => {
    expect(guide('rent', 'new-buildings')).toMatchObject({ name: 'Комнату', icon: 'new-buildings' });
  });
});

(isMotrela() ? describe : describe.skip)('car home', () => {
  test('tabs and the first tab', () => {
    expect(homeConfig.tabs.map((t) => t.key)).toEqual(['auto', 'parts']);
  });

  test.each([
    ['auto', 39, 'ListingSearchTab', { operation_type_code: 'sale', category_id: 39, payment_type: '100percent' }],
    ['auto', 'lease', 'ListingSearchTab', { operation_type_code: 'sale', category_id: 39, payment_type: 'lease' }],
    ['auto', 'land-plot', 'ListingSearchTab', { operation_type_code: 'rent', category_id: 39 }],
    ['parts', 'all=parts', 'PartsSearch', { region_id: 13 }],
    ['parts', 56, 'PartsSearch', { category_id: 56, region_id: 13 }],
  ])('%s / %s opens %s with its payload', (tab, key, screen, params) => {
    expect(guide(tab, key)).toMatchObject({ screen });
    // The rental case expects no payment_type, and this exact comparison would report one that
    // crept in.
    expect(guide(tab, key).params).toEqual(params);
  });
});
