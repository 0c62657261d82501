/*
 * Renders the map screen with its web view host replaced by a stub, then plays the generated
 * page's part by feeding messages into the `onMessage` prop. The helper `open` reads the nonce out
 * of the produced HTML, so the screen's own decoding and checks run on what each test sends.
 * Centres that pass go through a callback token into a shared list, which is emptied before each
 * test. The tests look at that list, the mocked alert and link opener, the page text and the
 * overlays.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { registerMapCallback, releaseMapCallback } from '@/fields/map/mapCallbacks';
import type { MapScreenParams } from '@/fields/map/types';
import { showAlert } from '@/platform/alert';
import { openExternal } from '@/platform/openExternal';
import { renderWithProviders } from '@/testing/render';
import { MapScreen } from './MapScreen';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory below refer to this variable. It is read
 * only at render time, after it has been initialised.
 */
const mockPage = { props: null as null | Record<string, any> };

jest.mock('@/platform/webview', () => {
  const { View } = jest.requireActual('react-native');
  // The mocked module offers the real navigation policy exports plus the stub host; any other name
  // imported from it would be undefined.
  return {
    ...jest.requireActual('@/platform/webview/navigationPolicy'),
    WebViewHost: (props: Record<string, any>) => {
      // Each render overwrites the props, so tests should read `mockPage.props` at the moment of
      // use.
      mockPage.props = props;
      return <View testID={props.testID} />;
    },
  };
});

jest.mock('@/platform/alert', () => ({ ...jest.requireActual('@/platform/alert'), showAlert: jest.fn() }));
jest.mock('@/platform/openExternal', () => ({ openExternal: jest.fn(async () => true) }));

const navigation = { goBack: jest.fn() };

async function open(params: Partial<MapScreenParams> | undefined) {
  const view = await renderWithProviders(<MapScreen route={{ params }} navigation={navigation} />);
  const html: string = mockPage.props!.source.html;
  // The nonce is random for each opening, so it has to be taken from the page. The non-null
  // assertion makes a page without one fail here.
  const nonce = /var nonce = "([0-9a-f]{32})"/.exec(html)![1];
  // Passing undefined as the nonce selects the page's own one through the default, which is how
  // table rows below ask for a genuine message. Undefined data is left out by `JSON.stringify`.
  const fromPage = (action: string, data?: unknown, withNonce = nonce) =>
    act(() => mockPage.props!.onMessage(JSON.stringify({ action, data, nonce: withNonce })));
  return { view, html, fromPage };
}

const received: unknown[] = [];
let token = '';
beforeEach(() => {
  // Emptied in place, because the registered callback pushes into this very array.
  received.length = 0;
  token = registerMapCallback((point) => received.push(point));
  // Clears recorded calls but keeps the implementations, so `openExternal` still resolves to true
  // in later tests.
  jest.clearAllMocks();
});
afterEach(() => releaseMapCallback(token));

describe('editable mode', () => {
  test('reports each accepted centre to the opener, and shows the pin and the hint once the map is ready', async () => {
    const { fromPage } = await open({ type: 'editable', params: { lat: 41.3, lng: 69.2, title: '' }, onChangeCoords: token });
    expect(screen.getByTestId('map-screen-loading')).toBeTruthy();
    expect(screen.queryByTestId('map-screen-pin')).toBeNull();
    await fromPage('MAP_IS_INIT');
    expect(screen.queryByTestId('map-screen-loading')).toBeNull();
    expect(screen.getByTestId('map-screen-pin')).toBeTruthy();
    expect(screen.getByText('Передвигайте карту чтобы изменить адрес')).toBeTruthy();

    await fromPage('CHANGE_COORDS', [41.31, 69.21]);
    await fromPage('CHANGE_COORDS', [41.32, 69.22]);
    // A null centre is a valid message meaning "no centre"; the screen drops it, so only two
    // points arrive.
    await fromPage('CHANGE_COORDS', null);
    expect(received).toEqual([
      [41.31, 69.21],
      [41.32, 69.22],
    ]);
  });

  // Each row breaks one check: the nonce differs, 141.31 exceeds the latitude limit of 90, or the
  // coordinates are strings where numbers are required.
  test.each([
    ['another page', 'CHANGE_COORDS', [41.31, 69.21], 'f'.repeat(32)],
    ['an out-of-range centre', 'CHANGE_COORDS', [141.31, 69.21], undefined],
    ['a centre of texts', 'CHANGE_COORDS', ['41.31', '69.21'], undefined],
  ])('a message from %s reaches nobody', async (_name, action, data, nonce) => {
    const { fromPage } = await open({ type: 'editable', params: { lat: 41.3, lng: 69.2, title: '' }, onChangeCoords: token });
    await fromPage(action, data, nonce);
    expect(received).toEqual([]);
  });

  test('a centre outside the area shows the alert', async () => {
    const { fromPage } = await open({ type: 'editable', params: { lat: 41.3, lng: 69.2, title: '', coordinates: [[[41, 69]]] }, onChangeCoords: token });
    // The data only mirrors what a page sends: the decoded event carries no text, and the screen
    // supplies its own message.
    await fromPage('SHOW_MESSAGE', 'ALERT_COORDS_NOT_CONTAINS');
    expect(showAlert).toHaveBeenCalledWith('Ошибка', 'Точка должна находиться внутри выбранного адреса');
  });

  // Covers two cases in turn: no token at all, then a token whose callback was released before the
  // screen opened.
  test('without a callback, or after the opener is gone, reports are dropped', async () => {
    const { fromPage } = await open({ type: 'editable', params: { lat: 41.3, lng: 69.2, title: '' } });
    await fromPage('CHANGE_COORDS', [41.31, 69.21]);
    releaseMapCallback(token);
    const second = await open({ type: 'editable', params: { lat: 41.3, lng: 69.2, title: '' }, onChangeCoords: token });
    await second.fromPage('CHANGE_COORDS', [41.31, 69.21]);
    expect(received).toEqual([]);
  });
});

