/*
 * Runs the search map page against a fake maps API and checks both directions of its traffic:
 * commands sent in as JSON messages, and reports such as SEARCH coming out. start() loads the page
 * and by default lets the maps API become ready, which creates the map; send() then plays the app.
 * Marker cases read the features handed to the object manager, and drawing cases fire DOM events
 * on the overlay and read the ring that is sent at release. Fitting the view is delayed by a
 * timer, so the cases run on fake timers.
 */
import { makeFakeMaps, moduleScript, runPage, type FakeMaps } from '@/testing/mapPageHarness';
import { buildSearchMapPage, MARKER_COLORS } from './searchMapPage';

/**
 * One text serves all the cases, because the page's state is created when the script runs, not
 * when the text is built. The ampersand in the address is there for the attribute-escaping check.
 */
const html = buildSearchMapPage({ isIOS: false, nonce: 'n'.repeat(32), mapsApiUrl: 'https://maps.example/2.1/?lang=ru_RU&apikey=k' });

function start(options: { ready?: boolean } = {}) {
  const fake = makeFakeMaps();
  const page = runPage(html, fake);
  if (options.ready !== false) fake.ready();
  // A null source stands for the native channel, which the page accepts without comparing it with
  // the parent window.
  const send = (command: unknown) => page.message(JSON.stringify(command), null);
  return { fake, page, send };
}

/**
 * Reads the latest add call, so it needs at least one ADD_MARKERS that the page acted on.
 */
const lastFeatures = (fake: FakeMaps) => {
  const adds = fake.calls('objectManager.add');
  return (adds[adds.length - 1].args[0] as { features: Record<string, any>[] }).features;
};

const land = { isLand: true, isResidential: false, isCommercial: false };
const residential = { isLand: false, isResidential: true, isCommercial: false };
/**
 * Two flags at once, to show which one wins for a single marker.
 */
const commercialLand = { isLand: true, isResidential: false, isCommercial: true };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the page text', () => {
  test('loads the maps API from the configured address and no other library', () => {
    expect(html).toContain('<html lang="ru">');
    expect(html).toContain('<title>Map</title>');
    expect(html).toContain('maximum-scale=1');
    const sources = [...html.matchAll(/<script src="([^"]*)"/g)].map((m) => m[1]);
    // The escaped ampersand is read back by the HTML parser as a plain one, so the address that
    // gets loaded is unchanged.
    expect(sources).toEqual(['https://maps.example/2.1/?lang=ru_RU&#38;apikey=k']);
    expect(html).not.toMatch(/jquery/i);
    expect(moduleScript(html)).not.toContain('</');
  });
});

describe('start', () => {
  test('creates the map, the object manager and the stroke line, then reports', () => {
    const { fake } = start();
    expect(fake.map?.state).toEqual({ center: [41.3111444, 69.2794887], zoom: 13, maxZoom: 14, controls: ['zoomControl'] });
    expect(fake.map?.mapOptions).toEqual({ suppressMapOpenBlock: true });
    // Other cases rely on these positions: index 0 is the object manager, index 1 the live line,
    // and a drawn area comes after them.
    expect(fake.map?.children.map((c) => c.kind)).toEqual(['ObjectManager', 'Polyline']);
    expect(fake.map?.children[0].args[0]).toEqual({ geoObjectOpenBalloonOnClick: false });
    expect(fake.sent).toEqual([{ action: 'MAP_IS_INIT' }]);
  });

  test('a tap on a marker reports its location key', () => {
    const { fake } = start();
    fake.map!.children[0].objects!.events.fire('click', { objectId: '41.31114_69.27949' });
    expect(fake.sent[1]).toEqual({ action: 'ON_MARKER_CLICK', data: { id: '41.31114_69.27949' } });
  });
});

