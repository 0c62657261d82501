/*
 * Tests the search map pane from both of its ends, with the web view, the API, the cards and the
 * modals replaced by stubs. A test hands in a payload, calls the captured request callback to play
 * the server, and sends messages through the captured `onMessage` to play the map page. What the
 * pane does is then read from the request bodies, from the commands posted to the page and from
 * the screen. The captured commands and mock calls are shared by all tests and emptied before each
 * one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiClient } from '@/core/api';
import { openExternal } from '@/platform/openExternal';
import { renderWithProviders } from '@/testing/render';
import { ListingSearchMap } from './ListingSearchMap';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` calls above the imports and lets their
 * factories refer to outer variables only when they are named this way. The object is touched when
 * the stub is drawn, by which time it has been initialised.
 */
const mockPage = { props: null as null | Record<string, any>, posted: [] as string[] };

// Modules are loaded inside the factory with `requireActual`, because the imports at the top are
// out of reach for a lifted factory.
jest.mock('@/platform/webview', () => {
  const { useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('@/platform/webview/navigationPolicy'),
    // Keeps the latest props, so that a test calls the `onMessage` of the most recent drawing and
    // not one holding old state.
    WebViewHost: (props: Record<string, any>) => {
      mockPage.props = props;
      // The handle is made once but looks up `mockPage.posted` at each call, so it goes on
      // recording after a test has replaced the array.
      useImperativeHandle(props.ref, () => ({ postMessage: (text: string) => mockPage.posted.push(text) }), []);
      return <View testID={props.testID} />;
    },
  };
});

// The promise resolves without the callback being called. No answer arrives by itself; a test
// delivers it with `answer`.
jest.mock('@/core/api', () => ({ apiClient: { getListingSearchMap: jest.fn(() => Promise.resolve()) } }));

jest.mock('@/platform/openExternal', () => ({ openExternal: jest.fn(async () => true) }));

// Each stub row prints its id and offers a press target per handler, which is enough to see which
// rows are listed and which id they pass on.
jest.mock('@/screens/shared/cards', () => {
  const { Pressable, Text, View } = jest.requireActual('react-native');
  return {
    ListingRowCard: ({ item, onPressContacts, onPressMessage }: Record<string, any>) => (
      <View>
        <Text>{`row ${item.id}`}</Text>
        <Pressable testID={`contacts-${item.id}`} onPress={() => onPressContacts(item.id)} />
        <Pressable testID={`message-${item.id}`} onPress={() => onPressMessage(item.id)} />
      </View>
    ),
  };
});

// The stubs print the type and id they receive, and a press on them acts as cancelling.
jest.mock('@/screens/shared/contacts', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    ContactsModal: ({ type, id, onCancelContacts }: Record<string, any>) => (
      <Pressable testID="contacts-sheet" onPress={onCancelContacts}>
        <Text>{`contacts ${type} ${id}`}</Text>
      </Pressable>
    ),
    AuthorMessageModal: ({ type, listing_id, onCancelMessage }: Record<string, any>) => (
      <Pressable testID="message-dialog" onPress={onCancelMessage}>
        <Text>{`message ${type} ${listing_id}`}</Text>
      </Pressable>
    ),
  };
});

const search = apiClient.getListingSearchMap as jest.Mock;
const nav = { navigate: jest.fn() };

/**
 * The marker key of rows 1 and 2: latitude and longitude at five decimals, joined by an
 * underscore. 69.279489 and '69.279486' both round to 69.27949, and both latitudes to 41.31114, so
 * the two rows share one marker although one has numbers and the other strings.
 */
const A = '41.31114_69.27949';
const rows = [
  { id: 1, lat: 41.311144, lng: 69.279489, isLand: true, fullAddress: 'Чиланзар' },
  { id: 2, lat: '41.311141', lng: '69.279486', isResidential: true },
  { id: 3, lat: 41.2, lng: 69.1, isCommercial: true },
];
const pagination = { total: 3, perPage: 20, currentPage: 1, lastPage: 1 };

/**
 * Draws with an empty payload first, then hands the real one over in a second drawing. Passing
 * null skips that second step, since a default parameter replaces undefined but not null.
 */
