/*
 * Draws the drawer and keeps track of the route beneath it, because the visible entries depend on
 * that route as well as on the user. A navigation or store change runs the effect, which finds the
 * active route name and stores it; the next render filters the menu with it. Pressing a menu entry
 * closes the drawer and navigates, while signing out changes the session and the favourites
 * without navigating.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { RouteName } from '@/app/navigationTypes';
import { unsubscribePushNotification } from '@/core/api';
import { currentUser } from '@/core/currentUser';
import { __ } from '@/core/i18n';
import { NavigationService, type RouteStateLike } from '@/core/NavigationService';
import { ScreenContainer } from '@/core/frame/ScreenContainer';
import { favoriteActions, userActions } from '@/core/store/actions';
import type { RootState } from '@/core/store/store';
import { deepEqual } from '@/core/records';
import { editionMenu, visibleMenuEntries, type SidebarMenuEntry } from './sidebar/sidebarMenu';
import { SidebarRow } from './sidebar/SidebarRow';
import { SidebarUserCard } from './sidebar/SidebarUserCard';

type Dispatch = (action: { type: string }) => unknown;

/** Signing out from the drawer: the push unsubscription leaves while the bearer token is still there. */
export function signOut(dispatch: Dispatch): void {
  // Not awaited: the logout below runs as soon as this call first yields, so the token has to be
  // read before then.
  void unsubscribePushNotification();
  dispatch(userActions.logout());
  dispatch(favoriteActions.clearFavorite());
}

function activeRouteName(state: unknown): string | undefined {
  if (!state) return undefined;
  const active = NavigationService.getActiveRouteState(state as RouteStateLike);
  // Takes routeName when the state carries one, otherwise name.
  return (active?.routeName ?? active?.name) as string | undefined;
}

interface TrackedProps {
  navigationState: unknown;
  storeState: unknown;
}

/** The drawer's content: the user card, the edition's menu, and sign-in or sign-out. */
export function Sidebar(props: DrawerContentComponentProps) {
  const { navigation, state: navigationState } = props;
  const dispatch = useDispatch();
  // The whole store: the card and the menu follow every change.
  const storeState = useSelector((state: RootState) => state, { devModeChecks: { identityFunctionCheck: 'never' } });
  const [menu] = useState<SidebarMenuEntry[]>(editionMenu);
  const [currentRouteName, setCurrentRouteName] = useState<string | undefined>(undefined);
  // Seeded with the first render's values, so the first effect run finds no difference and the
  // route name stays undefined until something changes.
  const previous = useRef<{ props: TrackedProps; routeName: string | undefined }>({
    props: { navigationState, storeState },
    routeName: undefined,
  });

  useEffect(() => {
    const props = { navigationState, storeState };
    // Compared by content: a new object holding equal values does not count as a change.
    if (deepEqual(previous.current.props, props)) return;
    const prevName = previous.current.routeName;
    // The container's state: the drawer's own lacks the stack's state until the stack first changes.
    const nextName = activeRouteName(NavigationService.getRootState() ?? navigationState);
    // Saved before the early return below, so the next run compares with the latest state even
    // when the name did not change.
    previous.current = { props, routeName: nextName };
    if (prevName === nextName && nextName !== 'Home') return;
    setCurrentRouteName(nextName);
  }, [navigationState, storeState]);

  const open = (link: RouteName, params?: Record<string, unknown>) => {
    navigation.closeDrawer();
    // Each entry's params were checked against its route where the menu is written.
    const name: string = link;
    NavigationService.navigate(name, params);
  };

  // currentUser is read directly, not through a hook, so it is the store subscription above that
  // brings a login or logout into this list.
  const entries = visibleMenuEntries(menu, currentUser, currentRouteName);

  return (
    <ScreenContainer>
      <ScrollView testID="sidebar">
        {currentUser.isGuest ? <View style={styles.guestSpace} /> : <SidebarUserCard user={currentUser} />}
        {entries.map((item) => (
          <SidebarRow
            key={`${item.link}:${item.label}`}
            icon={item.icon}
            iconType={item.iconType}
            label={__(item.label)}
            onPress={() => open(item.link, item.params)}
          />
        ))}
        {currentUser.isGuest ? (
          <SidebarRow icon="login" label={__('Войти')} onPress={() => open('Login')} />
        ) : (
          <SidebarRow icon="logout" label={__('Выйти')} onPress={() => signOut(dispatch)} />
        )}
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  guestSpace: { height: 32 },
});
