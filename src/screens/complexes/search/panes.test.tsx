/*
 * Checks the two map panes against a fake web page and a mocked API. The tests play both outside
 * parties: `fromPage` sends what the page would send, and `answer` delivers what the server would.
 * Results are read from the request bodies, from the commands posted to the page and from the
 * native sheet. setUp has to come first, because it mounts the pane and picks up the nonce that
 * page messages must carry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiClient } from '@/core/api';
import { renderWithProviders } from '@/testing/render';
import { NBSearchMap, RCSearchMap } from './panes';

/**
 * Jest lets a hoisted factory use an outer variable only if its name begins with "mock". `props`
 * holds the host's latest props and `posted` the raw texts sent to the page.
 */
const mockPage = { props: null as null | Record<string, any>, posted: [] as string[] };
jest.mock('@/platform/webview', () => {
  const { useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  // The navigation policy stays real; only the native web view is replaced.
  return {
    ...jest.requireActual('@/platform/webview/navigationPolicy'),
    WebViewHost: (props: Record<string, any>) => {
      mockPage.props = props;
      // The pane talks to the page through the ref, so the fake host offers the same postMessage
      // method and records each text instead of delivering it.
      useImperativeHandle(props.ref, () => ({ postMessage: (text: string) => mockPage.posted.push(text) }), []);
      return <View testID={props.testID} />;
    },
  };
});
jest.mock('@/core/api', () => ({ apiClient: { gerRCSearch: jest.fn(), getListingSearchMap: jest.fn() } }));
jest.mock('@/screens/shared/contacts', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    ContactsModal: ({ type, id }: Record<string, any>) => <Text testID="contacts-sheet">{`${type} ${id}`}</Text>,
    AuthorMessageModal: ({ listing_id }: Record<string, any>) => <Text testID="message-dialog">{String(listing_id)}</Text>,
  };
});

const rcSearch = apiClient.gerRCSearch as jest.Mock;
const mapSearch = apiClient.getListingSearchMap as jest.Mock;
const nav = { navigate: jest.fn() };
const HOST = { operation_type_code: 'sale', category_id: 23, region_id: 13, page: 1 };

type Pane = typeof RCSearchMap;
/**
 * Mounts with an empty payload, for which no request goes out, and then draws the real one. That
 * is why the first recorded body already belongs to the payload under test.
 */
async function setUp(Pane: Pane, payload: Record<string, unknown> = HOST) {
  const view = await renderWithProviders(<Pane nav={nav} payloadData={{}} isActiveScreen={false} />);
  // The nonce is taken from the HTML given to the host. If the page text stopped declaring it in
  // this form, the match would be null and every test would fail here.
  const nonce = /var nonce = "([0-9a-f]{32})"/.exec(mockPage.props!.source.html)![1];
  // Re-renders the same pane. Flipping isActiveScreen is how a test acts out a tab switch.
  const draw = (next: Record<string, unknown>, isActiveScreen = false) =>
    view.rerender(<Pane nav={nav} payloadData={next} isActiveScreen={isActiveScreen} />);
  await draw(payload);
  return {
    draw,
    fromPage: (action: string, data?: unknown) => act(() => mockPage.props!.onMessage(JSON.stringify({ action, data, nonce }))),
  };
}
const bodies = (mock: jest.Mock) => mock.mock.calls.map(([body]) => body);
/**
 * Calls the callback of a given request, counted from the start of the test. The request's promise
 * stays unresolved.
 */
const answer = (mock: jest.Mock, index: number, reply: unknown) => act(() => mock.mock.calls[index][1](reply));
const commands = () => mockPage.posted.map((t) => JSON.parse(t));

beforeEach(() => {
  for (const mock of [rcSearch, mapSearch]) {
    mock.mockReset();
    // A promise that never settles keeps the request open, so nothing ends the loading state
    // behind the test's back.
    mock.mockImplementation(() => new Promise(() => undefined));
  }
  mockPage.posted = [];
});

