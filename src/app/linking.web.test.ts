import { pathOfState, stateOfPath } from './linking.web';

/** The navigator's state with these routes on the stack inside the drawer. */
function stackOf(...routes: { name: string; params?: object }[]) {
  return { index: 0, routes: [{ name: 'Root', state: { index: routes.length - 1, routes } }] } as never;
}

function screensOf(path: string) {
  const root = stateOfPath(path).routes[0] as { state: { routes: { name: string; params?: object }[] } };
  return root.state.routes;
}

describe('the browser address of each screen', () => {
  test.each([
    ['Home', undefined, '/'],
    ['AboutScreen', undefined, '/about'],
    ['Login', undefined, '/login'],
    ['ListingView', { listing: { id: 501, thumbnailMobile: { src: 'x' } } }, '/listing/501'],
    ['UserChatDetail', { chat: { id: 7, title: 'x' } }, '/chats/7'],
    // Screens that need more than an id get an entry in the history, but no address that would restore them.
    ['ListingSearchTab', { formPayload: { page: 2 } }, '/screen/listing-search-tab'],
    ['Login', { onLogin: 'x' }, '/screen/login'],
    ['ListingView', { listing: { id: '../x' } }, '/screen/listing-view'],
  ])('%s with %j is at %s', (name, params, path) => {
    expect(pathOfState(stackOf({ name: 'Home' }, { name, params }))).toBe(path);
  });

  test.each([
    ['/', ['Home']],
    ['/about', ['Home', 'AboutScreen']],
    ['/listing/501', ['Home', 'ListingView']],
    ['/screen/listing-search-tab', ['Home']],
    ['/listing/abc', ['Home']],
    // Past the exact integers the id would come back as another listing's.
    ['/listing/9007199254740993', ['Home']],
    ['/nowhere/at/all', ['Home']],
  ])('a reload of %s opens %j', (path, names) => {
    expect(screensOf(path).map((r) => r.name)).toEqual(names);
  });

  test('a reload of a listing hands the screen the id it loads by', () => {
    expect(screensOf('/listing/501')[1].params).toEqual({ listing: { id: 501 } });
  });
});

test('the first mount opens the address; a restart opens Home whatever the address', () => {
  const { linkingForMount } = jest.requireActual<typeof import('./linking.web')>('./linking.web');
  const first = linkingForMount();
  const routesOf = (state: unknown) => (state as { routes: { state: { routes: { name: string }[] } }[] }).routes[0].state.routes.map((r) => r.name);
  expect(routesOf(first?.getStateFromPath?.('/settings', undefined as never))).toEqual(['Home', 'SettingsScreen']);
  const restarted = linkingForMount();
  expect(routesOf(restarted?.getStateFromPath?.('/settings', undefined as never))).toEqual(['Home']);
  // Later addresses of the same mount (the browser's Back and Forward) are followed again.
  expect(routesOf(restarted?.getStateFromPath?.('/settings', undefined as never))).toEqual(['Home', 'SettingsScreen']);
});
