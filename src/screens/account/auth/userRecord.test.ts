/*
 * Checks what the user slice holds after logins and a logout, and how a CurrentUser reader sees
 * it. Sessions go through the real login action into a test store, and the reader attached to that
 * store is compared with the raw slice. The two can differ: a login without a user id stores
 * isGuest false, yet the reader still reports a guest. The last group covers which reply data
 * counts as a session.
 */
import { CurrentUser } from '@/core/currentUser';
import { userActions } from '@/core/store/actions';
import { makeTestStore } from '@/testing/render';
import { makeUserSession } from '@/testing/fixtures';
import { asUserSession, type UserSession } from './userRecord';

/**
 * The reader is attached before the first dispatch, and sessions are dispatched in argument order,
 * so the last one decides the final slice.
 */
function signedIn(...sessions: UserSession[]) {
  const store = makeTestStore();
  const reader = new CurrentUser();
  reader.attach(store);
  sessions.forEach((session) => store.dispatch(userActions.login(session)));
  return { store, reader };
}

describe('the slice after LOGIN', () => {
  test('balances read from text and numbers; absent top-level keys stay absent', () => {
    const { store, reader } = signedIn({ user: { id: 7, amount: '1500.50', book_amount: 500, unpaid_amount: '12.9' }, token: 't' });
    expect(reader.isGuest).toBe(false);
    // Text and number mix here: '1500.50' minus 500 is 1000.5, so amount keeps its fraction, while
    // unpaidAmount below turns '12.9' into 12.
    expect(reader.amount - reader.bookAmount).toBeCloseTo(1000.5);
    expect(reader.unpaidAmount).toBe(12);
    const slice = store.getState().user;
    ['discounts', 'role', 'paidListingService', 'availableListings'].forEach((key) => expect(slice).not.toHaveProperty(key));
  });

  test('top-level keys win over user keys of the same name, and extra keys are kept', () => {
    const { store } = signedIn({ user: { id: 1, token: 'inner', role: 'x', nickname: 'az' }, token: 'outer', role: { name: 'Частное лицо' } });
    expect(store.getState().user).toEqual({ isGuest: false, id: 1, token: 'outer', role: { name: 'Частное лицо' }, nickname: 'az' });
  });

  test('each LOGIN replaces the slice whole: a later record without permissions permits nothing', () => {
    const { store, reader } = signedIn(makeUserSession({ user: { id: 1, extra: 1 } }), { user: { id: 2 }, token: 'b' });
    // Exact equality proves that nothing of the first session survives, including its extra user
    // key.
    expect(store.getState().user).toEqual({ isGuest: false, id: 2, token: 'b' });
    expect(reader.permission.buy_package).toBeUndefined();
  });

  test('a record without user.id leaves every reader with a guest', () => {
    const { store, reader } = signedIn({ token: 't', permissions: { buy_package: true } });
    expect(store.getState().user.isGuest).toBe(false);
    expect(reader.isGuest).toBe(true);
    expect(reader.permission).toEqual({});
  });

  test('LOGOUT after any number of LOGINs gives exactly the guest record', () => {
    const { store } = signedIn(makeUserSession(), makeUserSession({ token: 'second' }));
    store.dispatch(userActions.logout());
    expect(store.getState().user).toEqual({ isGuest: true });
  });
});

describe('asUserSession', () => {
  test.each([
    [null, false],
    [undefined, false],
    ['token', false],
    [[{ user: { id: 1 } }], false],
    [{}, true],
    [{ user: { id: 1 } }, true],
  ])('%p is a session: %p', (data, expected) => {
    expect(asUserSession(data) !== null).toBe(expected);
  });
});
