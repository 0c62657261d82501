/*
 * Runs NavigationService against a real stack navigator with four plain screens, then checks the
 * resulting route names and, where it matters, the params. Mounting hands the container's ref to
 * the service and unmounting takes it away, so the same module-level service goes through both
 * states. The last tests need no navigator: they pass hand-made states to getActiveRouteState.
 */
import type React from 'react';
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { NavigationService } from './NavigationService';

const Stack = createStackNavigator();

/**
 * Prints missing params as {}, so an untouched Home reads 'Home:{}' on screen.
 */
function Show({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name}:${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * The effect's cleanup sets the service's navigator back to null; otherwise the module would keep
 * the ref of an unmounted tree into the next test.
 */
function Harness() {
  const ref = useNavigationContainerRef();
  useEffect(() => {
    NavigationService.setTopLevelNavigator(ref);
    return () => NavigationService.setTopLevelNavigator(null);
  }, [ref]);
  return (
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {['Home', 'ListingSearchTab', 'ListingSearchForm', 'UserChat'].map((name) => (
          <Stack.Screen key={name} name={name} component={Show as React.ComponentType<any>} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * The stack is the root navigator here, so its routes are read without descending. Needs a mounted
 * navigator, as the state is undefined otherwise.
 */
function stackRoutes() {
  const state: any = NavigationService.getRootState();
  return state.routes.map((r: any) => r.name);
}

async function mount() {
  const view = await render(<Harness />);
  await act(async () => {});
  return view;
}

test('navigate returns to a screen already in the stack and hands it the new parameters', async () => {
  await mount();
  await act(() => NavigationService.navigate('ListingSearchTab', { formPayload: { page: 1, region_id: 13 } }));
  await act(() => NavigationService.navigate('ListingSearchForm', { providerScreen: 'ListingSearchTab' }));
  // The params merge is shallow: the new formPayload replaces the old one whole, so region_id 13
  // does not survive. The search form above the tab is popped.
  await act(() => NavigationService.navigate('ListingSearchTab', { formPayload: { page: 1 } }));
  expect(stackRoutes()).toEqual(['Home', 'ListingSearchTab']);
  const active: any = NavigationService.getActiveRouteState(NavigationService.getRootState()!);
  expect(active.routeName).toBe('ListingSearchTab');
  expect(active.params.formPayload).toEqual({ page: 1 });
});

test('push always opens a new screen; popToTop and goBack close screens', async () => {
  await mount();
  await act(() => NavigationService.push('UserChat'));
  await act(() => NavigationService.push('UserChat'));
  expect(stackRoutes()).toEqual(['Home', 'UserChat', 'UserChat']);
  // The focused screen already has this name, so navigate stays on it and the stack keeps its
  // three routes, where push would add a fourth.
  await act(() => NavigationService.navigate('UserChat'));
  expect(stackRoutes()).toEqual(['Home', 'UserChat', 'UserChat']);
  await act(() => NavigationService.goBack());
  expect(stackRoutes()).toEqual(['Home', 'UserChat']);
  await act(() => NavigationService.push('ListingSearchTab'));
  await act(() => NavigationService.popToTop());
  expect(stackRoutes()).toEqual(['Home']);
  expect(screen.getByText('Home:{}')).toBeTruthy();
});

test('an unknown route name does nothing and raises nothing', async () => {
  // React Navigation reports an action no navigator handles through console.error in development,
  // so a silent spy shows the name was stopped before dispatch.
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  await mount();
  // Names from outside the app (a link, a notification) are plain texts.
  const fromOutside: string[] = ['PartsSearch', 'MessageScreen'];
  await act(() => NavigationService.navigate(fromOutside[0], { a: 1 }));
  await act(() => NavigationService.push(fromOutside[1]));
  expect(stackRoutes()).toEqual(['Home']);
  expect(error).not.toHaveBeenCalled();
  error.mockRestore();
});

test('without a mounted navigator every operation does nothing', async () => {
  const view = await mount();
  await view.unmount();
  expect(() => {
    NavigationService.navigate('Home');
    NavigationService.push('UserChat');
    NavigationService.popToTop();
    NavigationService.goBack();
  }).not.toThrow();
  // The service turns a missing navigator into undefined, not null.
  expect(NavigationService.getRootState()).toBeUndefined();
});

// These states have no focused route to descend into. With one route and index 1, the check 1 < 1
// fails and the state comes back as given.
test.each([
  ['no routes', { key: 'a' }, { key: 'a' }],
  ['empty routes', { routes: [], index: 0 }, { routes: [], index: 0 }],
  ['index equal to length', { routes: [{ name: 'A' }], index: 1 }, { routes: [{ name: 'A' }], index: 1 }],
])('getActiveRouteState with %s returns the state itself', (_name, state, expected) => {
  expect(NavigationService.getActiveRouteState(state as any)).toEqual(expected);
});

// Index 0 picks Root, whose nested state has index 1 and so leads to UserWallet. That route has no
// nested state, so it is returned with its name copied to routeName and its own params kept.
test('getActiveRouteState descends into the focused nested route', () => {
  const state = {
    index: 0,
    routes: [{ name: 'Root', state: { index: 1, routes: [{ name: 'Home' }, { name: 'UserWallet', params: { x: 1 } }] } }],
  };
  expect(NavigationService.getActiveRouteState(state as any)).toMatchObject({ routeName: 'UserWallet', params: { x: 1 } });
});
