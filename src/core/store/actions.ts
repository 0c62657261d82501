/*
 * Builds the action creators the store is driven with. A creator is a function that returns a
 * plain record and also carries its `type` string and a `match` guard comparing an action's type
 * with it. Small factories decide whether the value travels under `data`, under `payload` or not
 * at all, and the reducers recognise an action by the same type constant and read the same key.
 */
import type { CurrencyState, FormFieldsState, PushDeviceIds, UserSession } from './types';

export const actionTypes = {
  LOGIN: 'LOGIN',
  LOGOUT: 'LOGOUT',
  TOGGLE_FAVORITE: 'TOGGLE_FAVORITE',
  CLEAR_FAVORITE: 'CLEAR_FAVORITE',
  CURRENT_LANGUAGE_UPDATE: 'CURRENT_LANGUAGE_UPDATE',
  SET_CURRENCY: 'SET_CURRENCY',
  UPDATE_CURRENCY: 'UPDATE_CURRENCY',
  START_RESTART_APP: 'START_RESTART_APP',
  END_RESTART_APP: 'END_RESTART_APP',
  ADD_ONESIGNAL_USER: 'ADD_ONESIGNAL_USER',
  LISTING_SEARCH_FIELDS_UPDATE: 'LISTING_SEARCH_FIELDS_UPDATE',
  RC_SEARCH_FIELDS_UPDATE: 'RC_SEARCH_FIELDS_UPDATE',
  USER_SEARCH_FIELDS_UPDATE: 'USER_SEARCH_FIELDS_UPDATE',
  USER_REGISTER_FIELDS_UPDATE: 'USER_REGISTER_FIELDS_UPDATE',
  INIT_DATA_UPDATES_UPDATE: 'INIT_DATA_UPDATES_UPDATE',
  PARTS_SEARCH_FIELDS_UPDATE: 'PARTS_SEARCH_FIELDS_UPDATE',
} as const;

/** Not one of ours: the network-state action, kept under the name the connectivity layer uses. */
export const CONNECTION_CHANGE = 'CONNECTION_CHANGE';

// Our actions carry their values under `data`, the shape callers rely on; the push ids and the network
// state travel under `payload`, where their readers look.
function valueAction<K extends 'data' | 'payload'>(key: K) {
  // The key and the value type are fixed in two separate calls because TypeScript cannot infer `K`
  // from the argument while `T` is written out by hand.
  return <T>(type: string) => {
    // The computed key widens the record's type to an index signature, so the cast restores the
    // exact key. With `payload` and a value `v` the result is `{ type, payload: v }`.
    const creator = (value: T) => ({ type, [key]: value }) as { type: string } & Record<K, T>;
    creator.type = type;
    creator.match = (action: { type: string }): action is { type: string } & Record<K, T> => action.type === type;
    return creator;
  };
}

const dataAction = valueAction('data');
const payloadAction = valueAction('payload');

/**
 * For actions whose type says everything: the record has no value key at all, not even an
 * undefined one.
 */
function bareAction(type: string) {
  const creator = () => ({ type });
  creator.type = type;
  creator.match = (action: { type: string }): action is { type: string } => action.type === type;
  return creator;
}

const login = dataAction<UserSession>(actionTypes.LOGIN);
const logoutData = dataAction<Record<string, unknown>>(actionTypes.LOGOUT);
/**
 * The wrapper adds the default `{}`, so `logout()` still yields a `data` record. A fresh arrow
 * function has neither `type` nor `match`, so both are attached again to keep it usable like the
 * other creators.
 */
const logout = Object.assign((data: Record<string, unknown> = {}) => logoutData(data), {
  type: actionTypes.LOGOUT,
  match: logoutData.match,
});

export const userActions = { login, logout };

/**
 * A listing id may be a number or text here; the reducer turns it into text before comparing.
 */
export const favoriteActions = {
  toggleFavorite: dataAction<number | string>(actionTypes.TOGGLE_FAVORITE),
  clearFavorite: bareAction(actionTypes.CLEAR_FAVORITE),
};

export const languageActions = {
  updateCurrentLanguageCode: dataAction<string>(actionTypes.CURRENT_LANGUAGE_UPDATE),
};

/**
 * `setCurrency` carries a code to look up in the list already held, while `updateCurrency` carries
 * a complete slice that replaces the old one.
 */
export const currencyActions = {
  setCurrency: dataAction<string>(actionTypes.SET_CURRENCY),
  updateCurrency: dataAction<CurrencyState>(actionTypes.UPDATE_CURRENCY),
};

export const appActions = {
  startRestart: bareAction(actionTypes.START_RESTART_APP),
  endRestart: bareAction(actionTypes.END_RESTART_APP),
  addOneSignalUser: payloadAction<PushDeviceIds>(actionTypes.ADD_ONESIGNAL_USER),
};

type FormFields = FormFieldsState['formFields'];

/**
 * The value replaces the slice's whole `formFields`, so pass the full set of fields and not just
 * the changed ones.
 */
export const updateListingSearchFields = dataAction<FormFields>(actionTypes.LISTING_SEARCH_FIELDS_UPDATE);
export const updateRCSearchFields = dataAction<FormFields>(actionTypes.RC_SEARCH_FIELDS_UPDATE);
export const updateUserSearchFields = dataAction<FormFields>(actionTypes.USER_SEARCH_FIELDS_UPDATE);
export const updateUserRegisterFields = dataAction<FormFields>(actionTypes.USER_REGISTER_FIELDS_UPDATE);
/**
 * Here the value becomes the slice itself, with no `formFields` level around it.
 */
export const updateInitDataUpdates = dataAction<Record<string, unknown>>(actionTypes.INIT_DATA_UPDATES_UPDATE);
export const updatePartsSearchFields = dataAction<FormFields>(actionTypes.PARTS_SEARCH_FIELDS_UPDATE);

export const connectionChange = payloadAction<boolean>(CONNECTION_CHANGE);
