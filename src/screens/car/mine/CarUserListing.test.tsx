/*
 * Drives the owner's listing screen through its tabs, sort sheet, search button and route changes,
 * and checks which request bodies leave and which answers reach the list. The API calls are mocks
 * that stay pending, so each test decides when, and in what order, a load is answered by running
 * its recorded callback. The cards are stubs whose test ids show which kind a row was given to.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiClient } from '@/core/api';
import { NavigationService } from '@/core/NavigationService';
import { updateListingSearchFields, userActions } from '@/core/store/actions';
import { makeUserSession } from '@/testing/fixtures';
import { makeTestStore, renderWithProviders } from '@/testing/render';
import { CarUserListing, routePayloadOf } from './CarUserListing';

jest.mock('@/core/api', () => ({ apiClient: { getUserListingSearch: jest.fn(), getUserListingPartSearch: jest.fn() } }));
jest.mock('@/core/NavigationService', () => ({ NavigationService: { navigate: jest.fn(), goBack: jest.fn() } }));
// Jest lifts this factory above the imports, so it fetches `Text` itself through `requireActual`.
jest.mock('./OwnCarListingItems', () => {
  const { Text: T } = jest.requireActual('react-native');
  return {
    UserListingAutoItem: ({ item }: any) => <T testID={`car-card-${item.id}`}>{item.type}</T>,
    UserListingPartItem: ({ item }: any) => <T testID={`part-card-${item.id}`}>{item.title}</T>,
  };
});

const cars = apiClient.getUserListingSearch as jest.Mock;
const parts = apiClient.getUserListingPartSearch as jest.Mock;
const navigate = NavigationService.navigate as jest.Mock;
type Callback = (reply: unknown) => void;

const ORDER = { name: 'order', items: [{ id: 5, name: 'Сначала новые' }, { id: 6, name: 'Сначала дешевле' }] };
/**
 * The last page is rounded up at 20 rows a page and is at least 1: a total of 60 gives 3, a total
 * of 0 gives 1.
 */
const answer = (rows: unknown[], total = rows.length, page = 1) => ({ success: true, data: { listings: rows, pagination: { total, perPage: 20, currentPage: page, lastPage: Math.max(1, Math.ceil(total / 20)) } } });
/**
 * Answers the load at `index` by running the callback it was given as second argument. The same
 * call can be answered late or twice, which the tests of dropped answers rely on.
 */
const reply = (mock: jest.Mock, index: number, data: unknown) => act(() => (mock.mock.calls[index][1] as Callback)(data));
const bodies = (mock: jest.Mock) => mock.mock.calls.map((call) => call[0]);

async function mount(formPayload?: Record<string, unknown>) {
  const store = makeTestStore();
  // The order field must be in the store before mounting, because the screen reads it once, in its
  // first render.
  store.dispatch(updateListingSearchFields({ order: ORDER }));
  const ui = (p?: Record<string, unknown>) => <CarUserListing route={{ key: 'u', name: 'UserListing', params: p ? { formPayload: p } : undefined } as never} />;
  const view = await renderWithProviders(ui(formPayload), { store });
  return { store, rerender: (p?: Record<string, unknown>) => view.rerender(ui(p)) };
}

beforeEach(() => {
  jest.clearAllMocks();
  // These promises never settle, so the screen's `finally` step does not run and loading ends
  // through a callback or a cleared selection.
  cars.mockReturnValue(new Promise(() => undefined));
  parts.mockReturnValue(new Promise(() => undefined));
});

