import { CommonActions, StackActions, type NavigationContainerRef } from '@react-navigation/native';

import type { RouteArgs, RouteName } from '@/app/navigationTypes';

type Params = object | undefined;

/**
 * A route name known only at run time (a server link, a notification, a route handed back): any text
 * type, never a literal, so that a misspelt literal name does not compile. An unknown name does nothing.
 */
export type RuntimeRouteName<N extends string> = string extends N ? N : never;

export interface RouteStateLike {
  routes?: RouteStateLike[];
  index?: number;
  name?: string;
  routeName?: string;
  params?: Record<string, unknown>;
  [key: string]: unknown;
}

let navigator: NavigationContainerRef<any> | null = null;

function ready(): NavigationContainerRef<any> | null {
  return navigator && navigator.isReady() ? navigator : null;
}

/** Route names that some navigator of the mounted tree can handle. */
function isKnownRoute(nav: NavigationContainerRef<any>, name: string): boolean {
  let state: any = nav.getRootState();
  while (state) {
    if (Array.isArray(state.routeNames) && state.routeNames.includes(name)) return true;
    const focused = state.routes?.[state.index ?? 0];
    state = focused?.state;
  }
  return false;
}

function setTopLevelNavigator(ref: NavigationContainerRef<any> | null): void {
  navigator = ref;
}

/** Returns to a screen of the route already in the stack (handing it the new parameters), else opens one. */
function navigate<R extends RouteName>(routeName: R, ...args: RouteArgs<R>): void;
function navigate<N extends string>(routeName: N & RuntimeRouteName<N>, params?: Record<string, unknown>): void;
function navigate(routeName: string, params?: Params): void {
  const nav = ready();
  if (!nav || !isKnownRoute(nav, routeName)) return;
  nav.dispatch(CommonActions.navigate(routeName, params, { merge: true, pop: true }));
}

/** The innermost stack on the focused path: the routes the user can go back through. */
function focusedStack(nav: NavigationContainerRef<any>): { key?: string; routes: { name: string }[]; index: number } | null {
  let state: any = nav.getRootState();
  let stack: any = null;
  while (state) {
    if (state.type === 'stack') stack = state;
    state = state.routes?.[state.index ?? 0]?.state;
  }
  return stack;
}

/**
 * Returns to a screen of the route already in the stack, like `navigate`; without one, the current screen
 * makes way for it, so that going back does not lead to a screen whose subject is gone.
 */
function navigateReplacingCurrent<R extends RouteName>(routeName: R, ...args: RouteArgs<R>): void;
function navigateReplacingCurrent(routeName: string, params?: Params): void {
  const nav = ready();
  if (!nav || !isKnownRoute(nav, routeName)) return;
  const stack = focusedStack(nav);
  const below = stack ? stack.routes.slice(0, stack.index).some((r) => r.name === routeName) : true;
  if (below) nav.dispatch(CommonActions.navigate(routeName, params, { merge: true, pop: true }));
  else nav.dispatch({ ...StackActions.replace(routeName, params), target: stack!.key });
}

function push<R extends RouteName>(routeName: R, ...args: RouteArgs<R>): void;
function push<N extends string>(routeName: N & RuntimeRouteName<N>, params?: Record<string, unknown>): void;
function push(routeName: string, params?: Params): void {
  const nav = ready();
  if (!nav || !isKnownRoute(nav, routeName)) return;
  nav.dispatch(StackActions.push(routeName, params));
}

function popToTop(): void {
  const nav = ready();
  if (!nav) return;
  // The stack sits inside the drawer: target the innermost stack on the focused path.
  const stackKey = focusedStack(nav)?.key;
  if (stackKey) nav.dispatch({ ...StackActions.popToTop(), target: stackKey });
}

function goBack(): void {
  const nav = ready();
  if (nav && nav.canGoBack()) nav.goBack();
}

/** The state of the deepest focused route. */
function getActiveRouteState(state: RouteStateLike): RouteStateLike {
  if (!state || !Array.isArray(state.routes) || state.routes.length === 0) return state;
  const index = state.index ?? 0;
  if (!(index < state.routes.length)) return state;
  const route = state.routes[index];
  const nested = (route as { state?: RouteStateLike }).state;
  return getActiveRouteState(nested ? { ...route, ...nested, name: route.name, routeName: route.name } : { ...route, routeName: route.name });
}

/** The navigation state of the mounted navigator, or undefined while none is mounted. */
function getRootState(): RouteStateLike | undefined {
  return (ready()?.getRootState() as RouteStateLike | undefined) ?? undefined;
}

export const NavigationService = {
  setTopLevelNavigator,
  navigate,
  navigateReplacingCurrent,
  push,
  popToTop,
  goBack,
  getActiveRouteState,
  getRootState,
};

export default NavigationService;