async function setUp(payload: Record<string, unknown> = { operation_type_code: 'sale', category_id: 23, region_id: 13, page: 1 }) {
  const view = await renderWithProviders(<ListingSearchMap nav={nav} payloadData={{}} />);
  // The nonce is made anew for each mount, so it has to be read out of the generated page before a
  // message can be sent in the page's name.
  const nonce = /var nonce = "([0-9a-f]{32})"/.exec(mockPage.props!.source.html)![1];
  const setPayload = (next: Record<string, unknown>) => view.rerender(<ListingSearchMap nav={nav} payloadData={next} />);
  if (payload) await setPayload(payload);
  return {
    setPayload,
    // Leaving the nonce out, or passing undefined as the tables below do, sends the right one.
    fromPage: (action: string, data?: unknown, withNonce = nonce) =>
      act(() => mockPage.props!.onMessage(JSON.stringify({ action, data, nonce: withNonce }))),
  };
}

const bodies = () => search.mock.calls.map(([body]) => body);
/**
 * Calls the callback of the request with that index, counted from 0 in the order of sending, so
 * answers can be given late or out of order.
 */
async function answer(index: number, reply: unknown) {
  await act(() => {
    search.mock.calls[index][1](reply);
  });
}
const commands = () => mockPage.posted.map((t) => JSON.parse(t));
/**
 * Undefined when no markers were posted at all, which differs from `{}`, an order to show none.
 */
const lastMarkers = () => commands().filter((c) => c.action === 'ADD_MARKERS').at(-1)?.data;

// `mockClear` forgets the calls but keeps the stub implementations, which the next test still
// needs.
beforeEach(() => {
  search.mockClear();
  nav.navigate.mockClear();
  (openExternal as jest.Mock).mockClear();
  mockPage.posted = [];
});

describe('payloads and requests', () => {
  test('nothing is requested at mount; each payload that differs in content is', async () => {
    // With null the pane keeps its empty payload, and an empty payload alone starts no search.
    const { setPayload } = await setUp(null as never);
    expect(search).not.toHaveBeenCalled();
    await setPayload({ category_id: 23, room: ['1'] });
    // A new object with equal content: the comparison goes by content, so this must not send a
    // second request.
    await setPayload({ category_id: 23, room: ['1'] });
    expect(bodies()).toEqual([{ category_id: 23, room: ['1'] }]);
    // Each search switches drawing off first, so one command here also proves that one search took
    // place.
    expect(commands()).toEqual([{ action: 'DRAW_MODE_DISABLED' }]);
  });

  test('a payload handed over with the first drawing is searched at once', async () => {
    await renderWithProviders(<ListingSearchMap nav={nav} payloadData={{ category_id: 23, page: 1 }} />);
    expect(bodies()).toEqual([{ category_id: 23, page: 1 }]);
  });

  test('a new payload replaces the old one, keeping only the drawn area', async () => {
    const { setPayload, fromPage } = await setUp({ category_id: 23, price_from: '100', room: ['1', '2', '3'], page: 3 });
    // A drawn ring is closed, its last point repeating the first. It is sent on as one JSON string
    // and not as an array.
    await fromPage('SEARCH', [['41.31114', '69.27949'], ['41.32000', '69.28000'], ['41.31114', '69.27949']]);
    const area = '[["41.31114","69.27949"],["41.32000","69.28000"],["41.31114","69.27949"]]';
    expect(bodies()[1]).toEqual({ category_id: 23, price_from: '100', room: ['1', '2', '3'], page: 3, coordinates: area });
    await setPayload({ category_id: 23, room: ['1', '2'], page: 1 });
    // `price_from` is gone because the new payload lacks it, while `coordinates` survives although
    // the new payload lacks that too.
    expect(bodies()[2]).toEqual({ category_id: 23, room: ['1', '2'], page: 1, coordinates: area });
  });

  test('the answer becomes markers of kind flags only, and the page bar', async () => {
    await setUp();
    expect(screen.getByTestId('search-map-loading')).toBeTruthy();
    await answer(0, { success: true, data: { listings: rows, pagination } });
    expect(screen.queryByTestId('search-map-loading')).toBeNull();
    // Flags a row does not have become false, and ids and addresses stay out of the message. Rows
    // 1 and 2 are two entries under one key.
    expect(lastMarkers()).toEqual({
      [A]: [
        { isLand: true, isResidential: false, isCommercial: false },
        { isLand: false, isResidential: true, isCommercial: false },
      ],
      '41.20000_69.10000': [{ isLand: false, isResidential: false, isCommercial: true }],
    });
    expect(screen.getByText('1 - 3 из 3')).toBeTruthy();
  });

  test('the map gets the markers again when it reports that it is ready, empty before any answer', async () => {
    const { fromPage } = await setUp();
    await fromPage('MAP_IS_INIT');
    expect(lastMarkers()).toEqual({});
    await answer(0, { data: { listings: rows.slice(2) } });
    await fromPage('MAP_IS_INIT');
    // Three in total: the empty set at the first ready report, the set sent with the answer, and
    // the repeat at the second report.
    expect(commands().filter((c) => c.action === 'ADD_MARKERS')).toHaveLength(3);
    expect(Object.keys(lastMarkers())).toEqual(['41.20000_69.10000']);
  });

  test('only the latest request is shown, whatever order the answers come in', async () => {
    const { setPayload } = await setUp({ category_id: 23 });
    await setPayload({ category_id: 24 });
    await answer(1, { data: { listings: rows.slice(2) } });
    // The older request answers last. Were it accepted, the markers would also contain the key of
    // rows 1 and 2.
    await answer(0, { data: { listings: rows } });
    expect(Object.keys(lastMarkers())).toEqual(['41.20000_69.10000']);
  });

  // A reply without `data` leaves the spinner up and posts no markers; a reply with `data` but no
  // listings ends the loading and empties the map.
  test.each([
    ['no data', { success: false }, true, undefined],
    ['data without listings', { data: {} }, false, {}],
  ])('an answer with %s', async (_name, reply, stillLoading, markers) => {
    await setUp();
    await answer(0, reply);
    expect(screen.queryByTestId('search-map-loading') !== null).toBe(stillLoading);
    expect(lastMarkers()).toEqual(markers);
  });

  test('choosing a page asks for it', async () => {
    await setUp({ category_id: 23, page: 1 });
    await answer(0, { data: { listings: rows, pagination: { total: 45, perPage: 20, currentPage: 1, lastPage: 3 } } });
    await fireEvent.press(screen.getByTestId('pagination-next'));
    // The page bar changes the page alone: page 1 of 3 becomes 2 and the category stays.
    expect(bodies()[1]).toEqual({ category_id: 23, page: 2 });
  });
});

