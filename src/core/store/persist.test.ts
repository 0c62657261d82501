/*
 * Exercises persistence end to end: state is dispatched into one store, flushed, and read back by
 * a second store built over the same storage, as on an app relaunch. The token is followed
 * separately, since it belongs in the secure store while the other slices go into the plain blob.
 * Later tests feed damaged or old blobs, replace the storages with hand-made ones to control
 * timing, and confirm that the development checks report bad values and mutations. Both storages
 * are emptied before each test, because they outlive a single store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '@/platform/secureStore';
import { actionTypes, appActions, favoriteActions, languageActions, userActions } from './actions';
import { TOKEN_KEY, createTokenSafeStorage } from './persistStorage';
import { createAppStore, makePersistConfig } from './store';

/**
 * Stands for one app start: builds a new store and waits until redux-persist has finished
 * restoring, so callers see the restored state and not the initial one.
 */
async function launch() {
  const { store, persistor } = createAppStore(makePersistConfig());
  await new Promise<void>((resolve) => {
    // A subscription reports later changes only, so a store that is already bootstrapped has to be
    // caught here. Resolving a promise a second time has no effect.
    if (persistor.getState().bootstrapped) resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
  return { store, persistor };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // The token is kept under its own key in the secure store, so it is deleted separately from the
  // plain storage.
  await secureStore.deleteItem(TOKEN_KEY);
});

test('a relaunch restores the stored slices, keeps the token out of plain storage and resets app', async () => {
  const first = await launch();
  first.store.dispatch(userActions.login({ user: { id: 3, display_name: 'Bek' }, token: 'secret-token' }));
  first.store.dispatch(favoriteActions.toggleFavorite(42));
  first.store.dispatch(languageActions.updateCurrentLanguageCode('uz'));
  // Sets `isRestart` to true so that the false seen after the relaunch proves the app slice was
  // not restored.
  first.store.dispatch(appActions.startRestart());
  // Writes are spread over time; without the flush the second launch could read a blob that lacks
  // these actions.
  await first.persistor.flush();

  // redux-persist puts `persist:` in front of the configured key.
  const blob = (await AsyncStorage.getItem('persist:new_root')) as string;
  expect(blob).not.toContain('secret-token');
  // `arrayContaining(['app'])` matches a list that includes 'app', so the negated check passes
  // when that key is absent.
  expect(Object.keys(JSON.parse(blob))).not.toEqual(expect.arrayContaining(['app']));
  expect(JSON.parse(blob)).not.toHaveProperty('network');
  expect(await secureStore.getItem(TOKEN_KEY)).toBe('secret-token');

  const second = await launch();
  const state = second.store.getState();
  // The token is joined to the user record again on reading, which happens because the stored
  // `isGuest` is exactly false.
  expect(state.user).toEqual({ isGuest: false, id: 3, display_name: 'Bek', token: 'secret-token' });
  expect(state.favorites.listingIds).toEqual(['42']);
  expect(state.language.currentLanguageCode).toBe('uz');
  expect(state.app.isRestart).toBe(false);
  expect(state.network.isConnected).toBe(true);
});

test('signing out removes the token from the secure store', async () => {
  const first = await launch();
  first.store.dispatch(userActions.login({ user: { id: 3 }, token: 't' }));
  await first.persistor.flush();
  // The signed-out user record has no token, and writing such a record is what deletes the secure
  // entry.
  first.store.dispatch(userActions.logout());
  await first.persistor.flush();
  expect(await secureStore.getItem(TOKEN_KEY)).toBeNull();
  expect((await launch()).store.getState().user).toEqual({ isGuest: true });
});

test('a token left in an old blob moves to the secure store', async () => {
  // Each slice is JSON text inside a JSON record, hence the double encoding. The token sits in the
  // user slice, the older layout, and reading moves it out.
  await AsyncStorage.setItem(
    'persist:new_root',
    JSON.stringify({ user: JSON.stringify({ isGuest: false, id: 1, token: 'old' }), _persist: JSON.stringify({ version: -1, rehydrated: true }) }),
  );
  const { store } = await launch();
  expect(store.getState().user.token).toBe('old');
  expect(await secureStore.getItem(TOKEN_KEY)).toBe('old');
});

// The first two blobs fail as a whole and read as nothing stored. In the third the outer record is
// good, but `favorites` decodes to a string and `user` does not parse, so those slices are dropped
// one by one and fall back to their initial state.
test.each([
  ['not JSON at all', '{oops'],
  ['a list', '[1,2]'],
  ['a slice that is not a record', JSON.stringify({ favorites: '"x"', user: '{bad', language: JSON.stringify({ currentLanguageCode: 'en', languageList: {}, currentLanguage: { code: 'en', name: 'English' } }) })],
])('an unreadable stored blob (%s) starts from initial state instead of crashing', async (_name, blob) => {
  await AsyncStorage.setItem('persist:new_root', blob);
  const { store } = await launch();
  const state = store.getState();
  expect(state.user).toEqual({ isGuest: true });
  expect(state.favorites.listingIds).toEqual([]);
});

// The sign-in write starts first and needs 20 ms for its token, while the sign-out delete is
// immediate. Unchained, the delete would finish first and the token 't' would land afterwards,
// leaving a signed-out user with a stored token.
test('writes land in the order they were started, even when the secure store answers out of order', async () => {
  const plain = new Map<string, string>();
  const base = {
    getItem: async (key: string) => plain.get(key) ?? null,
    setItem: async (key: string, value: string) => void plain.set(key, value),
    removeItem: async (key: string) => void plain.delete(key),
  };
  // The keystore finishes a write slower than a delete.
  let token: string | null = null;
  const secure = {
    getItem: async () => token,
    // The token is assigned when the timer fires, not when the call is made; that delay is what
    // creates the race.
    setItem: (_key: string, value: string) => new Promise<void>((resolve) => setTimeout(() => resolve(void (token = value)), 20)),
    deleteItem: async () => void (token = null),
  };
  const storage = createTokenSafeStorage(base, secure);
  const blob = (user: object) => JSON.stringify({ user: JSON.stringify(user) });

  // Neither write is awaited before the next begins, as the persistence layer behaves.
  const signedIn = storage.setItem('persist:new_root', blob({ isGuest: false, id: 3, token: 't' }));
  const signedOut = storage.setItem('persist:new_root', blob({ isGuest: true }));
  await Promise.all([signedIn, signedOut]);

  expect(JSON.parse(JSON.parse(plain.get('persist:new_root')!).user)).toEqual({ isGuest: true });
  expect(token).toBeNull();
});

test('a slow first read still restores the stored state before the gate opens, and keeps it stored', async () => {
  jest.useFakeTimers();
  try {
    const stored = JSON.stringify({
      user: JSON.stringify({ isGuest: false, id: 4 }),
      favorites: JSON.stringify({ listingIds: ['9'] }),
    });
    // Holds the resolver of the pending read, so the test decides when storage answers.
    let finishRead: (value: string) => void = () => undefined;
    const written: string[] = [];
    const slowStorage = {
      getItem: () => new Promise<string>((resolve) => (finishRead = resolve)),
      setItem: async (_key: string, value: string) => void written.push(value),
      removeItem: async () => undefined,
    };
    const { store, persistor } = createAppStore(makePersistConfig(slowStorage));

    // Ten seconds is past redux-persist's default timeout of five, after which it would go on
    // without the stored state. The gate must still be shut and nothing written, or the initial
    // state could replace the stored one.
    await jest.advanceTimersByTimeAsync(10000);
    expect(persistor.getState().bootstrapped).toBe(false);
    expect(written).toEqual([]);

    finishRead(stored);
    // Advancing by zero lets the pending promise callbacks run without moving the clock.
    await jest.advanceTimersByTimeAsync(0);
    expect(persistor.getState().bootstrapped).toBe(true);
    expect(store.getState().user).toEqual({ isGuest: false, id: 4 });
    expect(store.getState().favorites.listingIds).toEqual(['9']);
    // Stops the persistor's writing before the real timers come back.
    persistor.pause();
  } finally {
    jest.useRealTimers();
  }
});

describe('the development checks', () => {
  test('a launch with redux-persist’s own actions, which carry its callbacks, reports nothing', async () => {
    // The spy has no replacement, so messages still reach the console while being counted.
    const errors = jest.spyOn(console, 'error');
    try {
      const { store, persistor } = await launch();
      store.dispatch(userActions.login({ user: { id: 3 }, token: 't' }));
      await persistor.flush();
      await persistor.purge();
      expect(errors).not.toHaveBeenCalled();
    } finally {
      errors.mockRestore();
    }
  });

  test('a value that cannot be stored is reported with its path', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const { store } = await launch();
      // A `Map` does not survive JSON. The reducer stores `data` unchanged, so the same value is
      // reported twice: at `data.at` in the action and at `initDataUpdates.at` in the state.
      store.dispatch({ type: actionTypes.INIT_DATA_UPDATES_UPDATE, data: { at: new Map() } });
      const reported = errors.mock.calls.map((call) => String(call[0]));
      expect(reported).toEqual([
        expect.stringMatching(/non-serializable value .* in an action, in the path: `data\.at`/),
        expect.stringMatching(/non-serializable value .* in the state, in the path: `initDataUpdates\.at`/),
      ]);
    } finally {
      errors.mockRestore();
    }
  });

  test('state changed outside a reducer stops the next dispatch', async () => {
    const { store } = await launch();
    // The cast lets the test change the list in place, keeping its reference; the check notices
    // this when the next action is dispatched.
    (store.getState().favorites.listingIds as string[]).push('1');
    expect(() => store.dispatch(favoriteActions.toggleFavorite(2))).toThrow(/mutation/);
  });
});
