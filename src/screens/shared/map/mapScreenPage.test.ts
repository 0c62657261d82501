/*
 * Runs the page text that buildMapScreenPage returns against a fake maps API and checks what lands
 * on the map and which messages go back to the app. Each case opens its own page through open(),
 * moves the fake map with pan(), then compares the messages left after the start report. Because
 * the script is executed as text, the cases cover both the embedding of values into the page and
 * the pan logic, including the remembered accepted centre and the flag for the page's own return
 * move.
 */
import type { MapOutline, MapPoint } from '@/fields/map/types';
import { buildMapScreenPage, startPoint, startZoom, type MapScreenPageValues } from './mapScreenPage';
import { makeFakeMaps, moduleScript, runPage } from '@/testing/mapPageHarness';

const OPTIONS = { isIOS: false, nonce: 'n'.repeat(32), mapsApiUrl: 'https://maps.example/2.1/?lang=ru_RU' };
const POINT: MapPoint = [41.3, 69.2];
const AREA: MapOutline = [[[41, 69], [41.5, 69], [41.5, 69.5]]];

/**
 * The values override a view-mode default, so a case names just what it changes. The fake must be
 * made ready before `map` is read, since the page creates its map inside the ymaps.ready callback.
 */
function open(values: Partial<MapScreenPageValues>) {
  const fake = makeFakeMaps();
  const html = buildMapScreenPage({ point: POINT, zoom: 16, mode: 'view', ...values }, OPTIONS);
  runPage(html, fake);
  fake.ready();
  const actions = () => fake.sent.filter((m) => m.action !== 'MAP_IS_INIT');
  return { fake, html, actions, map: fake.map! };
}

describe('the page text', () => {
  test('a description cannot close the script, and reaches the balloon as text', () => {
    const description = '</script><script>parent.x()</script> <b>"Дом" & \'сад\'</b>';
    const { html, map } = open({ description });
    // This holds for the module's own code as well as the embedded values, which is why the script
    // matches a less-than sign with a character class: a bare one followed by the regex's closing
    // slash would form the same two characters.
    expect(moduleScript(html)).not.toContain('</');
    // The bridge, the maps API and the page module. A fourth match would mean the description's
    // own script tag got through as markup.
    expect(html.match(/<script/g)).toHaveLength(3);
    const placemark = map.children.find((c) => c.kind === 'Placemark')!;
    // The ampersand has to be escaped first. Done later, it would turn an already produced &lt;
    // into &amp;lt;.
    expect(placemark.args).toEqual([
      POINT,
      { balloonContent: '&lt;/script&gt;&lt;script&gt;parent.x()&lt;/script&gt; &lt;b&gt;&quot;Дом&quot; &amp; &#39;сад&#39;&lt;/b&gt;' },
      { preset: 'islands#blueCircleDotIcon' },
    ]);
  });

  test('without a description the balloon is empty', () => {
    const placemark = open({}).map.children.find((c) => c.kind === 'Placemark')!;
    expect(placemark.args[1]).toEqual({ balloonContent: '' });
  });

  test('the map opens on the point with the zoom and reports once', () => {
    const { map, fake, html } = open({ zoom: 12 });
    expect(html).toContain('<title>Карта</title>');
    expect(html).toContain('user-scalable=no');
    expect(map.state).toEqual({ center: POINT, zoom: 12, maxZoom: 14, controls: ['zoomControl'] });
    expect(map.mapOptions).toEqual({ suppressMapOpenBlock: true });
    // Comparing the whole list also shows that view mode sends nothing besides the start report.
    expect(fake.sent).toEqual([{ action: 'MAP_IS_INIT' }]);
  });

  test.each([
    [undefined, 16],
    [0, 16],
    [12, 12],
    ['12', 16],
  ])('zoom %p opens at %i', (zoom, expected) => {
    // Unlike coordinates, a zoom given as text is not parsed, so '12' falls back to 16, and so
    // does 0.
    expect(startZoom(zoom)).toBe(expected);
  });

  test.each([
    [41.3, '69.2', [41.3, 69.2]],
    [undefined, undefined, [41.3111444, 69.2794887]],
    ['north', 69.2, [41.3111444, 69.2794887]],
  ])('point %p, %p opens at %p', (lat, lng, expected) => {
    // One unusable coordinate discards both: with 'north' the valid 69.2 is dropped too, so the
    // result never mixes a given value with a default one.
    expect(startPoint(lat, lng)).toEqual(expected);
  });
});

