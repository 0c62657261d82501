import type { ComponentType } from 'react';

import { isMotrela } from '../core/productSwitch';
import { Login } from '../screens/account/auth/Login';
import { ForgotPassword } from '../screens/account/register/ForgotPassword';
import { Register } from '../screens/account/register/Register';
import { UserFavoriteScreen } from '../screens/listings/cards/UserFavoriteScreen';
import { ListingView } from '../screens/listings/detail/ListingView';
import { CalcApartment } from '../screens/listings/evaluate/CalcApartment';
import { MapScreen } from '../screens/listings/map/MapScreen';
import { UserListing } from '../screens/listings/mine';
import { ListingSearchForm } from '../screens/listings/search/ListingSearchForm';
import { ListingSearchTab } from '../screens/listings/search/ListingSearchTab';
import { AboutScreen } from '../screens/shell/AboutScreen';
import { Home } from '../screens/shell/Home';
import { SettingsScreen } from '../screens/shell/SettingsScreen';
import { Blank } from './Blank';

export interface RouteEntry {
  name: string;
  component: ComponentType<any>;
}

/** The routes both editions register, in the route table's order (screens are added as they exist). */
const commonRoutes: RouteEntry[] = [
  { name: 'Home', component: Home },
  { name: 'AboutScreen', component: AboutScreen },
  { name: 'SettingsScreen', component: SettingsScreen },
  { name: 'CalcApartment', component: CalcApartment },
  { name: 'MapScreen', component: MapScreen },
  { name: 'Login', component: Login },
  { name: 'Register', component: Register },
  { name: 'ForgotPassword', component: ForgotPassword },
  { name: 'UserFavoriteScreen', component: UserFavoriteScreen },
];

/** The listing routes: the real-estate screens, or the car screens under the same names. */
const realEstateListingRoutes: RouteEntry[] = [
  { name: 'ListingSearchTab', component: ListingSearchTab },
  { name: 'ListingView', component: ListingView },
  { name: 'ListingSearchForm', component: ListingSearchForm },
  { name: 'UserListing', component: UserListing },
];

const carListingRoutes: RouteEntry[] = [];

export const routeTable: RouteEntry[] = [
  ...commonRoutes,
  ...(isMotrela() ? carListingRoutes : realEstateListingRoutes),
  { name: 'Blank', component: Blank },
];

export const registeredRouteNames = new Set(routeTable.map((r) => r.name));
export const INITIAL_ROUTE = 'Home';
