/*
 * Computes the next value of each state slice from the current one and an action. The reducers are
 * pure: they return the same object when an action does not concern them, and otherwise a new
 * record or a value taken from the action or the initial state, without changing the old state.
 * Each supplies its initial state as the default parameter, which is used when the state is
 * undefined. The connectivity and push-id cases read `payload`, while the others that need a value
 * read `data`.
 */
import { CONNECTION_CHANGE, actionTypes as T } from './actions';
import type {
  AppSliceState,
  CurrencyState,
  FavoritesState,
  FormFieldsState,
  LanguageState,
  NetworkState,
  UserState,
} from './types';

type AnyAction = { type: string; data?: any; payload?: any };

export const initialAppState: AppSliceState = { isRestart: false, onesignalUser: {} };
/**
 * Signing out returns this very object, so it must not be modified in place.
 */
export const initialUserState: UserState = { isGuest: true };
export const initialFormFieldsState: FormFieldsState = { formFields: {} };
export const initialInitDataUpdates: Record<string, unknown> = {};
/**
 * `currentLanguage` repeats the list entry named by `currentLanguageCode`; keep the three in step
 * when changing the default.
 */
export const initialLanguageState: LanguageState = {
  languageList: {
    ru: { name: 'Русский язык', code: 'ru' },
    en: { name: 'English', code: 'en' },
    uz: { name: "O'zbekcha", code: 'uz' },
  },
  currentLanguage: { name: 'Русский язык', code: 'ru' },
  currentLanguageCode: 'ru',
};
export const initialCurrencyState: CurrencyState = {
  currencyList: {},
  currentCurrency: null,
  currentCurrencyCode: null,
};
export const initialFavoritesState: FavoritesState = { listingIds: [] };
export const initialNetworkState: NetworkState = { isConnected: true };

export function appReducer(state: AppSliceState = initialAppState, action: AnyAction): AppSliceState {
  switch (action.type) {
    case T.START_RESTART_APP:
      return { ...state, isRestart: true };
    case T.END_RESTART_APP:
      return { ...state, isRestart: false };
    case T.ADD_ONESIGNAL_USER:
      return { ...state, onesignalUser: action.payload };
    default:
      return state;
  }
}

/**
 * These sit beside `user` in the login data, not inside it, and are copied in this order.
 */
const SESSION_KEYS = ['token', 'permissions', 'discounts', 'paidListingService', 'availableListings', 'role'];

export function userReducer(state: UserState = initialUserState, action: AnyAction): UserState {
  switch (action.type) {
    case T.LOGIN: {
      const data = action.data ?? {};
      // Starts from a fresh record and not from `state`, so nothing of a previous user remains.
      // The server's user fields are spread last and can therefore override `isGuest`.
      const next: UserState = { isGuest: false, ...(data.user ?? {}) };
      SESSION_KEYS.forEach((key) => {
        // A key missing from the login data stays missing instead of becoming undefined; a key
        // that is present overwrites a user field of the same name, even with null.
        if (Object.prototype.hasOwnProperty.call(data, key)) next[key] = data[key];
      });
      return next;
    }
    case T.LOGOUT:
      return initialUserState;
    default:
      return state;
  }
}

/**
 * Makes one reducer per action type. The slices share the same logic and the same initial object,
 * and differ only in the type they answer to; `formFields` is replaced, not merged.
 */
function formFieldsReducer(type: string) {
  return (state: FormFieldsState = initialFormFieldsState, action: AnyAction): FormFieldsState =>
    action.type === type ? { ...state, formFields: action.data } : state;
}

export const listingSearchFieldsReducer = formFieldsReducer(T.LISTING_SEARCH_FIELDS_UPDATE);
export const rcSearchFieldsReducer = formFieldsReducer(T.RC_SEARCH_FIELDS_UPDATE);
export const userSearchFieldsReducer = formFieldsReducer(T.USER_SEARCH_FIELDS_UPDATE);
export const userRegisterFieldsReducer = formFieldsReducer(T.USER_REGISTER_FIELDS_UPDATE);
export const partsSearchFieldsReducer = formFieldsReducer(T.PARTS_SEARCH_FIELDS_UPDATE);

export function initDataUpdatesReducer(
  state: Record<string, unknown> = initialInitDataUpdates,
  action: AnyAction,
): Record<string, unknown> {
  return action.type === T.INIT_DATA_UPDATES_UPDATE ? action.data : state;
}

export function languageReducer(state: LanguageState = initialLanguageState, action: AnyAction): LanguageState {
  if (action.type !== T.CURRENT_LANGUAGE_UPDATE) return state;
  // The code is looked up in the list held in state, so 'en' selects the English entry while the
  // list keeps its reference.
  return { ...state, currentLanguage: state.languageList[action.data], currentLanguageCode: action.data };
}

export function currencyReducer(state: CurrencyState = initialCurrencyState, action: AnyAction): CurrencyState {
  switch (action.type) {
    case T.UPDATE_CURRENCY:
      // The action's record becomes the whole slice, including the list and the current choice.
      return action.data;
    case T.SET_CURRENCY:
      // The code is stored even when the list has no such entry: with the initial empty list,
      // 'uzs' gives a null `currentCurrency` and the code 'uzs'.
      return {
        ...state,
        currentCurrency: state.currencyList?.[action.data] ?? null,
        currentCurrencyCode: action.data,
      };
    default:
      return state;
  }
}

export function favoritesReducer(state: FavoritesState = initialFavoritesState, action: AnyAction): FavoritesState {
  switch (action.type) {
    case T.TOGGLE_FAVORITE: {
      // Ids are kept as text so that 42 and '42' count as one listing. From ['1', '2'], toggling 2
      // gives ['1'] and toggling 3 appends, giving ['1', '2', '3'].
      const id = String(action.data);
      const ids = state.listingIds ?? [];
      return {
        ...state,
        listingIds: ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id],
      };
    }
    case T.CLEAR_FAVORITE:
      return { ...state, listingIds: [] };
    default:
      return state;
  }
}

export function networkReducer(state: NetworkState = initialNetworkState, action: AnyAction): NetworkState {
  // A repeated report of the same connection state returns the same object, so subscribers
  // comparing by reference see no change.
  if (action.type !== CONNECTION_CHANGE || action.payload === state.isConnected) return state;
  return { ...state, isConnected: action.payload };
}
