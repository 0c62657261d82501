/*
 * Renders the two map fields with only the API client and navigation replaced, so the preview, the
 * picture address and the callback registry run for real. Each test reads what a field sent from
 * the mocks' call records, answers by calling the recorded reply handler or the registered token,
 * then checks the picture, the reports and the next map opening. The records are shared between
 * tests, so they are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, Pressable } from 'react-native';

import { apiClient } from '@/core/api';
import { NavigationService } from '@/core/NavigationService';
import { renderWithProviders } from '@/testing/render';
import { LocationMapPicker } from './LocationMapPicker';
import { callMapCallback } from './mapCallbacks';
import { MapPointField } from './MapPointField';
import type { MapCoords, MapScreenParams } from './types';

// Jest hoists these mocks above the imports, so the fields receive the replaced modules when they
// load.
jest.mock('@/core/api', () => ({ apiClient: { getPolygonByLocation: jest.fn() } }));
jest.mock('@/core/NavigationService', () => ({ NavigationService: { navigate: jest.fn() } }));

type Reply = { success: boolean; data?: unknown; errors?: unknown };
const outlineRequests = jest.mocked(apiClient.getPolygonByLocation);
// Every opening these fields make is of the map screen.
const navigate = jest.mocked<(route: 'MapScreen', params: MapScreenParams) => void>(NavigationService.navigate);

/** The outline requests sent so far, with a way to answer each. */
function sentOutlines() {
  // Built from the calls made so far: a request sent later needs a new call of this helper, and
  // the index is the order of sending.
  return outlineRequests.mock.calls.map(([body, callback]: [unknown, (reply: Reply) => void]) => ({
    body,
    // The reply sets state, so it runs inside `act` to have the render finished before the test
    // looks at the screen.
    answer: (reply: Reply) => act(() => callback(reply)),
  }));
}

function pictureQuery(testID: string): Record<string, string> {
  const uri: string = screen.getByTestId(testID).props.source.uri;
  // Values are compared as they stand in the address, without decoding.
  return Object.fromEntries(uri.split('?')[1].split('&').map((p) => p.split('=')));
}

/** The last map screen opening: its parameters, which must survive serialisation. */
function lastMapOpening(): MapScreenParams {
  const [route, params] = navigate.mock.calls.at(-1)!;
  expect(route).toBe('MapScreen');
  // A function among the parameters would be lost in the JSON round trip and fail here, which is
  // why the handler travels as a string token. Keys holding undefined are also lost, but `toEqual`
  // treats them as absent.
  expect(JSON.parse(JSON.stringify(params))).toEqual(params);
  return params;
}

/**
 * The picture's query puts longitude first, while points in the code are latitude first.
 */
const TASHKENT = { ll: '69.2794887,41.3111444', z: '15', pt: '69.2794887,41.3111444,round', l: 'map' };
/**
 * A fractional width shows the difference between the view, which keeps 411.4, and the requested
 * picture, which asks for 411.
 */
const WIDTH = 411.4;

beforeEach(() => {
  // The returned promise never settles; replies come only through the callback, at the moment a
  // test chooses.
  outlineRequests.mockReset().mockReturnValue(new Promise(() => undefined));
  navigate.mockReset();
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: WIDTH, height: 800, scale: 2, fontScale: 1 });
});
afterEach(() => jest.restoreAllMocks());

describe('MapPointField', () => {
  test('without a point shows the centre of Tashkent, 150 high, at the window width', async () => {
    await renderWithProviders(<MapPointField />);
    expect(pictureQuery('map-point-field-picture')).toEqual({ ...TASHKENT, size: '411,150' });
    expect(screen.getByTestId('map-point-field-picture').props.style).toEqual({ width: WIDTH, height: 150 });
    expect(screen.getByText('Нажмите чтобы изменить')).toBeTruthy();
  });

  test('zoom and height are read once; zoom 0 means 15', async () => {
    const { rerender } = await renderWithProviders(<MapPointField coords={[41, 69]} zoom={0} height={200} />);
    expect(pictureQuery('map-point-field-picture')).toMatchObject({ z: '15', ll: '69,41', size: '411,200' });
    // New coordinates and a new zoom arrive after mounting, yet the picture keeps 69,41 and zoom
    // 15 because both were put into state on the first render.
    await rerender(<MapPointField coords={[40, 70]} zoom={9} height={200} />);
    expect(pictureQuery('map-point-field-picture')).toMatchObject({ z: '15', ll: '69,41' });
  });

  test('a tap opens the editable map with the shown point, and each point chosen there comes back', async () => {
    const reports: unknown[] = [];
    await renderWithProviders(<MapPointField coords={[41.3, 69.2]} onChangeCoords={(p) => reports.push(p)} />);
    await fireEvent.press(screen.getByTestId('map-point-field-change'));
    const opened = lastMapOpening();
    // Tokens are numbered by a counter that runs on across tests, so only the type is checked.
    expect(opened).toEqual({ type: 'editable', params: { lat: 41.3, lng: 69.2, title: '' }, onChangeCoords: expect.any(String) });

    // The entry stays registered after a call, so one opening can report several points; the
    // picture ends on the last.
    await act(() => {
      callMapCallback(opened.onChangeCoords, [41.35, 69.25]);
      callMapCallback(opened.onChangeCoords, [41.4, 69.3]);
    });
    expect(reports).toEqual([
      [41.35, 69.25],
      [41.4, 69.3],
    ]);
    expect(pictureQuery('map-point-field-picture').ll).toBe('69.3,41.4');

    // Reopening starts from the point chosen last, not from the `coords` prop.
    await fireEvent.press(screen.getByTestId('map-point-field'));
    expect(lastMapOpening().params).toMatchObject({ lat: 41.4, lng: 69.3 });
  });

  test('a report after the field is gone is dropped', async () => {
    const onChangeCoords = jest.fn();
    const { unmount } = await renderWithProviders(<MapPointField onChangeCoords={onChangeCoords} />);
    await fireEvent.press(screen.getByTestId('map-point-field'));
    // The token is read while the field is mounted, as an open map screen would hold it after the
    // field has gone.
    const { onChangeCoords: token } = lastMapOpening();
    await unmount();
    expect(callMapCallback(token, [1, 2])).toBe(false);
    expect(onChangeCoords).not.toHaveBeenCalled();
  });
});

