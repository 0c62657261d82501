import type { ComponentType } from 'react';

import { Home } from '@/screens/shell/Home';
import { Blank } from './Blank';
import { lazyScreen } from './lazyScreen';
import type { RouteName, ScreenProps } from './navigationTypes';

export interface RouteEntry {
  name: RouteName;
  // The stack navigator takes any component; `route` below is where each screen's props are checked.
  component: ComponentType<any>;
}

/** Props a screen may take: those of its route, each of them optional so that a test can mount it alone. */
type ScreenComponent<R extends RouteName> = ComponentType<ScreenProps<R>> | ComponentType<Partial<ScreenProps<R>>>;

/** A route of the table; a screen that does not accept the props of its route does not compile. */
function route<R extends RouteName>(name: R, component: ScreenComponent<R>): RouteEntry {
  return { name, component };
}

/**
 * The routes both editions register, in the route table's order. Screens load on demand by area: each module
 * under ./screenGroups becomes one chunk on the web, so screens used together arrive together and compress as one.
 */
const commonRoutes: RouteEntry[] = [
  route('Home', Home),
  route('AboutScreen', lazyScreen(() => import('./screenGroups/shellScreens').then((m) => m.AboutScreen))),
  route('SettingsScreen', lazyScreen(() => import('./screenGroups/shellScreens').then((m) => m.SettingsScreen))),
  route('CalcApartment', lazyScreen(() => import('./screenGroups/shellScreens').then((m) => m.CalcApartment))),
  route('Login', lazyScreen(() => import('./screenGroups/accountScreens').then((m) => m.Login))),
  route('Register', lazyScreen(() => import('./screenGroups/accountScreens').then((m) => m.Register))),
  route('ForgotPassword', lazyScreen(() => import('./screenGroups/accountScreens').then((m) => m.ForgotPassword))),
  route('UserDashboard', lazyScreen(() => import('./screenGroups/dashboardScreens').then((m) => m.UserDashboard))),
  route('UserProfile', lazyScreen(() => import('./screenGroups/accountScreens').then((m) => m.UserProfile))),
  route('UserChat', lazyScreen(() => import('./screenGroups/accountScreens').then((m) => m.UserChat))),
  route('UserChatDetail', lazyScreen(() => import('./screenGroups/accountScreens').then((m) => m.UserChatDetail))),
  route('UserList', lazyScreen(() => import('./screenGroups/directoryScreens').then((m) => m.UserList))),
  route('UserView', lazyScreen(() => import('./screenGroups/directoryScreens').then((m) => m.UserView))),
  route('UserSearchForm', lazyScreen(() => import('./screenGroups/directoryScreens').then((m) => m.UserSearchForm))),
  route('UserService', lazyScreen(() => import('./screenGroups/billingScreens').then((m) => m.UserService))),
  route('UserUnpaidServiceScreen', lazyScreen(() => import('./screenGroups/billingScreens').then((m) => m.UserUnpaidServiceScreen))),
  route('UserWallet', lazyScreen(() => import('./screenGroups/billingScreens').then((m) => m.UserWallet))),
  route('RCSearchTab', lazyScreen(() => import('./screenGroups/complexScreens').then((m) => m.RCSearchTab))),
  route('RCView', lazyScreen(() => import('./screenGroups/complexScreens').then((m) => m.RCView))),
  route('RCSearchForm', lazyScreen(() => import('./screenGroups/complexScreens').then((m) => m.RCSearchForm))),
  route('NBSearchTab', lazyScreen(() => import('./screenGroups/complexScreens').then((m) => m.NBSearchTab))),
  route('NBView', lazyScreen(() => import('./screenGroups/complexScreens').then((m) => m.NBView))),
  route('NBSearchForm', lazyScreen(() => import('./screenGroups/complexScreens').then((m) => m.NBSearchForm))),
  route('ServiceTariffBuy', lazyScreen(() => import('./screenGroups/billingScreens').then((m) => m.ServiceTariffBuy))),
  route('ServicePackageBuy', lazyScreen(() => import('./screenGroups/billingScreens').then((m) => m.ServicePackageBuy))),
  route('ServiceServiceBuy', lazyScreen(() => import('./screenGroups/billingScreens').then((m) => m.ServiceServiceBuy))),
  route('ServicePromote', lazyScreen(() => import('./screenGroups/billingScreens').then((m) => m.ServicePromote))),
];

/** The listing routes: the real-estate screens, or the car screens under the same names. */
const realEstateListingRoutes = (): RouteEntry[] => [
  route('ListingSearchTab', lazyScreen(() => import('./screenGroups/estateListingScreens').then((m) => m.ListingSearchTab))),
  route('ListingView', lazyScreen(() => import('./screenGroups/estateListingScreens').then((m) => m.ListingView))),
  route('ListingSearchForm', lazyScreen(() => import('./screenGroups/estateListingScreens').then((m) => m.ListingSearchForm))),
  route('MapScreen', lazyScreen(() => import('./screenGroups/estateListingScreens').then((m) => m.MapScreen))),
  route('UserFavoriteScreen', lazyScreen(() => import('./screenGroups/estateListingScreens').then((m) => m.UserFavoriteScreen))),
  route('ListingEdit', lazyScreen(() => import('./screenGroups/estateEditorScreens').then((m) => m.ListingEdit))),
  route('UserListing', lazyScreen(() => import('./screenGroups/estateEditorScreens').then((m) => m.UserListing))),
];

const carListingRoutes = (): RouteEntry[] => [
  route('ListingSearchTab', lazyScreen(() => import('./screenGroups/carListingScreens').then((m) => m.CarListingSearchTab))),
  route('ListingView', lazyScreen(() => import('./screenGroups/carListingScreens').then((m) => m.CarListingView))),
  route('ListingSearchForm', lazyScreen(() => import('./screenGroups/carListingScreens').then((m) => m.CarListingSearchForm))),
  route('MapScreen', lazyScreen(() => import('./screenGroups/carListingScreens').then((m) => m.MapScreen))),
  route('UserFavoriteScreen', lazyScreen(() => import('./screenGroups/carListingScreens').then((m) => m.UserFavoriteScreen))),
  route('ListingEdit', lazyScreen(() => import('./screenGroups/carEditorScreens').then((m) => m.CarListingEdit))),
  route('ListingLoan', lazyScreen(() => import('./screenGroups/carListingScreens').then((m) => m.ListingLoan))),
  route('PartsListingEdit', lazyScreen(() => import('./screenGroups/carEditorScreens').then((m) => m.PartsListingEdit))),
  route('UserListing', lazyScreen(() => import('./screenGroups/carEditorScreens').then((m) => m.CarUserListing))),
];

export const routeTable: RouteEntry[] = [
  ...commonRoutes,
  // The product code is inlined at build time and compared as a literal here (config.ts reads the same
  // variable), so the bundler drops the other edition's listing screens from the build.
  ...(process.env.EXPO_PUBLIC_PRODUCT_CODE === 'motrela' ? carListingRoutes() : realEstateListingRoutes()),
  route('Blank', Blank),
];

export const registeredRouteNames: ReadonlySet<string> = new Set(routeTable.map((r) => r.name));
export const INITIAL_ROUTE: RouteName = 'Home';

/** Fetches and runs the code of a screen loaded on demand ahead of its first opening; nothing for the others. */
export function preloadScreen(name: RouteName): Promise<unknown> {
  const component: unknown = routeTable.find((r) => r.name === name)?.component;
  const preload = typeof component === 'function' && 'preload' in component ? component.preload : undefined;
  return typeof preload === 'function' ? Promise.resolve(preload()) : Promise.resolve();
}