describe('tabs', () => {
  test('nothing loads until a tab is chosen; the prompt, the add button and no sort or search show', async () => {
    await mount({ operation_type_code: 'all' });
    expect(screen.getByText('Выберите один из категорий сверху')).toBeTruthy();
    expect(screen.queryByTestId('own-sort')).toBeNull();
    expect(cars).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('own-add'));
    expect(navigate).toHaveBeenCalledWith('ListingEdit');
  });

  test('a vehicle tab posts its category, the parts tab an empty record, and a second tap clears', async () => {
    await mount();
    await fireEvent.press(screen.getByTestId('own-car-tab-39'));
    expect(bodies(cars)).toEqual([{ category_id: 39 }]);
    // One answer mixes the three row kinds: the first has no marker and becomes a car card, `type:
    // 'banner'` gives a banner, and `itemType: 'part'` gives a part card even in a vehicle tab.
    await reply(cars, 0, answer([{ id: 1, type: 'Cobalt' }, { type: 'banner', content: 'Реклама' }, { id: 2, itemType: 'part', title: 'Шины' }]));
    expect(screen.getByTestId('car-card-1')).toBeTruthy();
    expect(screen.getByTestId('part-card-2')).toBeTruthy();
    expect(screen.getByText('Реклама')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('own-car-tab-parts'));
    expect(bodies(parts)).toEqual([{}]);
    await fireEvent.press(screen.getByTestId('own-car-tab-parts'));
    expect(screen.getByText('Выберите один из категорий сверху')).toBeTruthy();
    expect(parts).toHaveBeenCalledTimes(1);
  });

  test('an answer of a superseded load, or after the selection was cleared, is dropped', async () => {
    await mount();
    await fireEvent.press(screen.getByTestId('own-car-tab-39'));
    await fireEvent.press(screen.getByTestId('own-car-tab-40'));
    // The second load is answered first and shown; the first load's answer then arrives with an
    // outdated serial and must not replace it.
    await reply(cars, 1, answer([{ id: 40, type: 'Грузовик' }]));
    await reply(cars, 0, answer([{ id: 39, type: 'Легковая' }]));
    expect(screen.getByTestId('car-card-40')).toBeTruthy();
    expect(screen.queryByTestId('car-card-39')).toBeNull();
    await fireEvent.press(screen.getByTestId('own-car-tab-40'));
    // The second tap cleared the selection, so replaying an answer that was accepted before must
    // now change nothing.
    await reply(cars, 1, answer([{ id: 40, type: 'Грузовик' }]));
    expect(screen.queryByTestId('car-card-40')).toBeNull();
  });

  test('an empty answer says nothing was found; three results draw no page bar', async () => {
    await mount();
    await fireEvent.press(screen.getByTestId('own-car-tab-41'));
    // An empty `data` record is still an answer: it has no `listings` array, so the list is empty,
    // and no keys, so no page bar is drawn.
    await reply(cars, 0, { success: true, data: {} });
    expect(screen.getByText('Объявления не найдены')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('own-car-tab-39'));
    await reply(cars, 1, answer([{ id: 1 }, { id: 2 }, { id: 3 }], 3));
    expect(screen.queryByText('Отображены')).toBeNull();
  });
});

describe('sort, search and the route payload', () => {
  test('the named sort button opens the sheet; an option closes it and loads the tab payload with the order on page 1', async () => {
    await mount();
    await fireEvent.press(screen.getByTestId('own-car-tab-39'));
    // The answer reports page 3 of 60 results, so the expected `page: 1` shows that sorting starts
    // again from the first page.
    await reply(cars, 0, answer([{ id: 1 }], 60, 3));
    expect(screen.getByLabelText('Фильтр поиска')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Сортировать'));
    await fireEvent.press(screen.getByTestId('own-sort-option-6'));
    expect(bodies(cars)[1]).toEqual({ category_id: 39, order: 6, page: 1 });
  });

  test.each([
    ['39', 'ListingSearchForm'],
    ['parts', 'PartsSearchForm'],
  ])('search on tab %s opens %s with the payload and the provider', async (tab, route) => {
    await mount();
    await fireEvent.press(screen.getByTestId(`own-car-tab-${tab}`));
    await fireEvent.press(screen.getByTestId('own-search'));
    expect(navigate).toHaveBeenCalledWith(route, { formPayload: tab === 'parts' ? {} : { category_id: 39 }, providerScreen: 'UserListing' });
  });

  test('the filter’s new payload reloads the selected tab; another store change reloads only for the sign-in data', async () => {
    const { store, rerender } = await mount({ operation_type_code: 'all' });
    // With no tab chosen the new payload is noted but not loaded, and it is not used later: the
    // tab press below sends the tab's own parameters.
    await rerender({ operation_type_code: 'all', make_id: 3 });
    expect(cars).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('own-car-tab-39'));
    // This is a new object with equal content, so the comparison by value must not count it as a
    // change.
    await rerender({ operation_type_code: 'all', make_id: 3 });
    expect(cars).toHaveBeenCalledTimes(1);
    await rerender({ operation_type_code: 'sale', category_id: 39, make_id: 4 });
    expect(bodies(cars)[1]).toEqual({ operation_type_code: 'sale', category_id: 39, make_id: 4 });
    await act(() => {
      // This changes the store but leaves the `user` slice alone, so the count stays at 2; the
      // login below replaces that slice and repeats the last body.
      store.dispatch(updateListingSearchFields({ order: ORDER, other: {} }));
    });
    expect(cars).toHaveBeenCalledTimes(2);
    await act(() => {
      store.dispatch(userActions.login(makeUserSession()));
    });
    expect(bodies(cars)[2]).toEqual(bodies(cars)[1]);
  });

  // A usable payload is taken whole: `{ category_id: 40 }` gains neither the default operation
  // type nor a page.
  test.each([
    [undefined, { operation_type_code: 'all', page: 1 }],
    [{}, { operation_type_code: 'all', page: 1 }],
    ['x', { operation_type_code: 'all', page: 1 }],
    [{ category_id: 40 }, { category_id: 40 }],
  ])('route payload %j is taken as %j', (given, taken) => expect(routePayloadOf(given)).toEqual(taken));
});
