import type { ComponentType } from 'react';

import { isMotrela } from '../core/productSwitch';
import { AboutScreen } from '../screens/shell/AboutScreen';
import { Home } from '../screens/shell/Home';
import { SettingsScreen } from '../screens/shell/SettingsScreen';
import { Blank } from './Blank';

export interface RouteEntry {
  name: string;
  component: ComponentType<any>;
}

type RouteTable = [string, ComponentType<any> | undefined][];

/** The stack's routes in their order; the edition decides the listing routes once, when built. */
export function buildRouteTable(): RouteEntry[] {
  const common: RouteTable = [
    ['Home', Home],
    ['AboutScreen', AboutScreen],
    ['SettingsScreen', SettingsScreen],
  ];

  const listingRoutes: RouteTable = isMotrela() ? [] : [];

  return [...common, ...listingRoutes, ['Blank', Blank] as [string, ComponentType<any>]]
    .filter((entry): entry is [string, ComponentType<any>] => entry[1] !== undefined)
    .map(([name, component]) => ({ name, component }));
}

export const routeTable = buildRouteTable();
export const registeredRouteNames = new Set(routeTable.map((r) => r.name));
export const INITIAL_ROUTE = registeredRouteNames.has('Home') ? 'Home' : 'Blank';
