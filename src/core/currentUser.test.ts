/*
 * Drives CurrentUser through a small in-memory store: each test attaches a fresh instance and
 * reads the mirrored fields, and two of them then replace the user slice to see what an update
 * changes or keeps. The cases pin the money arithmetic, the raw permission values and the order in
 * which discounts are looked up.
 */
import { CurrentUser } from './currentUser';

/**
 * `setUser` swaps in a new state object and runs the listeners synchronously, so a test can assert
 * on the very next line.
 */
function storeWith(initial: Record<string, any>) {
  let state = { user: initial };
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    subscribe: (l: () => void) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    setUser(user: Record<string, any>) {
      state = { user };
      listeners.forEach((l) => l());
    },
  };
}

const signedIn = {
  isGuest: false,
  id: 9,
  token: 'tok',
  display_name: 'Dilnoza',
  amount: '1500.50',
  book_amount: '500',
  unpaid_amount: '12.7',
  permissions: { buy_tariff: false, buy_package: true },
  role: { name: 'Агентство' },
  availableListings: { total: 3 },
  paidListingService: { price: 5000 },
};

test('mirrors a sign-in and follows the store until sign-out', () => {
  const store = storeWith({ isGuest: true });
  const user = new CurrentUser();
  user.attach(store);
  expect(user.isGuest).toBe(true);

  store.setUser(signedIn);
  expect(user).toMatchObject({ isGuest: false, id: 9, token: 'tok', displayName: 'Dilnoza', unpaidAmount: 12 });
  // The amounts arrive as strings: '1500.50' less '500' leaves 1000.5. The unpaid '12.7' above is
  // cut to 12, not rounded to 13.
  expect(user.getBalance()).toBe(1000.5);
  expect(user.checkBalance(1000.5)).toBe(true);
  expect(user.checkBalance(1001)).toBe(false);

  store.setUser({ isGuest: true });
  expect(user).toMatchObject({ isGuest: true, id: null, token: null, permission: {}, role: null, availableListings: null });
  expect(user.can('buy_tariff')).toBeUndefined();
});

test('role, available listings and paid service survive a copy that lacks them', () => {
  const store = storeWith(signedIn);
  const user = new CurrentUser();
  user.attach(store);
  // The copy still has `id`, so it counts as a signed-in user; without it the mirror would reset
  // and clear these three as well.
  const { role: _r, availableListings: _a, paidListingService: _p, ...rest } = signedIn;
  store.setUser(rest);
  expect(user.role).toEqual({ name: 'Агентство' });
  expect(user.availableListings).toEqual({ total: 3 });
  expect(user.paidListingService).toEqual({ price: 5000 });
});

test('balances are compared in hundredths', () => {
  const store = storeWith({ ...signedIn, amount: 0.3, book_amount: 0.1 });
  const user = new CurrentUser();
  user.attach(store);
  expect(user.getBalance()).toBe(0.2);
  expect(user.checkBalance(0.2)).toBe(true);
  expect(user.checkBalance('0.21')).toBe(false);
});

test('can() gives the raw value: false is not the same as missing', () => {
  const user = new CurrentUser();
  user.attach(storeWith(signedIn));
  expect(user.can('buy_tariff')).toBe(false);
  expect(user.can('buy_package')).toBe(true);
  expect(user.can('change_photo')).toBeUndefined();
});

// A numeric 0 falls through to `all` and gives 10, while the string '0' counts as a set discount
// and stops the lookup at 0.
test.each([
  [{ all: 10, tariff: 0 }, 'tariff', 10, true],
  [{ all: 10, tariff: 0 }, 'package', 10, true],
  [{ tariff: '0', all: 10 }, 'tariff', 0, true],
  [{ service: '15.5' }, 'service', 15.5, true],
  [{ service: '' , all: null }, 'service', 0, false],
  [{}, 'tariff', 0, false],
])('discounts %p: %s gives %p (hasDiscounts %p)', (discounts, kind, expected, has) => {
  const user = new CurrentUser();
  user.attach(storeWith({ ...signedIn, discounts }));
  expect(user.getDiscountByType(kind)).toBe(expected);
  expect(user.hasDiscounts()).toBe(has);
});