/** The listing editor's side: it holds the location values and writes each reported point into lat and lng. */
function Editor({ initial, coords, onPoint }: { initial: Record<string, unknown>; coords?: MapCoords; onPoint: (p: MapCoords) => void }) {
  // Kept in state so that a button press hands the mounted picker a new payload instead of
  // mounting another picker.
  const [payload, setPayload] = useState(initial);
  return (
    <>
      <LocationMapPicker formPayload={payload} coords={coords} zoom={13} height={250} onChangeCoords={onPoint} />
      <ChangeButton onPress={() => setPayload((p) => ({ ...p, city_id: 'ct-12', location_zone_id: '' }))} id="to-city-12" />
      <ChangeButton onPress={() => setPayload((p) => ({ ...p, city_id: 'ct-14', location_zone_id: '' }))} id="to-city-14" />
      <ChangeButton onPress={() => setPayload((p) => ({ ...p, address: 'Навои, 1' }))} id="unrelated" />
    </>
  );
}

function ChangeButton({ onPress, id }: { onPress: () => void; id: string }) {
  return <Pressable testID={id} onPress={onPress} />;
}

/**
 * The centre lies close to the listing's point but differs from it, so keeping the point and
 * moving to the centre give different results.
 */
const ZONE_OUTLINE = { lat: 41.29, lng: 69.24, coordinates: [[[41.28, 69.23], [41.3, 69.23], [41.3, 69.25]]] };
const CITY_12 = { lat: 41.55, lng: 69.9, coordinates: [[[41.5, 69.8], [41.6, 69.8], [41.6, 70]]] };
const CITY_14 = { lat: 40.1, lng: 67.8, coordinates: [] };