describe('requests', () => {
  // The first draw and the two switches make three requests. Putting their JSON into a Set and
  // finding size 1 shows that all three bodies are identical.
  test('the complex map marks its requests as the map\'s, and searches again on every tab switch', async () => {
    const { draw } = await setUp(RCSearchMap);
    expect(bodies(rcSearch)).toEqual([{ ...HOST, isMap: 1 }]);
    await draw(HOST, true);
    await draw(HOST, false);
    expect(bodies(rcSearch)).toHaveLength(3);
    expect(new Set(bodies(rcSearch).map((b) => JSON.stringify(b))).size).toBe(1);
  });

  // HOST asks for "sale", so the expected body also proves that the pane's own key wins over the
  // payload's. One single body after the switch shows that no second search was made.
  test('the new-flat map always asks for "sale-new" and ignores tab switches', async () => {
    const { draw } = await setUp(NBSearchMap);
    await draw(HOST, true);
    expect(bodies(mapSearch)).toEqual([{ ...HOST, operation_type_code: 'sale-new' }]);
    expect(rcSearch).not.toHaveBeenCalled();
  });

  test('a new payload keeps the drawn area and the map key but not the filter keys the screen dropped', async () => {
    const { draw, fromPage } = await setUp(RCSearchMap, { ...HOST, launch_at: 'done' });
    // A closed ring whose last point repeats the first. It travels in the request as JSON text,
    // not as an array.
    const ring = [['41.30000', '69.20000'], ['41.30000', '69.30000'], ['41.20000', '69.30000'], ['41.30000', '69.20000']];
    await fromPage('SEARCH', ring);
    expect(bodies(rcSearch)[1]).toEqual({ ...HOST, launch_at: 'done', isMap: 1, coordinates: JSON.stringify(ring) });
    // The new payload has neither launch_at nor the region, category and page of HOST. The
    // expected body therefore shows that the old filter is replaced, while `coordinates` and
    // `isMap` are added again.
    await draw({ operation_type_code: 'sale-new' });
    expect(bodies(rcSearch)[2]).toEqual({ operation_type_code: 'sale-new', isMap: 1, coordinates: JSON.stringify(ring) });
  });

  test('a request that ends without an answer lifts the loading cover', async () => {
    let settle: (outcome: unknown) => void = () => undefined;
    // The executor runs as soon as the pane makes its request, so `settle` holds the real resolver
    // by the time setUp returns.
    rcSearch.mockImplementationOnce(() => new Promise((resolve) => (settle = resolve)));
    await setUp(RCSearchMap);
    expect(screen.getByTestId('search-map-loading')).toBeTruthy();
    await act(async () => settle({ ok: true, delivered: false }));
    expect(screen.queryByTestId('search-map-loading')).toBeNull();
  });
});

describe('markers and the sheet', () => {
  // The first two differ only past the fifth decimal: 41.339144 and "41.339141" both become
  // 41.33914, and 69.283489 and "69.283486" both become 69.28349. One pair is given as text, so
  // string coordinates are covered as well.
  const complexes = [
    { id: 501, type: 'Бодомзор', lat: 41.339144, lng: 69.283489 },
    { id: 505, type: 'Тауэрс', lat: '41.339141', lng: '69.283486' },
    { id: 506, type: 'Сити', lat: 41.29, lng: 69.33 },
  ];

  test('complexes at one position to five decimals share a marker; its sheet lists them as complex rows with calls of type "rc"', async () => {
    const { fromPage } = await setUp(RCSearchMap);
    await answer(rcSearch, 0, { data: { listings: complexes, pagination: { total: 3, perPage: 500, currentPage: 1, lastPage: 1 } } });
    // Markers may be posted more than once, so the last such command is the one that reflects the
    // answer.
    const markers = commands().filter((c) => c.action === 'ADD_MARKERS').at(-1).data;
    expect(Object.keys(markers)).toEqual(['41.33914_69.28349', '41.29000_69.33000']);
    // The page receives positions without the names of the complexes; the sheet draws those
    // natively from the records the pane keeps.
    expect(JSON.stringify(markers)).not.toContain('Бодомзор');
    await fromPage('ON_MARKER_CLICK', { id: '41.33914_69.28349' });
    expect(screen.getByText('Всего объявлений: 2')).toBeTruthy();
    expect(screen.getByTestId('rc-row-card-501')).toBeTruthy();
    expect(screen.getByTestId('rc-row-card-505')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('card-call-505'));
    expect(screen.getByTestId('contacts-sheet').props.children).toBe('rc 505');
    await fireEvent.press(screen.getByTestId('rc-row-card-open-501'));
    expect(nav.navigate).toHaveBeenCalledWith('RCView', { rc: complexes[0] });
  });

  test('a malformed or foreign message is ignored', async () => {
    await setUp(RCSearchMap);
    await answer(rcSearch, 0, { data: { listings: complexes, pagination: { total: 3, perPage: 500, currentPage: 1, lastPage: 1 } } });
    await act(() => mockPage.props!.onMessage('%E0%A4%A'));
    // The marker id exists and the message is well formed, so the wrong nonce is the only reason
    // left for ignoring it.
    await act(() => mockPage.props!.onMessage(JSON.stringify({ action: 'ON_MARKER_CLICK', data: { id: '41.29000_69.33000' }, nonce: 'other' })));
    expect(screen.queryByTestId('map-bottom-info')).toBeNull();
  });
});