describe('drawing', () => {
  test('drawing an area searches within it on the same page; clearing it returns to page 1', async () => {
    const { fromPage } = await setUp({ category_id: 23, page: 3 });
    await answer(0, { data: { listings: [] } });
    await fireEvent.press(screen.getByTestId('map-draw-enable'));
    expect(commands().slice(-2)).toEqual([{ action: 'DRAW_MODE_ENABLED' }, { action: 'REMOVE_POLYGON' }]);
    expect(screen.getByTestId('map-draw-disable')).toBeTruthy();
    expect(screen.queryByTestId('map-draw-enable')).toBeNull();

    // An empty ring is a valid message. It becomes the string '[]', which still counts as an area,
    // so the clear button appears.
    await fromPage('SEARCH', []);
    expect(bodies()[1]).toEqual({ category_id: 23, page: 3, coordinates: '[]' });
    await answer(1, { data: { listings: [] } });
    expect(screen.getByTestId('map-draw-clear')).toBeTruthy();
    expect(screen.getByTestId('map-draw-enable')).toBeTruthy();

    mockPage.posted = [];
    await fireEvent.press(screen.getByTestId('map-draw-clear'));
    // Clearing writes null and goes back from page 3 to page 1, unlike drawing, which stayed on
    // page 3.
    expect(bodies()[2]).toEqual({ category_id: 23, page: 1, coordinates: null });
    // The order matters: the polygon is removed by the button's handler first, and the search it
    // then starts switches drawing off.
    expect(commands()).toEqual([{ action: 'REMOVE_POLYGON' }, { action: 'DRAW_MODE_DISABLED' }]);
    await answer(2, { data: { listings: [] } });
    expect(screen.queryByTestId('map-draw-clear')).toBeNull();
  });

  test('turning drawing on and off again keeps the earlier area in the search', async () => {
    const { fromPage } = await setUp({ category_id: 23 });
    await fromPage('SEARCH', [['41.31114', '69.27949'], ['41.31114', '69.27949']]);
    await answer(1, { data: { listings: [] } });
    await fireEvent.press(screen.getByTestId('map-draw-enable'));
    await fireEvent.press(screen.getByTestId('map-draw-disable'));
    expect(commands().at(-1)).toEqual({ action: 'DRAW_MODE_DISABLED' });
    expect(screen.getByTestId('map-draw-clear')).toBeTruthy();
    // The two calls are the payload's search and the drawn one; switching the mode on and off adds
    // none.
    expect(search).toHaveBeenCalledTimes(2);
  });

  // The first row fails by its nonce alone, as an empty ring is accepted elsewhere. The second has
  // the right nonce and a closed ring, but its coordinates have one decimal where the accepted
  // rings have five.
  test.each([
    ['another page', 'SEARCH', [], 'f'.repeat(32)],
    ['a malformed ring', 'SEARCH', [['41.3', '69.2'], ['41.3', '69.2']], undefined],
  ])('a message from %s is ignored', async (_name, action, data, nonce) => {
    const { fromPage } = await setUp({ category_id: 23 });
    await fromPage(action, data, nonce);
    expect(search).toHaveBeenCalledTimes(1);
  });
});

