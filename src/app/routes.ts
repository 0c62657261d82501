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

/** The routes both editions register, in the route table's order (screens are added as they exist). */
const commonRoutes: RouteEntry[] = [
  route('Home', Home),
  route('AboutScreen', lazyScreen(() => import('@/screens/shell/AboutScreen').then((m) => m.AboutScreen))),
  route('SettingsScreen', lazyScreen(() => import('@/screens/shell/SettingsScreen').then((m) => m.SettingsScreen))),
  route('CalcApartment', lazyScreen(() => import('@/screens/listings/evaluate/CalcApartment').then((m) => m.CalcApartment))),
  route('MapScreen', lazyScreen(() => import('@/screens/listings/map/MapScreen').then((m) => m.MapScreen))),
  route('Login', lazyScreen(() => import('@/screens/account/auth/Login').then((m) => m.Login))),
  route('Register', lazyScreen(() => import('@/screens/account/register/Register').then((m) => m.Register))),
  route('ForgotPassword', lazyScreen(() => import('@/screens/account/register/ForgotPassword').then((m) => m.ForgotPassword))),
  route('UserDashboard', lazyScreen(() => import('@/screens/account/dashboard/UserDashboard').then((m) => m.UserDashboard))),
  route('UserProfile', lazyScreen(() => import('@/screens/account/profile/UserProfile').then((m) => m.UserProfile))),
  route('UserChat', lazyScreen(() => import('@/screens/account/chat/UserChat').then((m) => m.UserChat))),
  route('UserChatDetail', lazyScreen(() => import('@/screens/account/chat/UserChatDetail').then((m) => m.UserChatDetail))),
  route('UserList', lazyScreen(() => import('@/screens/account/directory/UserList').then((m) => m.UserList))),
  route('UserView', lazyScreen(() => import('@/screens/account/directory/UserView').then((m) => m.UserView))),
  route('UserSearchForm', lazyScreen(() => import('@/screens/account/directory/UserSearchForm').then((m) => m.UserSearchForm))),
  route('UserService', lazyScreen(() => import('@/screens/billing/UserService').then((m) => m.UserService))),
  route('UserFavoriteScreen', lazyScreen(() => import('@/screens/listings/favorites/UserFavoriteScreen').then((m) => m.UserFavoriteScreen))),
  route('UserUnpaidServiceScreen', lazyScreen(() => import('@/screens/billing/UserUnpaidServiceScreen').then((m) => m.UserUnpaidServiceScreen))),
  route('UserWallet', lazyScreen(() => import('@/screens/billing/UserWallet').then((m) => m.UserWallet))),
  route('RCSearchTab', lazyScreen(() => import('@/screens/complexes/search/RCSearchTab').then((m) => m.RCSearchTab))),
  route('RCView', lazyScreen(() => import('@/screens/complexes/detail/RCView').then((m) => m.RCView))),
  route('RCSearchForm', lazyScreen(() => import('@/screens/complexes/search/RCSearchForm').then((m) => m.RCSearchForm))),
  route('NBSearchTab', lazyScreen(() => import('@/screens/complexes/search/RCSearchTab').then((m) => m.NBSearchTab))),
  route('NBView', lazyScreen(() => import('@/screens/complexes/detail/RCView').then((m) => m.NBView))),
  route('NBSearchForm', lazyScreen(() => import('@/screens/complexes/search/RCSearchForm').then((m) => m.NBSearchForm))),
  route('ServiceTariffBuy', lazyScreen(() => import('@/screens/billing/ServiceTariffBuy').then((m) => m.ServiceTariffBuy))),
  route('ServicePackageBuy', lazyScreen(() => import('@/screens/billing/ServicePackageBuy').then((m) => m.ServicePackageBuy))),
  route('ServiceServiceBuy', lazyScreen(() => import('@/screens/billing/ServiceServiceBuy').then((m) => m.ServiceServiceBuy))),
  route('ServicePromote', lazyScreen(() => import('@/screens/billing/ServicePromote').then((m) => m.ServicePromote))),
];

/** The listing routes: the real-estate screens, or the car screens under the same names. */
const realEstateListingRoutes = (): RouteEntry[] => [
  route('ListingSearchTab', lazyScreen(() => import('@/screens/listings/search/ListingSearchTab').then((m) => m.ListingSearchTab))),
  route('ListingView', lazyScreen(() => import('@/screens/listings/detail/ListingView').then((m) => m.ListingView))),
  route('ListingSearchForm', lazyScreen(() => import('@/screens/listings/search/ListingSearchForm').then((m) => m.ListingSearchForm))),
  route('ListingEdit', lazyScreen(() => import('@/screens/listings/edit/ListingEdit').then((m) => m.ListingEdit))),
  route('UserListing', lazyScreen(() => import('@/screens/listings/mine').then((m) => m.UserListing))),
];

const carListingRoutes = (): RouteEntry[] => [
  route('ListingSearchTab', lazyScreen(() => import('@/screens/car/CarListingSearchTab').then((m) => m.CarListingSearchTab))),
  route('ListingView', lazyScreen(() => import('@/screens/car/CarListingView').then((m) => m.CarListingView))),
  route('ListingSearchForm', lazyScreen(() => import('@/screens/car/CarListingSearchForm').then((m) => m.CarListingSearchForm))),
  route('ListingEdit', lazyScreen(() => import('@/screens/car/edit/CarListingEdit').then((m) => m.CarListingEdit))),
  route('ListingLoan', lazyScreen(() => import('@/screens/car/ListingLoan').then((m) => m.ListingLoan))),
  route('PartsListingEdit', lazyScreen(() => import('@/screens/car/edit/PartsListingEdit').then((m) => m.PartsListingEdit))),
  route('UserListing', lazyScreen(() => import('@/screens/car/mine/CarUserListing').then((m) => m.CarUserListing))),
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
