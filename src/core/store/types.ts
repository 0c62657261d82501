export interface PushDeviceIds {
  userId?: string;
  pushToken?: string;
}

export interface AppSliceState {
  isRestart: boolean;
  onesignalUser: PushDeviceIds;
}

/** The `data` of sign-in, registration, recovery and profile answers. */
export interface UserSession {
  user?: Record<string, unknown>;
  token?: string;
  permissions?: Record<string, boolean>;
  discounts?: Record<string, unknown>;
  paidListingService?: Record<string, unknown>;
  availableListings?: Record<string, unknown>;
  role?: Record<string, unknown>;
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