describe('editable mode', () => {
  test('without an area every pan or zoom reports the centre, and nothing before the first', () => {
    const { map, actions } = open({ mode: 'editable' });
    expect(map.children).toEqual([]);
    expect(actions()).toEqual([]);
    map.pan([41.2, 69.1]);
    map.pan([41.2, 69.1]);
    // Equal centres are not merged; each boundschange gives its own report.
    expect(actions()).toEqual([
      { action: 'CHANGE_COORDS', data: [41.2, 69.1] },
      { action: 'CHANGE_COORDS', data: [41.2, 69.1] },
    ]);
  });

  test('a pan outside the area alerts once and returns to the last accepted centre, which is reported again', () => {
    const { map, fake, actions } = open({ mode: 'editable', coordinates: AREA, polygonCoords: [41.25, 69.25] });
    expect(map.children.map((c) => c.args)).toEqual([[AREA, {}, { fill: false, strokeColor: '#588ed8', strokeOpacity: 0.7, strokeWidth: 5 }]]);
    // With this limit the fake area counts 41.4 as inside and 43 as outside.
    fake.area.insideBelow = 42;
    map.pan([41.4, 69.3]);
    map.pan([43, 69.3]);
    // The second pan alerts and calls setCenter with the remembered [41.4, 69.3]. That move fires
    // boundschange again while `returning` is set, which yields the third message without another
    // alert.
    expect(actions()).toEqual([
      { action: 'CHANGE_COORDS', data: [41.4, 69.3] },
      { action: 'SHOW_MESSAGE', data: 'ALERT_COORDS_NOT_CONTAINS' },
      { action: 'CHANGE_COORDS', data: [41.4, 69.3] },
    ]);
    expect(map.center).toEqual([41.4, 69.3]);
  });

  test('a pan outside before any accepted centre goes to the location centre', () => {
    const { map, fake, actions } = open({ mode: 'editable', coordinates: AREA, polygonCoords: [41.25, 69.25] });
    fake.area.insideBelow = 42;
    map.pan([43, 69.3]);
    expect(fake.calls('setCenter')[0].args).toEqual([[41.25, 69.25]]);
    // The centre is reported because the return move landed inside; from then on it is also the
    // last accepted one.
    expect(actions()).toEqual([
      { action: 'SHOW_MESSAGE', data: 'ALERT_COORDS_NOT_CONTAINS' },
      { action: 'CHANGE_COORDS', data: [41.25, 69.25] },
    ]);
  });

  test.each([
    ['no accepted centre nor location centre', undefined],
    ['a location centre outside the area too', [45, 69] as MapPoint],
  ])('with %s the map stays, alerting once per pan and never looping', (_name, polygonCoords) => {
    const { map, fake, actions } = open({ mode: 'editable', coordinates: AREA, polygonCoords });
    fake.area.insideBelow = 42;
    map.pan([43, 69.3]);
    map.pan([44, 69.3]);
    // A target is used only if the area contains it. Moving to [45, 69] would land outside again,
    // so no move starts and `returning` stays false, which lets the second pan alert as well.
    expect(fake.calls('setCenter')).toEqual([]);
    expect(actions()).toEqual([
      { action: 'SHOW_MESSAGE', data: 'ALERT_COORDS_NOT_CONTAINS' },
      { action: 'SHOW_MESSAGE', data: 'ALERT_COORDS_NOT_CONTAINS' },
    ]);
  });

  // The outer brackets are the rows of test.each, so the two outlines are [] and [[]].
  test.each([[[]], [[[]]]])('an outline %j without points is no area: pans are reported', (coordinates) => {
    const { map, fake, actions } = open({ mode: 'editable', coordinates: coordinates as MapOutline });
    // Nothing would count as inside at this limit, so the report below proves that no area is
    // consulted.
    fake.area.insideBelow = -Infinity;
    map.pan([41.2, 69.1]);
    expect(map.children).toEqual([]);
    expect(actions()).toEqual([{ action: 'CHANGE_COORDS', data: [41.2, 69.1] }]);
  });

  test('a map that gives no centre reports null', () => {
    const { map, actions } = open({ mode: 'editable' });
    // @ts-expect-error the maps API may give no centre at all
    map.pan(undefined);
    expect(actions()).toEqual([{ action: 'CHANGE_COORDS', data: null }]);
  });
});

test('any other mode shows the plain map: no placemark and no reports', () => {
  // The area is drawn whatever the mode is, while the placemark needs 'view' and the pan listener
  // needs 'editable'.
  const { map, actions } = open({ mode: 'other', coordinates: AREA });
  expect(map.children.map((c) => c.kind)).toEqual(['Polygon']);
  map.pan([41.2, 69.1]);
  expect(actions()).toEqual([]);
});
