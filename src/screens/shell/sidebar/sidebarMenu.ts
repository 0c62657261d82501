/*
 * Builds the sidebar's menu as plain data and filters it for one user and route. The entries are
 * created once at module load, and both editions share the objects of the common and closing
 * groups, so an entry must not be changed in place. editionMenu picks the list of the edition, and
 * visibleMenuEntries then takes that list and drops what does not apply, keeping the order.
 */
import type { RootStackParamList, RouteName } from '@/app/navigationTypes';
import { catalogConstants as C } from '@/core/catalogConstants';
import { PRODUCT_CODE_KENVO, PRODUCT_CODE_MOTRELA, type ProductCode } from '@/core/config';
import { byEdition } from '@/core/productSwitch';

export interface SidebarMenuEntry {
  /**
   * True hides the entry from guests; it does not itself guard the route.
   */
  requireLogin: boolean;
  /** Russian source text; translated when drawn. */
  label: string;
  icon: string;
  /** A stock icon set of the toolkit; without it the glyph is the app font's. */
  iconType?: string;
  link: RouteName;
  /**
   * Never undefined: an entry built without params gets an empty object.
   */
  params: Record<string, unknown>;
}

// The params are checked against the route here; the entry keeps them as a plain record.
const entry = <R extends RouteName>(
  requireLogin: boolean,
  label: string,
  icon: string,
  link: R,
  params?: RootStackParamList[R],
  iconType?: string,
): SidebarMenuEntry => {
  // Spreading undefined params gives an empty object, and spreading given ones makes a shallow
  // copy.
  const given = { requireLogin, label, icon, link, params: { ...params } };
  // The iconType key is left out, not set to undefined, when no set is named.
  return iconType ? { ...given, iconType } : given;
};

const common: SidebarMenuEntry[] = [
  entry(false, 'На главную', 'home', 'Home'),
  entry(false, 'Добавить объявление', 'plus', 'ListingEdit'),
  entry(false, 'Избранные', 'favorite-border', 'UserFavoriteScreen', undefined, 'MaterialIcons'),
  entry(false, 'Неоплаченные услуги', 'money', 'UserUnpaidServiceScreen'),
  entry(true, 'Мой профиль', 'user', 'UserProfile'),
  entry(true, 'Мои объявления', 'listing', 'UserListing', { formPayload: { operation_type_code: C.VSEOPERACII } }),
  entry(true, 'Мои сообщения', 'message', 'UserChat'),
  entry(true, 'Мой кошелек', 'wallet', 'UserWallet'),
  entry(true, 'Услуги и тарифы', 'money', 'UserService'),
  entry(true, 'Статистика', 'graph-up', 'UserDashboard'),
];

const closing: SidebarMenuEntry[] = [
  entry(false, 'О приложении', 'help-outline', 'AboutScreen', undefined, 'MaterialIcons'),
  entry(false, 'Настройки', 'settings', 'SettingsScreen', undefined, 'MaterialIcons'),
];

/**
 * The edition's own entries sit between the common and the closing ones, which makes 14 entries in
 * the first menu and 13 in the second. The Record type makes the compiler demand a menu for each
 * product code.
 */
const menus: Record<ProductCode, SidebarMenuEntry[]> = {
  [PRODUCT_CODE_KENVO]: [
    ...common,
    entry(false, 'Агенты и застройщики', 'apartments', 'UserList', { role: C.USER_ROLE_COMPANY }),
    entry(false, 'Оценить квартиру', 'evaluate', 'CalcApartment'),
    ...closing,
  ],
  [PRODUCT_CODE_MOTRELA]: [...common, entry(false, 'Автосалоны', 'showroom', 'UserList', { role: C.USER_ROLE_SHOWROOM }), ...closing],
};

/** The edition's menu. */
export function editionMenu(): SidebarMenuEntry[] {
  return byEdition(menus);
}

interface MenuUser {
  isGuest: boolean;
  getUnpaidAmount(): number;
}

/** The entries shown for this user over this route. */
export function visibleMenuEntries(menu: SidebarMenuEntry[], user: MenuUser, currentRouteName: string | undefined): SidebarMenuEntry[] {
  // For example, a guest on Home with nothing unpaid sees 6 of the first menu's 14 entries: six
  // need a login, and Home and the unpaid services drop out.
  return menu.filter((item) => {
    // Compared strictly with false, so a user whose isGuest is missing is treated as a guest.
    if (item.requireLogin && user.isGuest !== false) return false;
    if (item.link === 'Home' && currentRouteName === 'Home') return false;
    // Only an exact 0 hides the entry, for guests and signed-in users alike. The amount is asked
    // for this entry alone.
    if (item.link === 'UserUnpaidServiceScreen' && user.getUnpaidAmount() === 0) return false;
    return true;
  });
}
