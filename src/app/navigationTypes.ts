import type { StackScreenProps } from '@react-navigation/stack';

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
  CalcApartment: LooseParams;
  MapScreen: LooseParams;
  Login: LooseParams;
  Register: LooseParams;
  ForgotPassword: LooseParams;
  UserDashboard: LooseParams;
  UserProfile: LooseParams;
  UserChat: LooseParams;
  UserChatDetail: LooseParams;
  UserList: LooseParams;
  UserView: LooseParams;
  UserSearchForm: LooseParams;
  UserService: LooseParams;
  UserFavoriteScreen: LooseParams;
  UserUnpaidServiceScreen: LooseParams;
  UserWallet: LooseParams;
  RCSearchTab: LooseParams;
  RCView: LooseParams;
  RCSearchForm: LooseParams;
  NBSearchTab: LooseParams;
  NBView: LooseParams;
  NBSearchForm: LooseParams;
  ServiceTariffBuy: LooseParams;
  ServicePackageBuy: LooseParams;
  ServiceServiceBuy: LooseParams;
  ServicePromote: LooseParams;
  ListingSearchTab: LooseParams;
  ListingView: LooseParams;
  ListingSearchForm: LooseParams;
  ListingEdit: LooseParams;
  ListingLoan: LooseParams;
  PartsListingEdit: LooseParams;
  UserListing: LooseParams;
  Blank: undefined;
};

export type RouteName = keyof RootStackParamList;

/** The props react-navigation hands the screen registered under route `R`. */
export type ScreenProps<R extends RouteName> = StackScreenProps<RootStackParamList, R>;
