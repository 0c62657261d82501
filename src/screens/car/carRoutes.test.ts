import { registeredRouteNames, routeTable } from '@/app/routes';
import { isMotrela } from '@/core/productSwitch';

// The table's screens load on demand; here each keeps the text of its loader, which names its module.
jest.mock('@/app/lazyScreen', () => ({ lazyScreen: (load: () => unknown) => Object.assign(() => null, { loader: String(load) }) }));

const SHARED = ['ListingSearchTab', 'ListingView', 'ListingSearchForm'];
// The export each route takes from the car edition's group of listing screens.
const CAR_SCREENS: Record<string, string> = {
  ListingSearchTab: 'CarListingSearchTab',
  ListingView: 'CarListingView',
  ListingSearchForm: 'CarListingSearchForm',
  ListingLoan: 'ListingLoan',
};
const loaderOf = (name: string) => (routeTable.find((r) => r.name === name)?.component as { loader?: string } | undefined)?.loader ?? '';
const loadsCarScreen = (name: string) => loaderOf(name).includes('screenGroups/carListingScreens') && new RegExp(`\\.${CAR_SCREENS[name]}\\b`).test(loaderOf(name));

test('the shared listing names are registered in both editions; the calculator only in the car edition', () => {
  for (const name of SHARED) expect(registeredRouteNames.has(name)).toBe(true);
  expect(registeredRouteNames.has('ListingLoan')).toBe(isMotrela());
});

test('the car screens mount under the shared names only in the car edition, in the table order', () => {
  for (const name of SHARED) expect(loadsCarScreen(name)).toBe(isMotrela());
  if (isMotrela()) expect(loadsCarScreen('ListingLoan')).toBe(true);
  const names = routeTable.map((r) => r.name).filter((n) => [...SHARED, 'ListingLoan'].includes(n));
  expect(names).toEqual(isMotrela() ? [...SHARED, 'ListingLoan'] : SHARED);
});