describe('the bottom sheet', () => {
  test('a marker tap lists that location, counted, with contacts and messages from its rows', async () => {
    const { fromPage } = await setUp();
    await answer(0, { data: { listings: rows, pagination } });
    await fromPage('ON_MARKER_CLICK', { id: A });
    expect(screen.getByText('Всего объявлений: 2')).toBeTruthy();
    expect(screen.getByText('row 1')).toBeTruthy();
    expect(screen.getByText('row 2')).toBeTruthy();
    expect(screen.queryByText('row 3')).toBeNull();

    await fireEvent.press(screen.getByTestId('contacts-2'));
    expect(screen.getByText('contacts listing 2')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('contacts-sheet'));
    // Closing the modal returns to the sheet, whose rows must still be there for the message press
    // that follows.
    expect(screen.queryByTestId('contacts-sheet')).toBeNull();
    await fireEvent.press(screen.getByTestId('message-1'));
    expect(screen.getByText('message listing 1')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('message-dialog'));
    expect(screen.queryByTestId('message-dialog')).toBeNull();

    await fireEvent.press(screen.getByTestId('map-bottom-info-close'));
    expect(screen.queryByTestId('map-bottom-info')).toBeNull();
  });

  test('stays open through later answers; a key missing from the answer opens nothing', async () => {
    const { fromPage, setPayload } = await setUp();
    await answer(0, { data: { listings: rows } });
    await fromPage('ON_MARKER_CLICK', { id: '41.99999_69.99999' });
    // A key that no group has is ignored without an error.
    expect(screen.queryByTestId('map-bottom-info')).toBeNull();
    await fromPage('ON_MARKER_CLICK', { id: A });
    await setPayload({ category_id: 24 });
    await answer(1, { data: { listings: [] } });
    // The second answer holds no listings, yet the sheet keeps the two rows it was opened with.
    expect(screen.getByText('Всего объявлений: 2')).toBeTruthy();
  });
});

describe('links inside the map', () => {
  // The last column lists the addresses expected to be opened. The third row repeats the accepted
  // address with a foreign nonce, so the nonce alone makes the difference.
  test.each([
    ['the terms link', 'https://maps.example/terms', undefined, ['https://maps.example/terms']],
    ['a script link', 'javascript:alert(1)', undefined, []],
    ['another page', 'https://maps.example/terms', 'f'.repeat(32), []],
  ])('%s opens outside only when it is a web address of this page', async (_name, url, nonce, opened) => {
    const { fromPage } = await setUp();
    await answer(0, { data: { listings: rows, pagination } });
    await fromPage('OPEN_LINK', url, nonce);
    expect((openExternal as jest.Mock).mock.calls.map(([u]) => u)).toEqual(opened);
    // Following a link must leave the search and its markers as they were.
    expect(search).toHaveBeenCalledTimes(1);
    expect(lastMarkers()).toBeDefined();
  });
});
