import type { StackScreenProps } from '@react-navigation/stack';

import type { MapScreenParams } from '@/fields/map/types';
import type { SearchFormParams } from '@/fields/searchForm/SearchFormBase';
import type { LoginParams } from '@/screens/account/auth/Login';
import type { ListingLoanParams } from '@/screens/car/carRecords';
import type { PartsListingEditParams } from '@/screens/car/edit/PartsListingEdit';
import type { ForgotPasswordParams } from '@/screens/account/register/ForgotPassword';
import type { ListingViewParams } from '@/screens/listings/detail/ListingView';
import type { ListingEditParams } from '@/screens/listings/edit/ListingEdit';
import type { UserListingParams } from '@/screens/listings/mine/UserListing';
import type { ListingSearchTabParams } from '@/screens/listings/search/ListingSearchTab';
import type { RCViewParams } from '@/screens/complexes/detail/RCView';
import type { RCSearchFormParams } from '@/screens/complexes/search/RCSearchForm';
import type { RCSearchTabParams } from '@/screens/complexes/search/RCSearchTab';

/** Parameters of a screen that is opened with an arbitrary record (a guide, a notification). */
export type LooseParams = Record<string, unknown> | undefined;

/**
 * Every route of the route table, registered or still to come, with the parameters it is opened with.
 * Parameters come from navigation calls, from notifications and from the browser's address bar, so a
 * screen still checks the values it reads; the types say what callers are meant to send.
 */
export type RootStackParamList = {
  Home: undefined;
  AboutScreen: undefined;
  SettingsScreen: undefined;
  CalcApartment: undefined;
  MapScreen: MapScreenParams;
  Login: LoginParams | undefined;
  Register: undefined;
  ForgotPassword: ForgotPasswordParams | undefined;
  UserDashboard: undefined;
  UserProfile: undefined;
  /** `deleteChats`: conversations the conversation screen has had the user confirm deleting. */
  UserChat: { deleteChats?: number[] } | undefined;
  /** Only `chat.id` is read; the list passes its whole row. */
  UserChatDetail: { chat: { id: number } };
  UserList: { formPayload?: Record<string, unknown> | null; role?: string } | undefined;
  UserView: { user: { id: number | string } & Record<string, unknown> };
  UserSearchForm: { formPayload?: Record<string, unknown> | null; providerScreen?: string | null } | undefined;
  UserService: { reload?: boolean } | undefined;
  UserFavoriteScreen: undefined;
  UserUnpaidServiceScreen: undefined;
  UserWallet: undefined;
  RCSearchTab: RCSearchTabParams | undefined;
  RCView: RCViewParams | undefined;
  RCSearchForm: RCSearchFormParams | undefined;
  NBSearchTab: RCSearchTabParams | undefined;
  NBView: RCViewParams | undefined;
  NBSearchForm: RCSearchFormParams | undefined;
  ServiceTariffBuy: undefined;
  ServicePackageBuy: undefined;
  ServiceServiceBuy: undefined;
  ServicePromote: { listingId: number } | undefined;
  ListingSearchTab: ListingSearchTabParams | undefined;
  ListingView: ListingViewParams;
  ListingSearchForm: SearchFormParams | undefined;
  ListingEdit: ListingEditParams | undefined;
  ListingLoan: ListingLoanParams | undefined;
  PartsListingEdit: PartsListingEditParams | undefined;
  UserListing: UserListingParams | undefined;
  Blank: undefined;
};

export type RouteName = keyof RootStackParamList;

/** The props react-navigation hands the screen registered under route `R`. */
export type ScreenProps<R extends RouteName> = StackScreenProps<RootStackParamList, R>;

/** What follows the route name in a navigation call: the params, optional where the route opens without them. */
export type RouteArgs<R extends RouteName> = undefined extends RootStackParamList[R]
  ? [params?: RootStackParamList[R]]
  : [params: RootStackParamList[R]];
