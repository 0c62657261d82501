import type { NavigationState, PartialState } from '@react-navigation/native';

import { addressRecordId, isRecordRoute, routeRecordId, type RecordRoute } from '@/core/recordId';

import type { AppLinkingForMount } from './linking.types';
import type { RouteName } from './navigationTypes';

// Must match the drawer's single entry in AppContainer.
const DRAWER_ROOT = 'Root';

/** Screens that open without parameters: their address alone brings them back after a reload. */
const PLAIN_PATHS: Partial<Record<RouteName, string>> = {
  AboutScreen: 'about',
  SettingsScreen: 'settings',
  CalcApartment: 'evaluate',
  Login: 'login',
  Register: 'register',
  ForgotPassword: 'forgot-password',
  UserDashboard: 'dashboard',
  UserProfile: 'profile',
  UserChat: 'chats',
  UserService: 'services',
  UserFavoriteScreen: 'favorites',
  UserUnpaidServiceScreen: 'unpaid-services',
  UserWallet: 'wallet',
  UserListing: 'my-listings',
};

/** Screens of one record: the record's id is all they need to load it again. */
const RECORD_PATHS: Partial<Record<RecordRoute, { path: string; param: string }>> = {
  ListingView: { path: 'listing', param: 'listing' },
  UserView: { path: 'user', param: 'user' },
  UserChatDetail: { path: 'chats', param: 'chat' },
};

type Leaf = { name: string; params?: object };

function focusedLeaf(state: NavigationState | PartialState<NavigationState> | undefined): Leaf | null {
  let current = state;
  let leaf: Leaf | null = null;
  while (current && Array.isArray(current.routes) && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    leaf = { name: route.name, params: route.params as object | undefined };
    current = route.state as typeof current;
  }
  return leaf;
}

function hasParams(params: object | undefined): boolean {
  return !!params && Object.values(params).some((v) => v !== undefined);
}

function kebab(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
}

/**
 * The address of a navigation state. A screen that needs more than an id still gets an address of its own,
 * so that the history has an entry for it, but that address does not bring it back after a reload.
 */
export function pathOfState(state: NavigationState | PartialState<NavigationState> | undefined): string {
  const leaf = focusedLeaf(state);
  if (!leaf || leaf.name === DRAWER_ROOT || leaf.name === 'Home') return '/';
  const name = leaf.name as RouteName;
  const plain = PLAIN_PATHS[name];
  if (plain && !hasParams(leaf.params)) return `/${plain}`;
  if (isRecordRoute(name)) {
    const record = RECORD_PATHS[name];
    const id = routeRecordId(name, leaf.params);
    if (record && id !== null) return `/${record.path}/${id}`;
  }
  return `/screen/${kebab(name)}`;
}

function routeOfPath(path: string): Leaf | null {
  const parts = path.split(/[?#]/)[0].split('/').filter(Boolean);
  if (parts.length === 1) {
    const found = (Object.keys(PLAIN_PATHS) as RouteName[]).find((name) => PLAIN_PATHS[name] === parts[0]);
    return found ? { name: found } : null;
  }
  const id = parts.length === 2 ? addressRecordId(parts[1]) : null;
  if (id !== null) {
    const found = (Object.keys(RECORD_PATHS) as RecordRoute[]).find((name) => RECORD_PATHS[name]?.path === parts[0]);
    const record = found ? RECORD_PATHS[found] : undefined;
    return found && record ? { name: found, params: { [record.param]: { id: Number(id) } } } : null;
  }
  return null;
}

/** The state an address opens: Home, with the addressed screen above it when its address can bring it back. */
export function stateOfPath(path: string): PartialState<NavigationState> {
  const target = routeOfPath(path);
  const stack = [{ name: 'Home' }, ...(target ? [target] : [])];
  return { routes: [{ name: DRAWER_ROOT, state: { index: stack.length - 1, routes: stack } }] } as PartialState<NavigationState>;
}

let mounts = 0;

/**
 * The first mount of a page load opens what the address names; a restart (a later mount) opens Home, as a
 * restart does on phones, whatever the address was.
 */
export const linkingForMount: AppLinkingForMount = () => {
  mounts += 1;
  let restartPending = mounts > 1;
  return {
    prefixes: [],
    getPathFromState: (state) => pathOfState(state as NavigationState),
    getStateFromPath: (path) => {
      if (restartPending) {
        restartPending = false;
        return stateOfPath('/');
      }
      return stateOfPath(path);
    },
  };
};
