/*
 * Checks that staticMapUrl turns a point, a size and an optional scale into one exact address, and
 * gives null when the point cannot be read as finite numbers. The first test compares the whole
 * text and so pins the parameter order. The table of accepted inputs goes through query, which
 * takes the address apart into a record, where order no longer counts. The last test leaves out
 * the base address to reach the configured one.
 */
import { staticMapUrl } from './staticMapUrl';
import { DEFAULT_MAP_CENTER } from './types';

const BASE = 'https://maps.example/static';

/**
 * Fails on null before splitting, so a refused input shows up as a failed expectation and not as a
 * TypeError. Values stay texts: z comes back as '15', not 15.
 */
function query(url: string | null): Record<string, string> {
  expect(url).not.toBeNull();
  const [address, search] = (url as string).split('?');
  expect(address).toBe(`${BASE}/1.x/`);
  return Object.fromEntries(search.split('&').map((pair) => pair.split('=') as [string, string]));
}

describe('static map address', () => {
  test('writes its parameters in the fixed order, longitude first', () => {
    expect(staticMapUrl({ width: 411.4, height: 150, lat: 41.3111444, lng: 69.2794887 }, BASE)).toBe(
      `${BASE}/1.x/?ll=69.2794887,41.3111444&size=411,150&z=15&l=map&pt=69.2794887,41.3111444,round`,
    );
  });

  test.each([
    ['the default centre, zoom absent', { width: 360, height: 150, lat: DEFAULT_MAP_CENTER[0], lng: DEFAULT_MAP_CENTER[1] }, { ll: '69.2794887,41.3111444', size: '360,150', z: '15', pt: '69.2794887,41.3111444,round' }],
    ['fractional size cut to whole numbers', { width: 411.4, height: 249.99, lat: 41.3, lng: 69.2, zoom: 13 }, { ll: '69.2,41.3', size: '411,249', z: '13', pt: '69.2,41.3,round' }],
    ['decimal texts from a server record', { width: 320, height: 250, lat: '41.2995', lng: '69.2401', zoom: 13 }, { ll: '69.2401,41.2995', size: '320,250', z: '13', pt: '69.2401,41.2995,round' }],
    ['trailing zeros and whole numbers in shortest form', { width: 100, height: 100, lat: 41.5, lng: 69, zoom: 10 }, { ll: '69,41.5', size: '100,100', z: '10', pt: '69,41.5,round' }],
    ['tiny values without an exponent', { width: 100, height: 100, lat: 1e-7, lng: -0.0000025 }, { ll: '-0.0000025,0.0000001', size: '100,100', z: '15', pt: '-0.0000025,0.0000001,round' }],
    ['zoom 0 is a scale, not an absent one', { width: 100, height: 100, lat: 1, lng: 2, zoom: 0 }, { ll: '2,1', size: '100,100', z: '0', pt: '2,1,round' }],
  ])('%s', (_name, input, expected) => {
    expect(query(staticMapUrl(input, BASE))).toEqual({ ...expected, l: 'map' });
  });

  // Number would turn the empty text into 0 and the record with valueOf into 41, so these rows
  // hold only because finiteNumber checks the type and blank texts before converting.
  test.each([
    ['a text that would add a parameter', { lat: '41.3&key=stolen', lng: 69.2 }],
    ['a longitude that would override the marker', { lat: 41.3, lng: '69.2,41&pt=0' }],
    ['an absent latitude', { lat: null, lng: 69.2 }],
    ['an empty text', { lat: '', lng: 69.2 }],
    ['not a number', { lat: Number.NaN, lng: 69.2 }],
    ['infinity', { lat: 41.3, lng: Number.POSITIVE_INFINITY }],
    ['a record', { lat: { valueOf: (): number => 41 }, lng: 69.2 }],
  ])('draws no picture for %s', (_name, point) => {
    expect(staticMapUrl({ width: 300, height: 150, ...point }, BASE)).toBeNull();
  });

  test('the configured base address is the default', () => {
    // The pattern leaves the start of the address open and fixes only the configured path and the
    // first parameter.
    const url = staticMapUrl({ width: 10, height: 10, lat: 1, lng: 2 });
    expect(url).toMatch(/\/stand-in\/static-map\/1\.x\/\?ll=2,1&/);
  });
});
