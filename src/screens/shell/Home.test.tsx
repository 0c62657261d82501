/*
 * Runs the home screen inside a test navigator and checks where its guides, footer and header
 * lead, by reading the navigation state after each press. The guide and footer cases are generated
 * from `homeConfig`, so they cover the tabs of the edition under test and grow with the
 * configuration. Edition differences are settled by `isMotrela`. The user and the language live in
 * a shared store and are put back after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { analytics } from '@/core/analytics';
import { NavigationService } from '@/core/NavigationService';
import { isMotrela } from '@/core/productSwitch';
import { languageActions, userActions } from '@/core/store/actions';
import { store } from '@/core/store/store';
import { renderWithProviders } from '@/testing/render';
import { Home } from './Home';
import { homeConfig } from './homeConfig';
import { ShellTestNavigator } from '@/testing/ShellTestNavigator';

jest.mock('@/core/analytics', () => ({ analytics: { initPageHit: jest.fn(async () => undefined) } }));
jest.mock('@/core/api', () => ({ unsubscribePushNotification: jest.fn(async () => undefined) }));

// Routes a guide, the footer or the header may open; PartsSearch is deliberately not served.
const ROUTES = [{ name: 'Home', component: Home }, { name: 'ListingSearchTab' }, { name: 'RCSearchTab' }, { name: 'Login' }, { name: 'ListingEdit' }, { name: 'PartsListingEdit' }];

async function mountHome() {
  // The screen is mounted through a navigator because its buttons go through `NavigationService`,
  // which needs a live navigation tree.
  const view = await renderWithProviders(<ShellTestNavigator routes={ROUTES} />);
  // An empty async `act` lets updates still pending after the first render finish.
  await act(async () => {});
  return view;
}

/**
 * Name and parameters of the route in front, looked up from the root state.
 */
function activeRoute(): { name: string; params?: any } {
  const active = NavigationService.getActiveRouteState(NavigationService.getRootState()!);
  return { name: active.routeName as string, params: active.params };
}

/**
 * The first root route holds the stack in its nested state, so this lists the screens opened so
 * far, from bottom to top.
 */
function stackNames(): string[] {
  const root: any = NavigationService.getRootState();
  return root.routes[0].state.routes.map((r: any) => r.name);
}

afterEach(async () => {
  await act(() => {
    store.dispatch(userActions.logout());
    store.dispatch(languageActions.updateCurrentLanguageCode('ru'));
  });
});

/**
 * One row per guide: tab key, guide key as text, route and prepared search. The first two are used
 * to find the buttons by test id.
 */
const guideRows = homeConfig.tabs.flatMap((tab) =>
  homeConfig.guides[tab.key].map((guide) => [tab.key, String(guide.key), guide.screen, guide.params] as const),
);

describe('guides', () => {
  // Guides to PartsSearch are left out, since no route here serves it; a separate test covers
  // them.
  test.each(guideRows.filter(([, , route]) => route !== 'PartsSearch'))(
    '%s / %s opens %s with its prepared search',
    async (tab, key, route, params) => {
      await mountHome();
      await fireEvent.press(screen.getByTestId(`home-tab-${tab}`));
      await fireEvent.press(screen.getByTestId(`home-guide-${key}`));
      // Compares the parameters whole, so an extra one beside `formPayload` would fail too.
      expect(activeRoute()).toEqual({ name: route, params: { formPayload: params } });
    },
  );

  test('the opened search gets a copy: changing its payload leaves the guide as configured', async () => {
    await mountHome();
    const [tab, key, , params] = guideRows[0];
    const before = JSON.stringify(params);
    await fireEvent.press(screen.getByTestId(`home-tab-${tab}`));
    await fireEvent.press(screen.getByTestId(`home-guide-${key}`));
    // Writes straight into the payload the opened route received. Had the guide handed over its
    // own object, the JSON taken before would no longer match.
    (activeRoute().params.formPayload as Record<string, unknown>).category_id = 1;
    expect(JSON.stringify(homeConfig.guides[tab][0].params)).toBe(before);
  });

  // Runs only in the edition that has a parts tab and is reported as skipped in the other.
  (isMotrela() ? test : test.skip)('the spare-part guides open a route no screen serves: nothing happens', async () => {
    await mountHome();
    await fireEvent.press(screen.getByTestId('home-tab-parts'));
    // All guides can be pressed in one loop because none of them leaves the home screen.
    for (const guide of homeConfig.guides.parts) await fireEvent.press(screen.getByTestId(`home-guide-${guide.key}`));
    expect(stackNames()).toEqual(['Home']);
  });
});

describe('tabs and footer', () => {
  test('opens on the edition first tab and reports the page hit', async () => {
    await mountHome();
    const first = isMotrela() ? 'auto' : 'sale';
    expect(screen.getByTestId(`home-tab-${first}`).props.accessibilityState).toMatchObject({ selected: true });
    expect(analytics.initPageHit).toHaveBeenCalledWith('Home');
  });

  test.each(homeConfig.tabs.map((t) => [t.key]))('the footer on the "%s" tab', async (tab) => {
    await mountHome();
    await fireEvent.press(screen.getByTestId(`home-tab-${tab}`));
    // The parts tab is the one case with its own label and edit route; the other tabs share the
    // general pair.
    const parts = tab === 'parts';
    expect(within(screen.getByTestId('home-add')).getByText(parts ? 'Продать запчасть' : 'Добавить объявление')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('home-add'));
    expect(activeRoute().name).toBe(parts ? 'PartsListingEdit' : 'ListingEdit');
  });
});

describe('header', () => {
  test('a guest gets the sign-in button; after a sign-in the name shows without leaving the screen', async () => {
    await mountHome();
    await fireEvent.press(screen.getByTestId('home-login'));
    expect(activeRoute().name).toBe('Login');
    // Back to the home screen, which stays mounted during the sign-in below; the name has to
    // appear through a redraw, not a new mount.
    await act(() => NavigationService.goBack());

    await act(() => {
      store.dispatch(userActions.login({ user: { id: 7, display_name: 'Азиз Каримов' }, token: 't' }));
    });
    expect(screen.queryByTestId('home-login')).toBeNull();
    expect(within(screen.getByTestId('home-user')).getByText('Азиз Каримов')).toBeTruthy();
  });

  test('the menu button opens the drawer', async () => {
    await mountHome();
    await fireEvent.press(screen.getByTestId('home-menu'));
    const root: any = NavigationService.getRootState();
    // The drawer navigator records an open drawer as an entry in its history, so that is where the
    // press shows.
    expect(root.history.some((h: any) => h.type === 'drawer' && h.status === 'open')).toBe(true);
  });

  test.each(['ru', 'en', 'uz'])('in "%s" the tabs are translated and the slogan is not', async (code) => {
    await act(() => {
      store.dispatch(languageActions.updateCurrentLanguageCode(code));
    });
    await mountHome();
    expect(screen.getByText('Aql bilan toping')).toBeTruthy();
    const firstTab = within(screen.getByTestId(`home-tab-${homeConfig.tabs[0].key}`));
    // The configured names are the Russian wording. For the other languages the test only asks
    // that this wording is gone from the tab, not what replaces it.
    if (code === 'ru') expect(firstTab.getByText(homeConfig.tabs[0].name)).toBeTruthy();
    else expect(firstTab.queryByText(homeConfig.tabs[0].name)).toBeNull();
  });
});
