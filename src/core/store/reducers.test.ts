/*
 * Runs actions from the real creators through the root reducer and compares the resulting slices,
 * with no storage or store instance involved. Each case starts from the initial state and feeds
 * one result into the next call. Besides values, many checks use `toBe` on references, because an
 * unchanged slice must stay the same object and a changed one must be a new object.
 */
import { appActions, connectionChange, currencyActions, favoriteActions, languageActions, userActions, updateListingSearchFields } from './actions';
import { rootReducer } from './store';

/**
 * An undefined state makes each slice use its default, and the type is one that no slice handles.
 */
const init = () => rootReducer(undefined, { type: '@@init' });

describe('favorites', () => {
  // The first toggle stores 42 as '42'; the second compares the text '42' with it, finds it and
  // removes it.
  test('a number and its text are the same listing', () => {
    let state = rootReducer(init(), favoriteActions.toggleFavorite(42));
    expect(state.favorites.listingIds).toEqual(['42']);
    state = rootReducer(state, favoriteActions.toggleFavorite('42'));
    expect(state.favorites.listingIds).toEqual([]);
  });

  test('toggling keeps insertion order and yields new records', () => {
    const before = rootReducer(rootReducer(init(), favoriteActions.toggleFavorite(1)), favoriteActions.toggleFavorite(2));
    const after = rootReducer(before, favoriteActions.toggleFavorite(3));
    expect(after.favorites.listingIds).toEqual(['1', '2', '3']);
    // Consumers that compare by reference would miss a change made in place, so both the slice and
    // its list must be new.
    expect(after.favorites).not.toBe(before.favorites);
    expect(after.favorites.listingIds).not.toBe(before.favorites.listingIds);
    // The older state still holds two ids, which shows the third toggle copied the list instead of
    // pushing to it.
    expect(before.favorites.listingIds).toEqual(['1', '2']);
  });

  test('clear after sign-out empties the list and the next toggle starts afresh', () => {
    let state = rootReducer(init(), favoriteActions.toggleFavorite(7));
    // The favorites reducer has no case for LOGOUT, so '7' is removed by the separate clear action
    // that follows.
    state = rootReducer(state, userActions.logout());
    state = rootReducer(state, favoriteActions.clearFavorite());
    expect(state.favorites.listingIds).toEqual([]);
    expect(rootReducer(state, favoriteActions.toggleFavorite(8)).favorites.listingIds).toEqual(['8']);
  });
});

describe('user', () => {
  // `isGuest` has a value that login never sets itself, so the result shows which source won.
  const session = {
    user: { id: 5, display_name: 'Aziz', amount: '100.50', isGuest: 'from-server' },
    token: 'tkn',
    permissions: { buy_tariff: true },
    discounts: { all: 10 },
    role: { name: 'Агентство' },
  };

  test('login builds the record in order, the user record overriding isGuest', () => {
    const state = rootReducer(init(), userActions.login(session));
    expect(state.user).toEqual({
      isGuest: 'from-server',
      id: 5,
      display_name: 'Aziz',
      amount: '100.50',
      token: 'tkn',
      permissions: { buy_tariff: true },
      discounts: { all: 10 },
      role: { name: 'Агентство' },
    });
    // `toEqual` ignores key order, so the order is checked apart. `isGuest` stays first because
    // overwriting an existing key keeps its position.
    expect(Object.keys(state.user)).toEqual(['isGuest', 'id', 'display_name', 'amount', 'token', 'permissions', 'discounts', 'role']);
  });

  test('nothing of a previous user survives a login or a logout', () => {
    let state = rootReducer(init(), userActions.login(session));
    // The second session has no permissions, discounts or role; if login built on the previous
    // state, those of user 5 would show up here.
    state = rootReducer(state, userActions.login({ user: { id: 6 }, token: 't2' }));
    expect(state.user).toEqual({ isGuest: false, id: 6, token: 't2' });
    state = rootReducer(state, userActions.logout());
    expect(state.user).toEqual({ isGuest: true });
  });
});

// The expected value is the whole slice, so each row also checks that the other field kept its
// initial value.
test.each([
  ['START_RESTART_APP', appActions.startRestart(), { isRestart: true, onesignalUser: {} }],
  ['ADD_ONESIGNAL_USER reads payload', appActions.addOneSignalUser({ userId: 'u', pushToken: 'p' }), { isRestart: false, onesignalUser: { userId: 'u', pushToken: 'p' } }],
])('app slice: %s', (_name, action, expected) => {
  expect(rootReducer(init(), action).app).toEqual(expected);
});

test('language switch picks the entry and leaves the list alone', () => {
  const before = init();
  const state = rootReducer(before, languageActions.updateCurrentLanguageCode('en'));
  expect(state.language.currentLanguage).toEqual({ name: 'English', code: 'en' });
  expect(state.language.currentLanguageCode).toBe('en');
  // The same reference shows that a switch changes the choice and does not rebuild the list.
  expect(state.language.languageList).toBe(before.language.languageList);
});

// The choice goes from 'usd' to 'uzs' and back to 'usd': a server record wins over an earlier
// local pick, since it replaces the slice entirely.
test('UPDATE_CURRENCY replaces the choice with the server record; SET_CURRENCY picks from the list', () => {
  const list = { usd: { code: 'usd', name: 'у.е.' }, uzs: { code: 'uzs', name: 'сум' } };
  let state = rootReducer(init(), currencyActions.updateCurrency({ currencyList: list, currentCurrency: list.usd, currentCurrencyCode: 'usd' }));
  state = rootReducer(state, currencyActions.setCurrency('uzs'));
  expect(state.currency.currentCurrency).toEqual(list.uzs);
  state = rootReducer(state, currencyActions.updateCurrency({ currencyList: list, currentCurrency: list.usd, currentCurrencyCode: 'usd' }));
  expect(state.currency.currentCurrencyCode).toBe('usd');
});

test('an action changes only its own slice', () => {
  const before = init();
  const after = rootReducer(before, updateListingSearchFields({ price: { name: 'price' } }));
  expect(after.listingSearchFields.formFields).toEqual({ price: { name: 'price' } });
  // The slice that was meant to change is left out; the others must be the very same objects as
  // before.
  const untouched = Object.keys(before).filter((k) => k !== 'listingSearchFields') as (keyof typeof before)[];
  untouched.forEach((key) => expect(after[key]).toBe(before[key]));
  // An action nobody handles returns the same root object, so it does not look like a change.
  expect(rootReducer(after, { type: 'UNKNOWN' })).toBe(after);
});

test('network slice follows CONNECTION_CHANGE only when the value differs', () => {
  const before = init();
  // The initial value is already true, so reporting true again must not produce a new slice.
  expect(rootReducer(before, connectionChange(true)).network).toBe(before.network);
  expect(rootReducer(before, connectionChange(false)).network.isConnected).toBe(false);
});

// Reducers read `data` or `payload` by name, so a value moved to the other key would no longer
// reach them.
test('creators keep the record shapes', () => {
  expect(userActions.logout()).toEqual({ type: 'LOGOUT', data: {} });
  expect(favoriteActions.clearFavorite()).toEqual({ type: 'CLEAR_FAVORITE' });
  expect(favoriteActions.toggleFavorite(42)).toEqual({ type: 'TOGGLE_FAVORITE', data: 42 });
  expect(appActions.addOneSignalUser({ userId: 'a' })).toEqual({ type: 'ADD_ONESIGNAL_USER', payload: { userId: 'a' } });
});
