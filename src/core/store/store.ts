import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE, persistReducer, persistStore, type PersistConfig } from 'redux-persist';

import { secureStore } from '@/platform/secureStore';
import { createTokenSafeStorage } from './persistStorage';
import {
  appReducer,
  currencyReducer,
  favoritesReducer,
  initDataUpdatesReducer,
  languageReducer,
  listingSearchFieldsReducer,
  networkReducer,
  partsSearchFieldsReducer,
  rcSearchFieldsReducer,
  userRegisterFieldsReducer,
  userReducer,
  userSearchFieldsReducer,
} from './reducers';

export const rootReducer = combineReducers({
  app: appReducer,
  user: userReducer,
  listingSearchFields: listingSearchFieldsReducer,
  rcSearchFields: rcSearchFieldsReducer,
  userSearchFields: userSearchFieldsReducer,
  userRegisterFields: userRegisterFieldsReducer,
  initDataUpdates: initDataUpdatesReducer,
  language: languageReducer,
  currency: currencyReducer,
  favorites: favoritesReducer,
  network: networkReducer,
  partsSearchFields: partsSearchFieldsReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

export const PERSIST_KEY = 'new_root';

export function makePersistConfig(storage = createTokenSafeStorage(AsyncStorage, secureStore)): PersistConfig<RootState> {
  // No time-out: the library's default (5 s) would open the gate with initial state on a slow first read
  // and then write that state over what was stored.
  return { key: PERSIST_KEY, storage, blacklist: ['network', 'app'], timeout: 0 };
}

// redux-persist's own actions carry its storage callbacks (register, rehydrate's error); they never reach our reducers.
const PERSIST_ACTIONS = [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER];

// The development checks walk the whole state on every action; on a busy machine a walk passes the library's
// 32 ms mark and it warns, which says nothing about the state. Test stores take the same checks.
export const DEV_CHECKS = {
  immutableCheck: { warnAfter: 250 },
  serializableCheck: { ignoredActions: PERSIST_ACTIONS, warnAfter: 250 },
};

export function createAppStore(persistConfig: PersistConfig<RootState> = makePersistConfig()) {
  const store = configureStore({
    reducer: persistReducer(persistConfig, rootReducer),
    middleware: (getDefault) => getDefault(DEV_CHECKS),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

const created = createAppStore();

export const store = created.store;
export const persistor = created.persistor;
export type AppStore = typeof store;
export type AppDispatch = typeof store.dispatch;
