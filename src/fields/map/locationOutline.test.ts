/*
 * Exercises the pure rules behind the listing's map without rendering anything. Form payloads are
 * reduced to keys, which then either become a request body or are compared with another payload's
 * keys. Reply data is turned into a centre, and a fixed centre is weighed against the current
 * point.
 */
import { locationKeys, outlineCentre, outlineRequest, pointAfterOutline, sameLocationKeys } from './locationOutline';
import { DEFAULT_MAP_CENTER } from './types';

describe('outline request', () => {
  test.each([
    ['zone number 0 and city 12: the city, its digits as text', { region_id: 3, city_id: 'ct-12', location_zone_id: 'zn-0' }, { type: 'city', id: '12' }],
    ['zone and city both empty: the region unchanged', { region_id: 3, city_id: '', location_zone_id: null }, { type: 'region', id: 3 }],
    ['a zone wins over its city', { region_id: 3, city_id: 'ct-12', location_zone_id: 'zn-41' }, { type: 'zone', id: '41' }],
    ['bare numbers count as digits', { region_id: '7', city_id: 5, location_zone_id: 0 }, { type: 'city', id: '5' }],
    ['only zeros in the city: the region', { region_id: 7, city_id: 'ct-00' }, { type: 'region', id: 7 }],
    ['nothing at all: the region without an id', {}, { type: 'region', id: undefined }],
  ])('%s', (_name, payload, expected) => {
    // An id of zeros counts as absent: "zn-0" gives "0", which is not above 0, so "ct-12" is tried
    // next and sends "12".
    expect(outlineRequest(locationKeys(payload))).toEqual(expected);
  });

  test('the body keeps the order type, id', () => {
    // `toEqual` ignores key order, so the order needs its own check.
    expect(Object.keys(outlineRequest(locationKeys({ region_id: 1 })))).toEqual(['type', 'id']);
  });

  test('a change of the city prefix alone is no change of location', () => {
    // Both city ids reduce to "5", so only a differing region separates the second pair.
    expect(sameLocationKeys(locationKeys({ region_id: 1, city_id: 'ct-5' }), locationKeys({ region_id: 1, city_id: '5' }))).toBe(true);
    expect(sameLocationKeys(locationKeys({ region_id: 1, city_id: 5 }), locationKeys({ region_id: 2, city_id: 5 }))).toBe(false);
  });
});

describe('outline reply', () => {
  test.each([
    ['both halves', { lat: 41.2, lng: 69.1 }, [41.2, 69.1]],
    ['a null centre', { lat: null, lng: null }, DEFAULT_MAP_CENTER],
    ['a half-null centre', { lat: 41.2, lng: null }, DEFAULT_MAP_CENTER],
    ['an absent centre', {}, DEFAULT_MAP_CENTER],
    ['decimal texts', { lat: '41.2', lng: '69.1' }, [41.2, 69.1]],
  ])('centre from %s', (_name, data, expected) => {
    // One missing half discards the other too; a real latitude is never paired with the default
    // longitude.
    expect(outlineCentre(data)).toEqual(expected);
  });

  test.each([
    ['the first load of a listing with a point keeps it', [41.3, 69.3], false, [41.3, 69.3]],
    ['a new listing takes the centre', [null, null], false, [41.2, 69.1]],
    ['a changed location takes the centre', [41.3, 69.3], true, [41.2, 69.1]],
  ] as const)('%s', (_name, current, isChanged, expected) => {
    // The current point survives only when it has a latitude and the location is unchanged.
    expect(pointAfterOutline(current, [41.2, 69.1], isChanged)).toEqual(expected);
  });
});
