import { act, fireEvent, screen } from '@testing-library/react-native';

import { analytics } from '@/core/analytics';
import { apiClient } from '@/core/api';
import { NavigationService } from '@/core/NavigationService';
import { isMotrela } from '@/core/productSwitch';
import { makeTestStore, renderWithProviders } from '@/testing/render';
import type { ListingSearchResult } from '@/screens/shared/records/listingRecords';
import { favoritesEmptyActions, UserFavoriteScreen } from '@/screens/shared/favorites/UserFavoriteScreen';

// The factory fetches `Text` itself because jest hoists `jest.mock` above the imports. The
// rendered text exposes the props and a press stands for cancelling.
jest.mock('@/screens/shared/contacts/ContactsModal', () => {
  const { Text: T } = jest.requireActual('react-native');
  return {
    ContactsModal: ({ type, id, onCancelContacts }: { type: string; id: number; onCancelContacts: () => void }) => (
      <T testID="contacts-modal" onPress={onCancelContacts}>{`${type}:${id}`}</T>
    ),
  };
});
jest.mock('@/screens/shared/contacts/AuthorMessageModal', () => {
  const { Text: T } = jest.requireActual('react-native');
  return {
    AuthorMessageModal: ({ listing_id, onCancelMessage }: { listing_id: number; onCancelMessage: () => void }) => (
      <T testID="message-modal" onPress={onCancelMessage}>{String(listing_id)}</T>
    ),
  };
});

type Callback = (reply: unknown) => void;

/**
 * One entry for each request, in sending order. `answer` delivers the reply inside `act`, so
 * awaiting it lets the resulting state updates render before the next expectation.
 */
let calls: { body: { listing_ids: string[]; page: number }; answer: (reply: unknown) => Promise<void> }[];

beforeEach(() => {
  calls = [];
  jest.spyOn(apiClient, 'getFavorites').mockImplementation(((body: { listing_ids: string[]; page: number }, cb: Callback) => {
    calls.push({ body, answer: (reply) => act(() => cb(reply)) });
    // The promise never settles, so the screen can react only to the callback's reply.
    return new Promise(() => undefined);
  }) as never);
  jest.spyOn(analytics, 'initPageHit').mockResolvedValue(undefined);
});

// Puts the spied methods back; the two dialog modules stay mocked for the whole run.
afterEach(() => jest.restoreAllMocks());

/**
 * Page `n` holds one plain listing and one part: `page(1)` has ids 11 and 3001, `page(2)` has 12
 * and 3002. With the default total of 3 and 2 a page, `lastPage` is ceil(3 / 2) = 2, which leaves
 * a next page to press. A total of 0 gives no listings.
 */
const page = (n: number, total = 3): ListingSearchResult => ({
  pagination: { total, perPage: 2, currentPage: n, lastPage: Math.ceil(total / 2) },
  listings:
    total === 0
      ? []
      : [
          { id: 10 + n, type: `Квартира ${n}`, price: '1 у.е.' },
          { id: 3000 + n, itemType: 'part', title: `Деталь ${n}`, isNew: true },
        ],
});

/**
 * The default ids match the two cards of `page(1)`, so both start as favourites.
 */
async function renderScreen(listingIds: string[] = ['11', '3001']) {
  const navigation = { navigate: jest.fn() };
  const store = makeTestStore({ favorites: { listingIds } });
  await renderWithProviders(<UserFavoriteScreen navigation={navigation} />, { store });
  return { navigation, store };
}

test('loads the stored ids at mount, with the page hit, showing the spinner until the answer', async () => {
  await renderScreen();
  expect(analytics.initPageHit).toHaveBeenCalledWith('UserFavorite');
  expect(calls.map((c) => c.body)).toEqual([{ listing_ids: ['11', '3001'], page: 1 }]);
  expect(screen.queryByTestId('favorites-list')).toBeNull();
  await calls[0].answer({ success: true, data: page(1) });
  expect(screen.getByTestId('listing-card-11')).toBeTruthy();
  expect(screen.getByTestId('part-card-3001')).toBeTruthy();
});

