import type { ComponentType } from 'react';

import { isMotrela } from '../core/productSwitch';
import { Home } from '../screens/shell/Home';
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
  route('AboutScreen', lazyScreen(() => import('../screens/shell/AboutScreen').then((m) => m.AboutScreen))),
  route('SettingsScreen', lazyScreen(() => import('../screens/shell/SettingsScreen').then((m) => m.SettingsScreen))),
  route('CalcApartment', lazyScreen(() => import('../screens/listings/evaluate/CalcApartment').then((m) => m.CalcApartment))),
  route('MapScreen', lazyScreen(() => import('../screens/listings/map/MapScreen').then((m) => m.MapScreen))),
  route('Login', lazyScreen(() => import('../screens/account/auth/Login').then((m) => m.Login))),
  route('Register', lazyScreen(() => import('../screens/account/register/Register').then((m) => m.Register))),
  route('ForgotPassword', lazyScreen(() => import('../screens/account/register/ForgotPassword').then((m) => m.ForgotPassword))),
  route('UserFavoriteScreen', lazyScreen(() => import('../screens/listings/cards/UserFavoriteScreen').then((m) => m.UserFavoriteScreen))),
];

/** The listing routes: the real-estate screens, or the car screens under the same names. */
const realEstateListingRoutes: RouteEntry[] = [
  route('ListingSearchTab', lazyScreen(() => import('../screens/listings/search/ListingSearchTab').then((m) => m.ListingSearchTab))),
  route('ListingView', lazyScreen(() => import('../screens/listings/detail/ListingView').then((m) => m.ListingView))),
  route('ListingSearchForm', lazyScreen(() => import('../screens/listings/search/ListingSearchForm').then((m) => m.ListingSearchForm))),
  route('UserListing', lazyScreen(() => import('../screens/listings/mine').then((m) => m.UserListing))),
];

const carListingRoutes: RouteEntry[] = [];

export const routeTable: RouteEntry[] = [
  ...commonRoutes,
  ...(isMotrela() ? carListingRoutes : realEstateListingRoutes),
  route('Blank', Blank),
];

export const registeredRouteNames: ReadonlySet<string> = new Set(routeTable.map((r) => r.name));
export const INITIAL_ROUTE: RouteName = 'Home';
