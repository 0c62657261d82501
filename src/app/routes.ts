import type { ComponentType } from 'react';

import { AboutScreen } from '../screens/shell/AboutScreen';
import { Home } from '../screens/shell/Home';
import { SettingsScreen } from '../screens/shell/SettingsScreen';
import { Blank } from './Blank';

export interface RouteEntry {
  name: string;
  component: ComponentType<any>;
}

/**
 * The stack's routes in the route table's order. Screens are added here as they exist: the common ones
 * before the edition's listing routes (chosen with `isMotrela()` when the table is built), `Blank` last.
 */
export const routeTable: RouteEntry[] = [
  { name: 'Home', component: Home },
  { name: 'AboutScreen', component: AboutScreen },
  { name: 'SettingsScreen', component: SettingsScreen },
  { name: 'Blank', component: Blank },
];

export const registeredRouteNames = new Set(routeTable.map((r) => r.name));
export const INITIAL_ROUTE = 'Home';