describe('markers', () => {
  test('one group marker per location, segments in the order land, residential, commercial', () => {
    const { fake, send } = start();
    // Keys are latitude and longitude joined by an underscore, and both parts must be numbers
    // above 0. NaN_NaN and the key with a zero latitude therefore give no feature, leaving two of
    // the four.
    send({
      action: 'ADD_MARKERS',
      data: {
        '41.31114_69.27949': [land, residential, land, { isLand: false, isResidential: false, isCommercial: false }],
        '41.30000_69.20000': [commercialLand],
        NaN_NaN: [land],
        '0.00000_69.20000': [land],
      },
    });
    expect(fake.calls('removeAll')).toHaveLength(1);
    expect(fake.calls('objectManager.add')).toHaveLength(1);
    const [group, single, ...rest] = lastFeatures(fake);
    expect(rest).toEqual([]);
    // The fourth listing has no flag set and adds to no segment, so the weights come to 3 for four
    // listings. The coordinates stay the texts cut from the key.
    expect(group).toMatchObject({
      type: 'Feature',
      id: '41.31114_69.27949',
      geometry: { type: 'Point', coordinates: ['41.31114', '69.27949'] },
      properties: {
        data: [
          { weight: 2, color: MARKER_COLORS.land },
          { weight: 1, color: MARKER_COLORS.residential },
        ],
      },
      options: { iconLayout: 'default#pieChart', iconPieChartRadius: 12, iconPieChartCoreRadius: 8, disablePinHover: false, openEmptyBalloon: true, hideIconOnBalloonOpen: false },
    });
    // Land is tested before commercial, so a lone listing with both flags gets the land colour.
    expect(single.options).toMatchObject({ preset: 'islands#circleIcon', iconColor: MARKER_COLORS.land });
  });

  test.each([
    [[], MARKER_COLORS.residential],
    [[{ isLand: false, isResidential: false, isCommercial: true }], MARKER_COLORS.commercial],
    [[residential], MARKER_COLORS.residential],
  ])('a single marker of %j is drawn in %s', (list, color) => {
    const { fake, send } = start();
    send({ action: 'ADD_MARKERS', data: { '41.30000_69.20000': list } });
    // An empty list is treated as one listing without flags, which falls through to the
    // residential colour.
    expect(lastFeatures(fake)[0].options.iconColor).toBe(color);
  });

  test('the view is fitted 10 ms after placing, and a fitted zoom above 16 comes down to 16', () => {
    const { fake, send } = start();
    fake.setBounds([[41.3, 69.2], [41.3, 69.2]]);
    send({ action: 'ADD_MARKERS', data: { '41.30000_69.20000': [land] } });
    jest.advanceTimersByTime(9);
    expect(fake.calls('setBounds')).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(fake.calls('setBounds')[0].args[1]).toEqual({ checkZoomRange: true, zoomMargin: 10 });
    // The zoom is read once the fit has finished, so the value set here is what the page's
    // follow-up step sees and lowers.
    fake.map!.zoom = 19;
    fake.finishFit();
    expect(fake.map!.zoom).toBe(16);
  });

  test.each([
    ['nothing on the map', null],
    ['a corner that is not positive', [[-1, 69.2], [41.3, 69.3]]],
  ])('with %s the view stays where it is', (_name, bounds) => {
    const { fake, send } = start();
    fake.setBounds(bounds);
    send({ action: 'ADD_MARKERS', data: {} });
    jest.advanceTimersByTime(10);
    expect(fake.calls('removeAll')).toHaveLength(1);
    // The markers are still replaced, here by an empty collection; just the fitting step is
    // skipped.
    expect(lastFeatures(fake)).toEqual([]);
    expect(fake.calls('setBounds')).toHaveLength(0);
  });

  test('markers sent before the map is loaded are ignored', () => {
    const { fake, send } = start({ ready: false });
    send({ action: 'ADD_MARKERS', data: { '41.30000_69.20000': [land] } });
    // Not even a map was created, and the command is dropped rather than queued for later.
    expect(fake.log).toEqual([]);
  });

  test('commands from another frame are ignored; from the app (the parent window, or the native channel) they act', () => {
    const { fake, page } = start();
    const command = JSON.stringify({ action: 'ADD_MARKERS', data: {} });
    // An object that is neither null nor the parent window is refused by its source.
    page.message(command, {});
    // This one passes the source check, but its broken JSON is caught, so the page keeps working
    // for the commands that follow.
    page.message('{"action":', null);
    expect(fake.calls('removeAll')).toHaveLength(0);
    page.message(command, page.parent);
    page.message(command, null);
    expect(fake.calls('removeAll')).toHaveLength(2);
  });
});

