/*
 * Checks that screens about one record are told apart by that record's id, first in a mounted
 * stack and then on the id function alone. The stack tests go through NavigationService and read
 * back both route names and params, since two ListingView entries look the same by name.
 */
import { act } from '@testing-library/react-native';

import { NavigationService } from '@/core/NavigationService';
import { renderWithProviders } from '@/testing/render';
import { ShellTestNavigator, stackNames } from '@/testing/ShellTestNavigator';

import { recordScreenId } from './recordScreens';

/**
 * Each stack met on the focused path overwrites the result, so the innermost one wins; without a
 * stack the list is empty.
 */
function stackParams(): unknown[] {
  let state: any = NavigationService.getRootState();
  let params: unknown[] = [];
  while (state) {
    if (state.type === 'stack') params = state.routes.map((r: { params?: unknown }) => r.params);
    state = state.routes?.[state.index ?? 0]?.state;
  }
  return params;
}

async function mountStack() {
  await renderWithProviders(
    <ShellTestNavigator
      routes={[
        { name: 'Home' },
        { name: 'ListingView', getId: recordScreenId('ListingView') },
        { name: 'MapScreen' },
      ]}
    />,
  );
  // Lets pending updates finish, because navigating does nothing until a navigator is ready.
  await act(async () => undefined);
}

async function go(name: string, params?: object) {
  await act(async () => NavigationService.navigate(name as never, params as never));
}

describe('screens about one record', () => {
  it('open a screen of their own for another record, and return to the one in the stack for the same record', async () => {
    await mountStack();
    await go('ListingView', { listing: { id: 1 } });
    await go('MapScreen', { params: {} });
    await go('ListingView', { listing: { id: 2 } });
    expect(stackNames()).toEqual(['Home', 'ListingView', 'MapScreen', 'ListingView']);
    expect(stackParams()[3]).toEqual({ listing: { id: 2 } });

    // Id '1' matches the entry at index 1, so the map and record 2 above it are popped: four
    // routes become two.
    await go('ListingView', { listing: { id: 1 } });
    expect(stackNames()).toEqual(['Home', 'ListingView']);
    expect(stackParams()[1]).toEqual({ listing: { id: 1 } });
  });

  // Numeric ids come out as text. In the last row `toString` is not callable, so plain string
  // conversion of that id would throw; the expected result is undefined.
  it.each([
    ['ListingView', { listing: { id: 7 } }, '7'],
    ['UserChatDetail', { chat: { id: '12' } }, '12'],
    ['UserView', { user: { id: 3 } }, '3'],
    ['RCView', { rc: { id: 501 } }, '501'],
    ['ListingLoan', { payload: { listing_id: 9 } }, '9'],
    ['ListingView', { listing: {} }, undefined],
    ['ListingView', undefined, undefined],
    ['UserChatDetail', { chat: { id: { toString: 'x' } } }, undefined],
  ] as const)('%s with %j is told apart by %j', (name, params, id) => {
    expect(recordScreenId(name)?.({ params })).toBe(id);
  });

  it('leaves other routes to return to the screen already in the stack', () => {
    expect(recordScreenId('UserChat')).toBeUndefined();
    expect(recordScreenId('ListingSearchTab')).toBeUndefined();
  });
});