describe('view mode', () => {
  test('shows the title over the map, no pin, and goes back', async () => {
    // No `type` is given, so the screen falls back to view mode; coordinates given as text end up
    // as numbers in the page.
    const { fromPage, html } = await open({ params: { lat: '41.3', lng: '69.2', title: 'Квартира на Чиланзаре', description: '<b>Дом</b>' } });
    await fromPage('MAP_IS_INIT');
    expect(screen.getByText('Квартира на Чиланзаре')).toBeTruthy();
    expect(screen.queryByTestId('map-screen-pin')).toBeNull();
    expect(html).toContain('var point = [41.3,69.2];');
    expect(html).toContain('var mode = "view";');
    // The doubled backslashes are one backslash in the HTML, where angle brackets are written as
    // escapes and Cyrillic stays readable.
    expect(html).toContain('var description = "\\u003cb\\u003eДом\\u003c/b\\u003e";');
    await fireEvent.press(screen.getByTestId('map-screen-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('parameters are read once', async () => {
    const { view, html } = await open({ params: { lat: 41.3, lng: 69.2, title: 'A' } });
    await view.rerender(<MapScreen route={{ params: { params: { lat: 40, lng: 60, title: 'B' } } }} navigation={navigation} />);
    // A rebuilt page would carry a new nonce, so equal HTML proves that nothing was generated
    // again.
    expect(mockPage.props!.source.html).toBe(html);
    expect(screen.getByText('A')).toBeTruthy();
  });

  test('with no parameters the plain map opens on the city centre at zoom 16', async () => {
    const { html } = await open(undefined);
    expect(html).toContain('var point = [41.3111444,69.2794887];');
    expect(html).toContain('var zoom = 16;');
    expect(html).toContain('var coordinates = undefined;');
  });

  // The phone link has the right nonce but fails the http(s) check, while the last row has a good
  // address and the wrong nonce.
  test.each([
    ['the terms link', 'https://maps.example/terms', undefined, ['https://maps.example/terms']],
    ['a phone link', 'tel:+998901234567', undefined, []],
    ['another page', 'https://maps.example/terms', 'f'.repeat(32), []],
  ])('%s that the page hands over opens outside only when it is a web address of this page', async (_name, url, nonce, opened) => {
    const { fromPage } = await open({ params: { lat: 41.3, lng: 69.2, title: '' } });
    await fromPage('MAP_IS_INIT');
    await fromPage('OPEN_LINK', url, nonce);
    expect((openExternal as jest.Mock).mock.calls.map(([u]) => u)).toEqual(opened);
    expect(screen.queryByTestId('map-screen-loading')).toBeNull();
  });

  test('the page loads only itself inside and opens map links outside', async () => {
    await open({ params: { lat: 41.3, lng: 69.2, title: '' } });
    expect(mockPage.props!.source.baseUrl).toBe('/');
    // The handler only returns a decision, so nothing is opened by these calls.
    expect(mockPage.props!.onNavigate('https://maps.example/terms')).toBe('open');
    expect(mockPage.props!.onNavigate('intent://x')).toBe('block');
  });
});