describe('drawing', () => {
  function draw(points: number[][]) {
    const started = start();
    const { page, send } = started;
    send({ action: 'DRAW_MODE_ENABLED' });
    expect(page.overlay.style.display).toBe('block');
    page.overlay.dispatch('touchstart');
    // Each pair is a page position in pixels. In the fake projection one pixel is 0.0001 degree
    // from 41, 69, so [1, 2] becomes 41.00010, 69.00020.
    for (const [x, y] of points) page.overlay.dispatch('touchmove', { touches: [{ pageX: x, pageY: y }] });
    page.overlay.dispatch('touchend');
    const search = started.fake.sent.filter((m) => m.action === 'SEARCH');
    return { ...started, search, ring: search[0]?.data as string[][] };
  }
  const line = (n: number) => Array.from({ length: n }, (_v, i) => [i, i]);

  test('a press and release without a move sends the empty ring and ends drawing', () => {
    const { ring, page, fake } = draw([]);
    expect(ring).toEqual([]);
    expect(page.overlay.style.display).toBe('none');
    // The polygon is added even for an empty stroke, so the app gets a SEARCH with [] rather than
    // silence.
    expect(fake.map!.children.map((c) => c.kind)).toEqual(['ObjectManager', 'Polyline', 'Polygon']);
  });

  // Above 40 points each floor(n / 40)th point is kept, and the first is repeated to close the
  // ring. So 79 has step 1 and gives 79 + 1 = 80, 80 has step 2 and gives 40 + 1 = 41, and 100 has
  // step 2 and gives 50 + 1 = 51.
  test.each([
    [1, 2],
    [40, 41],
    [41, 42],
    [79, 80],
    [80, 41],
    [100, 51],
    [1000, 41],
  ])('a stroke of %i distinct points sends a ring of %i', (n, size) => {
    const { ring } = draw(line(n));
    expect(ring).toHaveLength(size);
    expect(ring[ring.length - 1]).toEqual(ring[0]);
  });

  test('points are five-decimal texts; repeats at that precision are skipped', () => {
    // The second point rounds to the texts of the first and is skipped, as is the fourth. The last
    // entry of the ring is the closing copy, not the finger's return to the start.
    const { ring } = draw([[1, 2], [1.04, 2.04], [3, 4], [1, 2]]);
    expect(ring).toEqual([
      ['41.00010', '69.00020'],
      ['41.00030', '69.00040'],
      ['41.00010', '69.00020'],
    ]);
  });

  test('a stroke over more than 1000 distinct points keeps its last 1000', () => {
    const { ring } = draw(line(1010));
    // 1000 points kept, from index 10: every 25th of them, then the first again.
    expect(ring[0]).toEqual(['41.00100', '69.00100']);
    // The step is floor(1000 / 40) = 25, so the second entry is the point with index 10 + 25 = 35.
    expect(ring[1]).toEqual(['41.00350', '69.00350']);
    expect(ring).toHaveLength(41);
  });

  test('the live line follows the stroke and is cleared at release', () => {
    const { page, send, fake } = start();
    send({ action: 'DRAW_MODE_ENABLED' });
    page.overlay.dispatch('mousedown');
    page.overlay.dispatch('mousemove', { pageX: 10, pageY: 20 });
    const polyline = fake.map!.children[1];
    // The line takes numbers, while the ring sent to the app keeps the five-decimal texts.
    expect(polyline.coordinates).toEqual([[41.001, 69.002]]);
    page.overlay.dispatch('mouseup');
    expect(polyline.coordinates).toEqual([]);
  });

  test('REMOVE_POLYGON takes the drawn area off the map; DRAW_MODE_DISABLED hides the overlay', () => {
    const { send, fake, page } = draw(line(3));
    send({ action: 'REMOVE_POLYGON' });
    expect(fake.map!.children.map((c) => c.kind)).toEqual(['ObjectManager', 'Polyline']);
    send({ action: 'DRAW_MODE_ENABLED' });
    send({ action: 'DRAW_MODE_DISABLED' });
    expect(page.overlay.style.display).toBe('none');
  });

  test('moves while the overlay is shown but not pressed draw nothing', () => {
    const { page, send, fake } = start();
    send({ action: 'DRAW_MODE_ENABLED' });
    // Without a press there is no stroke object, so the move adds no point and the release has
    // nothing to finish.
    page.overlay.dispatch('mousemove', { pageX: 10, pageY: 20 });
    page.overlay.dispatch('mouseup');
    expect(fake.sent.filter((m) => m.action === 'SEARCH')).toEqual([]);
  });
});