describe('LocationMapPicker', () => {
  test('an edited listing keeps its point after the first outline, and the form receives that point', async () => {
    const reports: MapCoords[] = [];
    await renderWithProviders(
      <Editor initial={{ region_id: 1, city_id: 'ct-5', location_zone_id: 'zn-41' }} coords={['41.2911', '69.2422']} onPoint={(p) => reports.push(p)} />,
    );
    expect(sentOutlines().map((r) => r.body)).toEqual([{ type: 'zone', id: '41' }]);
    await sentOutlines()[0].answer({ success: true, data: ZONE_OUTLINE });
    // The kept point is reported exactly as given, still as texts; it is not converted to numbers.
    expect(reports).toEqual([['41.2911', '69.2422']]);
    expect(pictureQuery('location-map-picker-picture')).toMatchObject({ ll: '69.2422,41.2911', z: '13', size: '411,250' });
  });

  test('changing the city reloads the outline and moves the point and the form to its centre', async () => {
    const reports: MapCoords[] = [];
    await renderWithProviders(<Editor initial={{ region_id: 1, city_id: 'ct-5', location_zone_id: 'zn-0' }} coords={[41.3, 69.2]} onPoint={(p) => reports.push(p)} />);
    // The city has not changed since mounting, so this centre does not replace the point: 41.3,
    // 69.2 is reported back.
    await sentOutlines()[0].answer({ success: true, data: CITY_12 });

    // The payload object is new, but region, city digits and zone digits are equal, so no second
    // request goes out.
    await fireEvent.press(screen.getByTestId('unrelated'));
    expect(outlineRequests).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByTestId('to-city-12'));
    expect(sentOutlines()[1].body).toEqual({ type: 'city', id: '12' });
    await sentOutlines()[1].answer({ success: true, data: CITY_12 });
    // The first entry is the kept point; the second is the centre, taken because the city went
    // from 5 to 12.
    expect(reports).toEqual([
      [41.3, 69.2],
      [41.55, 69.9],
    ]);

    await fireEvent.press(screen.getByTestId('location-map-picker'));
    expect(lastMapOpening()).toEqual({
      type: 'editable',
      params: { lat: 41.55, lng: 69.9, coordinates: CITY_12.coordinates, polygonCoords: [41.55, 69.9], title: '' },
      onChangeCoords: expect.any(String),
    });
  });

  test('a new listing draws no picture until the outline comes, then takes its centre', async () => {
    const reports: MapCoords[] = [];
    await renderWithProviders(<Editor initial={{ region_id: 3 }} coords={[undefined, undefined]} onPoint={(p) => reports.push(p)} />);
    expect(sentOutlines()[0].body).toEqual({ type: 'region', id: 3 });
    expect(screen.getByTestId('location-map-picker-picture-empty')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('location-map-picker-change'));
    // The map can be opened before the outline arrives; it then gets no rings and no centre.
    expect(lastMapOpening().params).toEqual({ lat: undefined, lng: undefined, coordinates: [], title: '' });

    // With the longitude null the whole centre falls back to the default, so 41.2 is not used.
    await sentOutlines()[0].answer({ success: true, data: { lat: 41.2, lng: null, coordinates: [] } });
    expect(reports).toEqual([[41.3111444, 69.2794887]]);
    expect(pictureQuery('location-map-picker-picture').ll).toBe('69.2794887,41.3111444');
  });

  test('only the outline of the location the form holds now is taken', async () => {
    const reports: MapCoords[] = [];
    await renderWithProviders(<Editor initial={{ region_id: 1, city_id: 'ct-5' }} coords={[41.3, 69.2]} onPoint={(p) => reports.push(p)} />);
    await fireEvent.press(screen.getByTestId('to-city-12'));
    await fireEvent.press(screen.getByTestId('to-city-14'));
    // All three requests are still unanswered here, since a change of city does not cancel the
    // earlier ones.
    const [first, second, third] = sentOutlines();
    expect([first.body, second.body, third.body]).toEqual([
      { type: 'city', id: '5' },
      { type: 'city', id: '12' },
      { type: 'city', id: '14' },
    ]);

    // Answered newest first: request 3 is the latest, so the replies to 2 and 1 no longer match
    // and are dropped.
    await third.answer({ success: true, data: CITY_14 });
    await second.answer({ success: true, data: CITY_12 });
    await first.answer({ success: true, data: ZONE_OUTLINE });
    expect(reports).toEqual([[40.1, 67.8]]);
    await fireEvent.press(screen.getByTestId('location-map-picker'));
    // The empty rings belong to city 14; those of city 12 would show up here if its late reply had
    // been taken.
    expect(lastMapOpening().params).toMatchObject({ lat: 40.1, lng: 67.8, polygonCoords: [40.1, 67.8], coordinates: [] });
  });

  test.each([
    ['a refusal', { success: false, errors: { type: ['Неизвестный тип местоположения.'] } }],
    ['a reply without data', { success: true }],
  ])('%s changes nothing and reports nothing', async (_name, reply) => {
    const reports: MapCoords[] = [];
    await renderWithProviders(<Editor initial={{ region_id: 1 }} coords={[41.3, 69.2]} onPoint={(p) => reports.push(p)} />);
    await sentOutlines()[0].answer(reply);
    expect(reports).toEqual([]);
    await fireEvent.press(screen.getByTestId('location-map-picker'));
    // The listing's point stays usable, and the absence of `polygonCoords` shows that no centre
    // was stored.
    expect(lastMapOpening().params).toEqual({ lat: 41.3, lng: 69.2, coordinates: [], title: '' });
  });

  test('a reply or a map report after the field is gone is dropped', async () => {
    const onPoint = jest.fn();
    const { unmount } = await renderWithProviders(<Editor initial={{ region_id: 1 }} onPoint={onPoint} />);
    await fireEvent.press(screen.getByTestId('location-map-picker'));
    const token = lastMapOpening().onChangeCoords;
    await unmount();
    // The request was sent before unmounting, so its handler still runs; the mounted flag makes it
    // return before reporting.
    await sentOutlines()[0].answer({ success: true, data: CITY_12 });
    expect(callMapCallback(token, [41, 69])).toBe(false);
    expect(onPoint).not.toHaveBeenCalled();
  });

  test('a point chosen on the map is shown and handed to the form', async () => {
    const reports: MapCoords[] = [];
    await renderWithProviders(<Editor initial={{ region_id: 1 }} coords={[41.3, 69.2]} onPoint={(p) => reports.push(p)} />);
    await sentOutlines()[0].answer({ success: true, data: CITY_12 });
    await fireEvent.press(screen.getByTestId('location-map-picker'));
    await act(() => {
      callMapCallback(lastMapOpening().onChangeCoords, [41.56, 69.91]);
    });
    // Only the last report is compared, because the outline's reply has already reported the kept
    // point.
    expect(reports.at(-1)).toEqual([41.56, 69.91]);
    expect(pictureQuery('location-map-picker-picture').ll).toBe('69.91,41.56');
  });
});
