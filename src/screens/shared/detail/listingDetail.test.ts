/*
 * Checks the plain functions behind the listing page: reading an answer into drawable content,
 * folding a long description, composing the share message, and deciding on the map and the owner's
 * profile. The `detail` helper builds a listing that passes the usability test, and cases override
 * single parts of it, so a changed result points at that part.
 */
import {
  foldDescription,
  hasMapPoint,
  listingShareText,
  ownerHasProfile,
  readListingView,
} from './listingDetail';

/**
 * `over` is spread last, so a key passed as undefined replaces the default instead of leaving it.
 * The cases below rely on this to remove a part.
 */
const detail = (over: Record<string, unknown> = {}) => ({
  id: 7,
  title: 'Квартира',
  price: { actual_formatted: '50 000 у.е.', per_unit_actual_formatted: '' },
  media: [],
  facilities: [],
  description: 'Хорошая квартира',
  owner: { id: 3, role_code: 'kn_user', name: 'Азиз', role: 'Частное лицо', media: { image: '' } },
  ...over,
});

describe('reading the answer', () => {
  test('keeps the five parts; an empty comparison, an absent banner and infrastructure read as nothing', () => {
    const read = readListingView({ listingViewData: detail(), chartDataLastMonth: {}, ogTitle: 'Квартира — Ташкент' });
    expect(read).toMatchObject({ chartDataLastMonth: null, establishmentsByType: [], ogTitle: 'Квартира — Ташкент', banner: null });
    expect(read?.listing.id).toBe(7);
  });

  test('a comparison, groups and a banner are kept as they come', () => {
    const chart = { city: '1 180', district: '1 050', current: '900', per: 'у.е./м²' };
    const groups = [{ icon: 'school', name: 'Школы', coordinates: [{ name: 'Школа №1' }] }];
    const banner = { type: 'banner', iframeUrl: 'http://localhost:8090/banner/1' };
    const read = readListingView({ listingViewData: detail(), chartDataLastMonth: chart, establishmentsByType: groups, banner });
    expect(read).toMatchObject({ chartDataLastMonth: chart, establishmentsByType: groups, banner });
  });

  test('a missing description reads as empty text', () => {
    expect(readListingView({ listingViewData: detail({ description: undefined }) })?.listing.description).toBe('');
  });

  // The rows built with `detail` each break one condition of `isUsableDetail`. The last one keeps
  // the owner record and drops only its `media`, which is tested separately.
  test.each([
    ['no data', undefined],
    ['no listing', { ogTitle: 'x' }],
    ['no price', { listingViewData: detail({ price: undefined }) }],
    ['no media list', { listingViewData: detail({ media: null }) }],
    ['no facilities list', { listingViewData: detail({ facilities: undefined }) }],
    ['no owner', { listingViewData: detail({ owner: undefined }) }],
    ['an owner without media', { listingViewData: detail({ owner: { id: 3, role_code: 'kn_user' } }) }],
  ])('%s: nothing to draw', (_what, data) => {
    expect(readListingView(data)).toBeNull();
  });
});

describe('description fold', () => {
  // The letter is one UTF-16 unit, so `n` is also the string's length.
  const text = (n: number) => 'а'.repeat(n);

  // The limit itself is inclusive: 300 units need no link, while 301 either lose one unit or stay
  // whole with a link to fold again.
  test.each([
    [0, false, 0, null],
    [300, false, 300, null],
    [301, false, 300, 'more'],
    [301, true, 301, 'less'],
  ])('%i units, unfolded %p: %i shown, link %p', (length, unfolded, shown, link) => {
    const result = foldDescription(text(length), unfolded);
    expect(result.text).toHaveLength(shown);
    expect(result.link).toBe(link);
  });

  test('a cut through a surrogate pair ends before it', () => {
    // 299 letters put the first half of the emoji at index 299, the last unit inside the cut, so
    // the end moves back from 300 to 299.
    const folded = foldDescription(`${text(299)}😀${text(10)}`, false);
    expect(folded.text).toBe(text(299));
    expect(folded.link).toBe('more');
  });
});

test('share text: title, page address and both stores, no line break at the end', () => {
  expect(listingShareText('Квартира — Ташкент', 'https://site/ru/listing/7', { android: 'https://a', ios: 'https://i' })).toBe(
    '\nКвартира — Ташкент\n\nhttps://site/ru/listing/7\n\nAndroid: https://a\n\niOS: https://i',
  );
});

// Each false row spoils one coordinate only, so both comparisons are exercised.
test.each([
  [41.3, 69.2, true],
  [0, 69.2, false],
  [41.3, 0, false],
  [-1, 69.2, false],
])('map point %p, %p: %p', (lat, lng, expected) => {
  expect(hasMapPoint({ lat, lng })).toBe(expected);
});

test.each([
  ['kn_builder', true],
  ['kn_company', true],
  ['kn_user', false],
  ['', false],
])('owner role %p opens a profile: %p', (role_code, expected) => {
  expect(ownerHasProfile({ role_code })).toBe(expected);
});
