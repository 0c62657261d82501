import type { StackScreenProps } from '@react-navigation/stack';

import type { FormPayload } from '@/fields/formContract/descriptorTypes';
import type { MapScreenParams } from '@/fields/map/types';

/** Parameters of a screen that is opened with an arbitrary record (a guide, a notification). */
export type LooseParams = Record<string, unknown> | undefined;

/** The cover a detail screen shows from the tapped row while the loaded record has no photos. */
export interface RowCover {
  hasPhoto?: boolean;
  photoCount?: number;
  src?: string;
}

/**
 * The record a detail route is opened with: as a rule the list row that was tapped. Chat messages and
 * notifications hand over a reference whose id is checked before it is used.
 */
export interface RecordRowParam {
  id?: unknown;
  thumbnailMobile?: RowCover | null;
}

export interface LoginParams {
  /** Pre-fills the identifier (a guest whose phone already has an account). */
  email_or_phone?: string | null;
  /** The route to open once signed in; without it the screen just goes back. */
  backTo?: string | null;
}

export interface ForgotPasswordParams {
  /** Pre-fills the identifier. */
  email_or_phone?: string | null;
}

export interface SearchFormParams {
  /** The payload currently searched. */
  formPayload?: FormPayload | null;
  /** The route that opened the filter and receives the payload back. */
  providerScreen?: string | null;
}

export interface SearchTabParams {
  /** The payload to search; the filter hands its payload back here. */
  formPayload?: FormPayload | null;
}

export interface UserListingParams {
  /** The filter's payload handed back; the sidebar entry opens the list without one. */
  formPayload?: FormPayload | null;
}

export interface ListingViewParams {
  listing?: RecordRowParam | null;
}

export interface RCViewParams {
  rc?: (RecordRowParam & { [key: string]: unknown }) | null;
}

export interface ListingEditParams {
  /** The own listing to edit; absent for a new listing. Taken only as decimal digits. */
  listing_id?: string | number | null;
}

/** A labelled figure of the server, shown as received. */
export interface ShownFigure {
  label?: string | number;
  value?: string | number;
}

/** The instalment calculator's route parameters, written by a lender button. */
export interface ListingLoanParams {
  payload?: {
    listing_id?: unknown;
    creditor_id?: unknown;
    price?: unknown;
    price_equivalent?: unknown;
  } | null;
  params?: {
    title?: string;
    year?: ShownFigure | null;
    body_type_id?: ShownFigure | null;
    mileage?: ShownFigure | null;
    engine_size?: ShownFigure | null;
  } | null;
}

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
  RCSearchTab: SearchTabParams | undefined;
  RCView: RCViewParams | undefined;
  RCSearchForm: SearchFormParams | undefined;
  NBSearchTab: SearchTabParams | undefined;
  NBView: RCViewParams | undefined;
  NBSearchForm: SearchFormParams | undefined;
  ServiceTariffBuy: undefined;
  ServicePackageBuy: undefined;
  ServiceServiceBuy: undefined;
  ServicePromote: { listingId: number } | undefined;
  ListingSearchTab: SearchTabParams | undefined;
  ListingView: ListingViewParams;
  ListingSearchForm: SearchFormParams | undefined;
  ListingEdit: ListingEditParams | undefined;
  ListingLoan: ListingLoanParams | undefined;
  PartsListingEdit: ListingEditParams | undefined;
  UserListing: UserListingParams | undefined;
  /** No build registers a part detail screen yet: the part cards' taps lead nowhere. */
  PartViewScreen: ListingViewParams;
  Blank: undefined;
};

export type RouteName = keyof RootStackParamList;

/** The props react-navigation hands the screen registered under route `R`. */
export type ScreenProps<R extends RouteName> = StackScreenProps<RootStackParamList, R>;

/** What follows the route name in a navigation call: the params, optional where the route opens without them. */
export type RouteArgs<R extends RouteName> = undefined extends RootStackParamList[R]
  ? [params?: RootStackParamList[R]]
  : [params: RootStackParamList[R]];

/** A navigate operation over the route list: a misspelt route name or wrong parameters do not compile. */
export type NavigateTo = <R extends RouteName>(route: R, ...args: RouteArgs<R>) => void;
