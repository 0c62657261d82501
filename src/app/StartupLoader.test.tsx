/*
 * Runs the start-up loader against a recording HTTP server and checks which requests it sends, in
 * what order, what reaches the store and when it hands over. Device info, external links,
 * dictionary loading and app exit are mocked, while the store is the real one and is emptied
 * before each test. Native alerts are replaced by a spy, so a dialog is answered only when a test
 * presses one of its buttons through `lastAlert`. The groups cover the online start, the offline
 * start, the update notices and maintenance.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { createRecordingServer, flushRequests, htmlAnswer, resetClientState } from '@/testing/msw';
import { ENV } from '../core/config';
import { NetworkReadyContext } from '../core/network/NetworkProvider';
import { isMotrela } from '../core/productSwitch';
import {
  connectionChange,
  languageActions,
  updateInitDataUpdates,
  updateListingSearchFields,
  updatePartsSearchFields,
  updateRCSearchFields,
  updateUserRegisterFields,
  updateUserSearchFields,
} from '../core/store/actions';
import { store } from '../core/store/store';
import { renderWithProviders } from '@/testing/render';
import { StartupLoader, appVersionNumber } from './StartupLoader';

// `platformOS` is a plain field that tests overwrite, and `appVersion` is a mock whose return
// value they change; `beforeEach` puts both back to ios and 2.3.1.
jest.mock('../platform/deviceInfo', () => ({
  deviceInfo: { platformOS: 'ios', appVersion: jest.fn(() => '2.3.1'), readableVersion: () => '2.3.1.7' },
}));
jest.mock('../platform/openExternal', () => ({ openExternal: jest.fn(async () => true) }));
// Only the dictionary loading is replaced; the translations themselves stay real, so the tests can
// compare the shown texts.
jest.mock('../i18n', () => ({ ...jest.requireActual('../i18n'), loadDictionary: jest.fn(async () => true) }));
// Models an app that cannot close itself: `leaveApp` merely sets `stopped`, which `isStopped` then
// reports to the loader. The flag is exported as `__state` so that `beforeEach` can lower it;
// otherwise one test's exit would stop the next one's start-up. `subscribe` never calls its
// listener.
jest.mock('../platform/appExit', () => {
  const state = { stopped: false };
  return {
    __state: state,
    appExit: {
      leaveApp: jest.fn(() => {
        state.stopped = true;
      }),
      closeScreen: jest.fn(),
      isStopped: () => state.stopped,
      subscribe: () => () => undefined,
    },
  };
});

const { deviceInfo } = jest.requireMock('../platform/deviceInfo');
const { openExternal } = jest.requireMock('../platform/openExternal');
const exitMock = jest.requireMock('../platform/appExit');
const { loadDictionary } = jest.requireMock('../i18n');

const api = createRecordingServer();

const CURRENCY = {
  currencyList: { usd: { code: 'usd', name: 'у.е.' }, uzs: { code: 'uzs', name: 'сум' } },
  currentCurrency: { code: 'uzs', name: 'сум' },
  currentCurrencyCode: 'uzs',
};

/**
 * The currency sits under `data.data`, while the form schemas sit under `data.fields`, each
 * wrapped in a `data` of its own. Every schema has a different field name, so one stored in the
 * wrong slice would fail the comparison.
 */
const INIT_DATA = {
  success: true,
  data: {
    data: { currency: CURRENCY },
    fields: {
      listingSearch: { data: { price: { name: 'price' } } },
      rcSearch: { data: { rc: { name: 'rc' } } },
      userSearch: { data: { role: { name: 'role' } } },
      userRegister: { data: { email: { name: 'email' } } },
      listingPartSearch: { data: { part: { name: 'part' } } },
    },
    updatedDates: { listingSearch: '2025-01-15' },
  },
};

const VERSION = (data: Record<string, unknown>) => ({ success: true, data });
/**
 * 231 is what the mocked app version 2.3.1 becomes without its dots, so neither platform has
 * anything newer to offer.
 */
const UP_TO_DATE = VERSION({ android: { version: 231 }, ios: { version: 231 }, isMaintenance: false, maintenanceMessage: '' });

let alertSpy: jest.SpyInstance;

// A request that no handler covers counts as an error and does not go out to the network.
beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => api.server.close());

