export interface PushDeviceIds {
  userId?: string;
  pushToken?: string;
}

export interface AppSliceState {
  isRestart: boolean;
  onesignalUser: PushDeviceIds;
}

/** What an account may do; an absent key counts as not permitted. */
export type PermissionKey = 'buy_package' | 'buy_tariff' | 'buy_mass_service' | 'change_photo' | 'sms_confirm_phone';
export type Permissions = Partial<Record<PermissionKey, boolean>> & Record<string, boolean>;

/** The account's own record; the server may send more keys, and all of them are stored. */
export interface SessionUser {
  id?: number;
  display_name?: string;
  thumbnail?: string | null;
  amount?: number | string;
  book_amount?: number | string;
  unpaid_amount?: number | string;
  isBlocked?: boolean;
  blockedMessage?: string;
  [key: string]: unknown;
}

/** The `data` of sign-in, registration, recovery and profile answers: the one session record of the app. */
export interface UserSession {
  user?: SessionUser;
  token?: string;
  permissions?: Permissions;
  discounts?: Record<string, number | string>;
  paidListingService?: { price?: number; [key: string]: unknown };
  availableListings?: { total?: number; [key: string]: unknown };
  role?: { name?: string; [key: string]: unknown };
  [key: string]: unknown;
}

export type UserState = { isGuest: boolean; token?: string; [key: string]: unknown };

/** A server field descriptor as stored; the form contract in src/fields gives it its full type. */
export type StoredFieldDescriptor = Record<string, any>;

export interface FormFieldsState {
  formFields: Record<string, StoredFieldDescriptor>;
}

export interface LanguageEntry {
  name: string;
  code: string;
}

export type LanguageCode = 'ru' | 'en' | 'uz';

export interface LanguageState {
  languageList: Record<string, LanguageEntry>;
  currentLanguage: LanguageEntry;
  currentLanguageCode: string;
}

export interface CurrencyEntry {
  code: string;
  name: string;
  [key: string]: unknown;
}

export interface CurrencyState {
  currencyList: Record<string, CurrencyEntry>;
  currentCurrency: CurrencyEntry | null;
  currentCurrencyCode: string | null;
}

export interface FavoritesState {
  listingIds: string[];
}

export interface NetworkState {
  isConnected: boolean;
}