test('no favourites: the empty request is sent and the empty state offers the edition shortcuts', async () => {
  // The empty state navigates through the service, unlike a card, which uses the screen's
  // `navigation` prop.
  const spy = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  await renderScreen([]);
  expect(calls[0].body).toEqual({ listing_ids: [], page: 1 });
  await calls[0].answer({ data: page(1, 0) });
  expect(screen.getByText('У Вас пока нет избранных объявлений')).toBeTruthy();
  expect(screen.getByText('Нажмите на кнопку ниже, чтобы добавить объявления в список')).toBeTruthy();
  // Taken from the running edition, so the test holds in either one.
  const actions = favoritesEmptyActions(isMotrela());
  await fireEvent.press(screen.getByText(actions[1].label));
  expect(spy).toHaveBeenCalledWith('ListingSearchTab', actions[1].params);
});

test.each([
  [false, [{ operation_type_code: 'sale', category_id: 23, region_id: 13 }, { operation_type_code: 'rent', category_id: 23, region_id: 13 }]],
  [true, [{ operation_type_code: 'sale' }, { operation_type_code: 'sale', payment_type: 'lease' }]],
])('edition shortcuts (car edition %s)', (motrela, payloads) => {
  const actions = favoritesEmptyActions(motrela);
  expect(actions.map((a) => a.params.formPayload)).toEqual(payloads);
  expect(actions.map((a) => [a.link, !!a.info])).toEqual([
    ['ListingSearchTab', true],
    ['ListingSearchTab', false],
  ]);
});

test('a page change replaces the whole list by the spinner, then shows the new page with new cards', async () => {
  await renderScreen();
  await calls[0].answer({ data: page(1) });
  await fireEvent.press(screen.getByTestId('card-favorite-11'));
  await fireEvent.press(screen.getByTestId('pagination-next'));
  // The second request carries the ids as they stand now: 11 was removed on the first page, so
  // only 3001 is sent.
  expect(calls[1].body).toEqual({ listing_ids: ['3001'], page: 2 });
  expect(screen.queryByTestId('favorites-list')).toBeNull();
  await calls[1].answer({ data: page(2) });
  expect(screen.queryByTestId('listing-card-11')).toBeNull();
  expect(screen.getByTestId('listing-card-12')).toBeTruthy();
});

test('removing a favourite keeps its card and loads nothing', async () => {
  const { store } = await renderScreen();
  await calls[0].answer({ data: page(1) });
  await fireEvent.press(screen.getByTestId('card-favorite-11'));
  expect(store.getState().favorites.listingIds).toEqual(['3001']);
  expect(screen.getByTestId('app-toast')).toHaveTextContent('Удалено из избранных');
  // The card outlives its id in the store, because the shown list comes from the last answer.
  expect(screen.getByTestId('listing-card-11')).toBeTruthy();
  expect(calls).toHaveLength(1);
});

// The second case has listings but no pagination, so data alone is not enough to leave the
// spinner.
test.each([
  ['a refusal', { success: false, errors: ['Ошибка'] }],
  ['data without pagination', { data: { listings: [] } }],
])('%s keeps the spinner', async (_name, reply) => {
  await renderScreen();
  await calls[0].answer(reply);
  expect(screen.queryByTestId('favorites-list')).toBeNull();
  expect(screen.queryByText('У Вас пока нет избранных объявлений')).toBeNull();
});

test('the call and message buttons mount their dialogs, which unmount on cancel', async () => {
  await renderScreen();
  await calls[0].answer({ data: page(1) });
  await fireEvent.press(screen.getByTestId('card-call-3001'));
  // The dialog type is `listing` even though 3001 is a part.
  expect(screen.getByTestId('contacts-modal')).toHaveTextContent('listing:3001');
  await fireEvent.press(screen.getByTestId('card-message-11'));
  expect(screen.getByTestId('message-modal')).toHaveTextContent('11');
  // Both dialogs are open at this point; opening the second did not close the first.
  await fireEvent.press(screen.getByTestId('contacts-modal'));
  await fireEvent.press(screen.getByTestId('message-modal'));
  expect(screen.queryByTestId('contacts-modal')).toBeNull();
  expect(screen.queryByTestId('message-modal')).toBeNull();
});

test('a card opens the detail through the screen navigation', async () => {
  const { navigation } = await renderScreen();
  await calls[0].answer({ data: page(1) });
  await fireEvent.press(screen.getByTestId('listing-card-body-11'));
  // Only the id is pinned, so other fields of the passed listing may change freely.
  expect(navigation.navigate).toHaveBeenCalledWith('ListingView', { listing: expect.objectContaining({ id: 11 }) });
});

