/*
 * Pins the helpers that decide whether a row is drawn, whether it looks featured, and which chips
 * and photo its card gets. All of them are called with plain literals, so no card is rendered. The
 * tables concentrate on absent, empty and contradictory input, where a looser check would change
 * the result.
 */
import { chipParams, isDrawableRow, isFeaturedOwnRow, isFeaturedSearchRow, photoOf } from './listingRecords';

describe('rows a card draws', () => {
  // The last row shows that type is normally just a heading: only the exact value 'banner'
  // excludes a row.
  test.each([
    ['absent', undefined, false],
    ['null', null, false],
    ['empty record', {}, false],
    ['banner', { type: 'banner', iframeUrl: '/b' }, false],
    ['listing', { id: 1 }, true],
    ['listing titled', { id: 1, type: 'Квартира' }, true],
  ])('%s', (_name, row, drawn) => {
    expect(isDrawableRow(row as object | null | undefined)).toBe(drawn);
  });
});

describe('featured look', () => {
  // The row with both flags false separates the two helpers: the search helper needs a flag set to
  // true, while the own-row helper accepts any record with keys.
  test.each([
    [undefined, false, false],
    [[], false, false],
    [{}, false, false],
    [{ isPremium: false, isVip: false }, false, true],
    [{ isPremium: true, isVip: false }, true, true],
    [{ isPremium: false, isVip: true }, true, true],
    [{ maxExpireDate: '01.02.2025', activeService: [] }, false, true],
  ])('services %j: search row %s, own row %s', (services, search, own) => {
    expect(isFeaturedSearchRow({ services })).toBe(search);
    expect(isFeaturedOwnRow({ services })).toBe(own);
  });
});

describe('parameter chips', () => {
  // The fixture lists its fields out of display order, so the expected order must come from
  // chipParams. squareValue is filled in but gives no chip beside the land area.
  test('land area takes the area chip, the rest follow in order', () => {
    const chips = chipParams({
      metroValue: 'Чиланзар',
      squareValue: '70 м²',
      squareGroundValue: '6 сот.',
      floorValue: '3/9',
      roomValue: '3',
      residentialComplexValue: 'Гранд',
    });
    expect(chips.map((c) => [c.label, c.value])).toEqual([
      ['Зем', '6 сот.'],
      ['Ком', '3'],
      ['Эт', '3/9'],
      ['ЖК', 'Гранд'],
      ['Метро', 'Чиланзар'],
    ]);
  });

  test('floor area shows when the land area is empty; empty values give no chip', () => {
    expect(chipParams({ squareGroundValue: '', squareValue: '70 м²', roomValue: '' }).map((c) => c.key)).toEqual(['square']);
    expect(chipParams({})).toEqual([]);
  });
});

describe('card photo', () => {
  // An explicit hasPhoto of false wins over a usable src. When there is a photo, photoCount comes
  // back as count.
  test.each([
    ['absent', undefined, null],
    ['no photo despite a src', { hasPhoto: false, photoCount: 3, src: 'http://x/a.jpg' }, null],
    ['photo', { hasPhoto: true, photoCount: 3, src: 'http://x/a.jpg' }, { src: 'http://x/a.jpg', count: 3 }],
  ])('%s', (_name, photo, expected) => {
    expect(photoOf(photo)).toEqual(expected);
  });
});