beforeEach(() => {
  api.reset();
  resetClientState();
  // The store outlives a single test, so schemas left by an earlier one would hide a failure to
  // load them.
  [updateListingSearchFields, updateRCSearchFields, updateUserSearchFields, updateUserRegisterFields, updatePartsSearchFields].forEach(
    (creator) => store.dispatch(creator({})),
  );
  store.dispatch(updateInitDataUpdates({}));
  store.dispatch(connectionChange(true));
  exitMock.__state.stopped = false;
  deviceInfo.platformOS = 'ios';
  deviceInfo.appVersion.mockReturnValue('2.3.1');
  // Default answers for a start-up without trouble; a test replaces just the one it is about by
  // calling `api.on` again before mounting.
  api.on('GET', '/api/start/check-version', UP_TO_DATE);
  api.on('POST', '/api/start/get-init-data', INIT_DATA);
  api.on('POST', '/api/v2/push-notification/subscribe', { success: true });
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // Puts back the real `Alert.alert` and `console.warn`. Recorded calls on module mocks such as
  // `leaveApp` are cleared too, since later tests assert on them.
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

/**
 * The context value stands for whether the first connectivity reading has arrived. `becomeReady`
 * rerenders the same tree with true and the same `onFinish`, so a test can hold the loader back
 * and then release it.
 */
async function mount(ready = true) {
  const onFinish = jest.fn();
  const ui = (isReady: boolean) => (
    <NetworkReadyContext.Provider value={isReady}>
      <StartupLoader onFinish={onFinish} />
    </NetworkReadyContext.Provider>
  );
  const view = await renderWithProviders(ui(ready));
  return { onFinish, becomeReady: () => view.rerender(ui(true)) };
}

async function settle() {
  await act(async () => {
    await flushRequests(10);
  });
}

/**
 * Reads the arguments of the latest `Alert.alert` call in their order: title, message, buttons,
 * options. At least one alert must have been shown, or reading the call throws, so tests wait for
 * the spy first.
 */
function lastAlert() {
  const call = alertSpy.mock.calls[alertSpy.mock.calls.length - 1];
  return {
    title: call[0],
    message: call[1],
    buttons: (call[2] ?? []) as { text: string; style?: string; onPress?: () => void }[],
    options: call[3],
    // Uses `this.buttons`, so it has to be called on the returned object and not taken out of it.
    // An unknown label throws, so a renamed button cannot pass unnoticed.
    async press(label: string) {
      const button = this.buttons.find((b) => b.text === label);
      if (!button) throw new Error(`no button ${label}`);
      await act(() => button.onPress?.());
    },
  };
}

describe('online start', () => {
  test('checks the version, loads and stores the init data, registers for push, then hands over', async () => {
    const { onFinish } = await mount();
    await waitFor(() => expect(onFinish).toHaveBeenCalledTimes(1));
    // Gives a late or repeated request time to be recorded before the list is compared as a whole.
    await settle();

    expect(api.lines()).toEqual([
      'GET /api/start/check-version',
      'POST /api/start/get-init-data',
      'POST /api/v2/push-notification/subscribe',
    ]);
    // The dates sent are those in the store, empty here because `beforeEach` cleared them. The raw
    // text is compared, so the exact serialised form counts.
    expect(api.seen[1].rawBody).toBe('{"updatedDates":{}}');
    // A cold start: the push provider has not reported ids yet.
    expect(api.seen[2].body).toMatchObject({ push_token: '', push_user_id: '', device_info: { currencyCode: 'uzs' } });

    const state = store.getState();
    expect(state.currency).toEqual(CURRENCY);
    expect(state.listingSearchFields.formFields).toEqual({ price: { name: 'price' } });
    expect(state.rcSearchFields.formFields).toEqual({ rc: { name: 'rc' } });
    expect(state.userSearchFields.formFields).toEqual({ role: { name: 'role' } });
    expect(state.userRegisterFields.formFields).toEqual({ email: { name: 'email' } });
    expect(state.partsSearchFields.formFields).toEqual({ part: { name: 'part' } });
    expect(state.initDataUpdates).toEqual({ listingSearch: '2025-01-15' });
    expect(alertSpy).not.toHaveBeenCalled();
  });

  test('asks nothing of the server before the texts of the interface language are ready', async () => {
    let textsReady: (ok: boolean) => void = () => undefined;
    // Holds the dictionary promise open by keeping its resolver; the loader goes on only when the
    // test calls `textsReady`. Only the first call is affected, later ones get the default mock
    // again.
    loadDictionary.mockImplementationOnce(() => new Promise<boolean>((resolve) => (textsReady = resolve)));
    store.dispatch(languageActions.updateCurrentLanguageCode('en'));
    try {
      const { onFinish } = await mount();
      await settle();
      expect(loadDictionary).toHaveBeenCalledWith('en');
      expect(api.seen).toHaveLength(0);
      await act(async () => textsReady(true));
      await waitFor(() => expect(onFinish).toHaveBeenCalledTimes(1));
      expect(api.lines()[0]).toBe('GET /api/start/check-version');
    } finally {
      // Runs even when an expectation above fails, because the other tests compare Russian texts.
      await act(() => {
        store.dispatch(languageActions.updateCurrentLanguageCode('ru'));
      });
    }
  });

  test('waits for the first real connectivity reading before deciding anything', async () => {
    const { onFinish, becomeReady } = await mount(false);
    await settle();
    expect(api.seen).toHaveLength(0);
    await becomeReady();
    await waitFor(() => expect(onFinish).toHaveBeenCalled());
    expect(api.lines()[0]).toBe('GET /api/start/check-version');
  });

  test('an init-data reply holding only the currency leaves every schema as it was', async () => {
    // Starts from a filled schema, so overwriting it with an empty one would be noticed.
    store.dispatch(updateListingSearchFields({ kept: { name: 'kept' } }));
    api.on('POST', '/api/start/get-init-data', { success: true, data: { data: { currency: CURRENCY } } });
    const { onFinish } = await mount();
    await waitFor(() => expect(onFinish).toHaveBeenCalled());
    expect(store.getState().currency).toEqual(CURRENCY);
    expect(store.getState().listingSearchFields.formFields).toEqual({ kept: { name: 'kept' } });
  });

  // One answer fails at the HTTP level with status 502; the other is well-formed JSON that reports
  // `success: false`.
  test.each([
    ['fails', () => htmlAnswer(502)],
    ['is stopped by the reply checks', { success: false, errorMethod: 'require_tariff', errors: ['x'] }],
  ])('when the init-data request %s nothing is stored and start-up still registers and hands over', async (_label, answer) => {
    api.on('POST', '/api/start/get-init-data', answer);
    const { onFinish } = await mount();
    await waitFor(() => expect(onFinish).toHaveBeenCalled());
    await settle();
    expect(store.getState().listingSearchFields.formFields).toEqual({});
    // The currency code is still null, so nothing of the refused reply was stored, not even in
    // part.
    expect(store.getState().currency.currentCurrencyCode).toBeNull();
    expect(api.lines()).toContain('POST /api/v2/push-notification/subscribe');
  });

  test.each([
    ['a reply that is not JSON', () => htmlAnswer(200)],
    ['a reply without data', { success: true }],
  ])('a version check with %s shows the load-error alert and start-up goes on', async (_label, answer) => {
    api.on('GET', '/api/start/check-version', answer);
    const { onFinish } = await mount();
    // The hand-over comes although no button was pressed, so unlike the update notice this alert
    // does not hold start-up back.
    await waitFor(() => expect(onFinish).toHaveBeenCalled());
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(lastAlert().message).toBe(
      'Ошибка при загрузке данных. Пожалуйста, обратитесь в службу технической поддержки',
    );
    expect(api.lines()).toContain('POST /api/start/get-init-data');
  });
});

test('shows the edition logo at its size', async () => {
  const { onFinish } = await mount();
  const { width, height } = StyleSheet.flatten(screen.getByTestId('startup-logo').props.style);
  expect({ width, height }).toEqual(isMotrela() ? { width: 180, height: 33 } : { width: 160, height: 40 });
  await waitFor(() => expect(onFinish).toHaveBeenCalled());
});

describe('offline start', () => {
  test('waits for the connection, then loads the init data without the version check', async () => {
    // The connection is lost before mounting, so the loader is offline from its first render.
    store.dispatch(connectionChange(false));
    const { onFinish } = await mount();
    await settle();
    expect(api.seen).toHaveLength(0);

    await act(() => {
      store.dispatch(connectionChange(true));
    });
    await waitFor(() => expect(onFinish).toHaveBeenCalledTimes(1));
    await settle();
    expect(api.lines()).toEqual(['POST /api/start/get-init-data', 'POST /api/v2/push-notification/subscribe']);
  });
});

describe('version notices', () => {
  // The dots are dropped before comparing: 2.3.1 gives 231, so 232 brings the notice and an equal
  // 231 does not. 1.10.0 gives 1100, which is above 200. 'beta' gives NaN, and a comparison with
  // NaN is false even against 999.
  test.each([
    ['2.3.1', 232, true],
    ['2.3.1', 231, false],
    ['1.10.0', 200, false],
    ['beta', 999, false],
  ])('app version %s against the server version %s: update notice %s', async (appVersion, serverVersion, notice) => {
    deviceInfo.appVersion.mockReturnValue(appVersion);
    api.on('GET', '/api/start/check-version', VERSION({ ios: { version: serverVersion, updateIsRequired: false } }));
    const { onFinish } = await mount();
    if (notice) {
      await waitFor(() => expect(alertSpy).toHaveBeenCalled());
      expect(lastAlert().message).toBe('Доступна новая версия. Загрузить?');
      // Start-up stays pending until the user answers the notice.
      expect(onFinish).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(onFinish).toHaveBeenCalled());
      expect(alertSpy).not.toHaveBeenCalled();
    }
  });

  test('the version number drops the dots: 1.10.0 is 1100', () => {
    expect(appVersionNumber('1.10.0')).toBe(1100);
    expect(appVersionNumber('2.3.1')).toBe(231);
    expect(appVersionNumber('beta')).toBeNaN();
  });

  test('"Нет" leaves the app: nothing further is loaded and the notice stays', async () => {
    api.on('GET', '/api/start/check-version', VERSION({ ios: { version: 300, updateIsRequired: false } }));
    const { onFinish } = await mount();
    await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    // Kept in a variable because leaving brings up a second alert, which `lastAlert` would return
    // from then on.
    const notice = lastAlert();
    expect(notice.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Нет', 'cancel'],
      ['Обновить', undefined],
    ]);
    // On Android this keeps the dialog from being dismissed without choosing a button.
    expect(notice.options).toEqual({ cancelable: false });

    await notice.press('Нет');
    await settle();
    expect(exitMock.appExit.leaveApp).toHaveBeenCalled();
    expect(api.lines()).toEqual(['GET /api/start/check-version']);
    expect(onFinish).not.toHaveBeenCalled();
    // Where the app cannot close itself, the stopped app shows its notice again.
    expect(alertSpy).toHaveBeenCalledTimes(2);
    expect(lastAlert().message).toBe('Доступна новая версия. Загрузить?');

    // A returning connection is what lets an offline start go on; here the connection drops and
    // comes back, and the stopped app must still send nothing.
    await act(() => {
      store.dispatch(connectionChange(false));
    });
    await act(() => {
      store.dispatch(connectionChange(true));
    });
    await settle();
    expect(api.lines()).toEqual(['GET /api/start/check-version']);
  });

  test.each([
    ['ios', ENV.appUrl.ios],
    ['android', ENV.appUrl.android],
  ])('"Обновить" on %s opens that store page, and start-up goes on', async (platform, url) => {
    deviceInfo.platformOS = platform;
    // The computed key puts the entry under the tested platform only. 300 is above 231, so the
    // notice appears.
    api.on('GET', '/api/start/check-version', VERSION({ [platform]: { version: 300, updateIsRequired: true } }));
    const { onFinish } = await mount();
    await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    await lastAlert().press('Обновить');
    await waitFor(() => expect(onFinish).toHaveBeenCalled());
    expect(exitMock.appExit.closeScreen).toHaveBeenCalled();
    expect(openExternal).toHaveBeenCalledWith(url);
    // Only the first two requests are compared, so it does not matter whether the push
    // registration has been recorded yet.
    expect(api.lines().slice(0, 2)).toEqual(['GET /api/start/check-version', 'POST /api/start/get-init-data']);
  });

  test('a reply without this platform entry shows no update notice', async () => {
    // The device is ios here, so the android entry must not count, although 999 is far above 231.
    api.on('GET', '/api/start/check-version', VERSION({ android: { version: 999 } }));
    const { onFinish } = await mount();
    await waitFor(() => expect(onFinish).toHaveBeenCalled());
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

describe('maintenance notice', () => {
  test.each([
    ['its own text', 'Работы до 18:00', 'Работы до 18:00'],
    [
      'the dictionary text when the server sends none',
      '',
      'На сервере ведутся технические работы, приносим свои извинения. Работа приложения будет восстановлена в ближайшее время. Пожалуйста, попробуйте позже',
    ],
  ])('shows %s, wins over a newer version, and "Выйти" stops start-up for good', async (_label, message, shown) => {
    // Version 999 alone would bring up the update notice, so this reply gives the loader both
    // reasons to show an alert.
    api.on(
      'GET',
      '/api/start/check-version',
      VERSION({ ios: { version: 999 }, isMaintenance: true, maintenanceMessage: message }),
    );
    const { onFinish } = await mount();
    await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    await settle();
    // Counted after settling, so an update notice following the maintenance one would make it two.
    expect(alertSpy).toHaveBeenCalledTimes(1);
    const notice = lastAlert();
    expect([notice.title, notice.message, notice.buttons.map((b) => [b.text, b.style]), notice.options]).toEqual([
      '',
      shown,
      [['Выйти', 'cancel']],
      { cancelable: false },
    ]);

    await notice.press('Выйти');
    await settle();
    expect(exitMock.appExit.leaveApp).toHaveBeenCalled();
    expect(onFinish).not.toHaveBeenCalled();
    // Neither the init data nor the push registration is requested once the app has been stopped.
    expect(api.lines()).toEqual(['GET /api/start/check-version']);
  });

  test('a reply without any platform entry still honours maintenance', async () => {
    // With no ios or android key there is no version to compare, yet the maintenance fields beside
    // them must still be read.
    api.on('GET', '/api/start/check-version', VERSION({ isMaintenance: true, maintenanceMessage: 'M' }));
    await mount();
    await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    expect(lastAlert().message).toBe('M');
  });
});
