/*
 * Drives the API client end to end against a recording server, with the real store behind it and
 * spies on alerts, warnings and navigation. A test usually arranges the store and an answer, calls
 * an endpoint method, then compares what the server saw, what the callback received and the
 * outcome the promise resolved to. The groups follow a request's path: headers, transport
 * failures, the token check, the blocked-user and follow-up rules, and last the upload that
 * bypasses those checks. Server, store and spies are shared, so they are set up afresh before each
 * test.
 */
import { Alert } from 'react-native';

import { NavigationService } from '@/core/NavigationService';
import { appActions, currencyActions, favoriteActions, languageActions, userActions } from '@/core/store/actions';
import { store } from '@/core/store/store';
import { apiClient } from './apiClient';
import { connectionError, createRecordingServer, htmlAnswer, jsonAnswer, resetClientState } from '@/testing/msw';

const api = createRecordingServer();
const LOAD_ERROR = 'Ошибка при загрузке данных. Пожалуйста, обратитесь в службу технической поддержки';

let alertSpy: jest.SpyInstance;
let warnSpy: jest.SpyInstance;
let popToTop: jest.SpyInstance;
let navigate: jest.SpyInstance;

// With 'error', a request that no handler matches fails instead of going out to the real network.
beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => api.server.close());

// The alert and warning spies are silenced, while the two navigation spies still call the real
// methods unless a test replaces them. Creating them here starts their call counts at zero for
// each test.
beforeEach(() => {
  api.reset();
  resetClientState();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  popToTop = jest.spyOn(NavigationService, 'popToTop');
  navigate = jest.spyOn(NavigationService, 'navigate');
});

afterEach(() => jest.restoreAllMocks());

/**
 * Signs in through the same store action the app uses. The id matters as well as the token: the
 * blocked-user rule compares it with the id in the reply's user record.
 */
function signIn(id = 5, token = 'secret-token-5') {
  store.dispatch(userActions.login({ user: { id, display_name: 'Alisher' }, token }));
}

/** Presses the button of the last alert that has this label. */
function pressAlertButton(label: string) {
  // Alert.alert takes title, message, buttons and options, so index 2 holds the buttons. An alert
  // without buttons falls back to an empty list and ends in the error below, so a test cannot pass
  // by pressing nothing.
  const call = alertSpy.mock.calls[alertSpy.mock.calls.length - 1];
  const button = (call[2] ?? []).find((b: { text: string }) => b.text === label);
  if (!button) throw new Error(`no button ${label}`);
  button.onPress?.();
}

describe('request headers', () => {
  test('a guest before the first init data sends the defaults, in order, and no Authorization', () => {
    expect(apiClient._getHeaders()).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'language-code': 'ru',
      'currency-code': 'usd',
      platform: 'mobile',
      'Cache-Control': 'no-cache',
      Pragma: 'no-cache',
      Expires: '0',
      platformOS: 'ios',
      appVersion: expect.any(String),
      'x-onesignal-user-token': '',
      'x-onesignal-user-id': '',
    });
    // toEqual ignores key order, so the order of the headers needs this separate comparison.
    expect(Object.keys(apiClient._getHeaders())).toEqual([
      'Accept',
      'Content-Type',
      'language-code',
      'currency-code',
      'platform',
      'Cache-Control',
      'Pragma',
      'Expires',
      'platformOS',
      'appVersion',
      'x-onesignal-user-token',
      'x-onesignal-user-id',
    ]);
  });

  test('the server sees the language, currency, push ids and bearer token of the moment of sending', async () => {
    signIn(5, 'tok-abc');
    store.dispatch(languageActions.updateCurrentLanguageCode('uz'));
    store.dispatch(
      currencyActions.updateCurrency({
        currencyList: { uzs: { code: 'uzs', name: 'сум' } },
        currentCurrency: { code: 'uzs', name: 'сум' },
        currentCurrencyCode: 'uzs',
      }),
    );
    store.dispatch(appActions.addOneSignalUser({ userId: 'dev-1', pushToken: 'push-1' }));
    const pending = apiClient.getDashboardData(() => undefined);
    // Changed after sending: the request keeps what it was built with.
    store.dispatch(languageActions.updateCurrentLanguageCode('en'));
    await pending;

    // Names are in lower case here because fetch normalises header names. The language must still
    // be 'uz', although the store already held 'en' by the time the request finished.
    expect(api.seen[0].headers).toMatchObject({
      'content-type': 'application/json',
      'language-code': 'uz',
      'currency-code': 'uzs',
      'x-onesignal-user-id': 'dev-1',
      'x-onesignal-user-token': 'push-1',
      authorization: 'Bearer tok-abc',
      platform: 'mobile',
    });
    // With 'omit', fetch neither sends nor stores cookies, so the session travels in the
    // Authorization header alone.
    expect(api.seen[0].credentials).toBe('omit');
  });

  // Being signed in is not enough: an empty token must leave the header out, not produce a
  // "Bearer" with nothing after it.
  test.each([
    ['a guest', () => undefined],
    ['a signed-in user whose token is empty', () => signIn(5, '')],
  ])('%s sends no Authorization', async (_label, arrange) => {
    arrange();
    await apiClient.getDashboardData(() => undefined);
    expect(api.seen[0].headers.authorization).toBeUndefined();
  });

  // Names are matched without regard to case, and the caller's spelling replaces the old key. If
  // both 'Content-Type' and 'content-type' stayed in the object, fetch would join them into one
  // value, "application/json, text/plain".
  test('extra pairs add a header or replace one of the same name', () => {
    const headers = apiClient._getHeaders([
      { key: 'content-type', value: 'text/plain' },
      { key: 'X-Extra', value: '1' },
    ]);
    expect(headers['Content-Type']).toBeUndefined();
    expect(headers['content-type']).toBe('text/plain');
    expect(headers['X-Extra']).toBe('1');
  });
});

describe('replies and failures', () => {
  // The body decides, not the HTTP status: anything that parses as JSON counts as a reply. Hence
  // ok: true means a reply was read, not that the server reported success; callers still have to
  // look at the reply's own success field.
  test('a JSON envelope sent with status 500 reaches the callback like any reply', async () => {
    api.on('POST', '/api/listing/search', () => jsonAnswer({ success: false, errors: ['server busy'] }, 500));
    const callback = jest.fn();
    const outcome = await apiClient.getListingSearch({ page: 1 }, callback);
    expect(callback).toHaveBeenCalledWith({ success: false, errors: ['server busy'] });
    expect(outcome).toEqual({ ok: true, reply: { success: false, errors: ['server busy'] }, delivered: true });
  });

  // An empty body cannot be parsed as JSON, so it shares the kind not_json with the HTML page even
  // though its status is 200.
  test.each([
    ['an HTML page with status 200', () => htmlAnswer(200), 'not_json'],
    ['an empty body', () => new Response('', { status: 200 }), 'not_json'],
    ['no connection', () => connectionError(), 'no_connection'],
  ])('%s: a GET shows the load-error alert, a POST only logs; neither calls back', async (_label, answer, kind) => {
    api.on('*', '/api/user/dashboard/get-data', answer);
    api.on('*', '/api/listing/search', answer);
    const getCallback = jest.fn();
    const postCallback = jest.fn();

    const getOutcome = await apiClient.getDashboardData(getCallback);
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(alertSpy.mock.calls[0][1]).toBe(LOAD_ERROR);

    const postOutcome = await apiClient.getListingSearch({}, postCallback);
    // The count stays at 1: the GET before it raised that alert and the POST added none.
    expect(alertSpy).toHaveBeenCalledTimes(1);

    expect(getCallback).not.toHaveBeenCalled();
    expect(postCallback).not.toHaveBeenCalled();
    // The completions settle with the outcome, so a waiting screen can leave its loading state.
    expect(getOutcome).toEqual({ ok: false, failure: kind });
    expect(postOutcome).toEqual({ ok: false, failure: kind });
    expect(warnSpy).toHaveBeenCalledWith('_sendGet CATCH', '/api/user/dashboard/get-data', kind);
    expect(warnSpy).toHaveBeenCalledWith('_sendPost CATCH', '/api/listing/search', kind);
  });

  // An exception in the screen's callback is caught by the client and becomes handler_error, so
  // the promise still resolves. The outcome is then ok: false although the reply itself arrived
  // and parsed.
  test('a GET callback that throws shows the load-error alert; a POST callback that throws shows nothing', async () => {
    const boom = () => {
      throw new Error('screen bug');
    };
    expect(await apiClient.getDashboardData(boom)).toEqual({ ok: false, failure: 'handler_error' });
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(alertSpy.mock.calls[0][1]).toBe(LOAD_ERROR);

    expect(await apiClient.sendFeedback({}, boom)).toEqual({ ok: false, failure: 'handler_error' });
    expect(alertSpy).toHaveBeenCalledTimes(1);
  });

  test('warnings name the marker, path and kind only, never the token, body or push ids', async () => {
    signIn(5, 'tok-secret');
    store.dispatch(appActions.addOneSignalUser({ userId: 'dev-secret', pushToken: 'push-secret' }));
    api.on('POST', '/api/auth/login', () => htmlAnswer(502));
    await apiClient.sendUserLogin({ email_or_phone: 'a@b.uz', password: 'pass-secret' }, () => undefined);
    // The token, both push ids and the password share the word "secret", so one pattern over the
    // serialised warnings covers the four of them.
    const logged = JSON.stringify(warnSpy.mock.calls);
    expect(warnSpy.mock.calls).toEqual([['_sendPost CATCH', '/api/auth/login', 'not_json']]);
    expect(logged).not.toMatch(/secret/);
  });

  // An object that contains itself makes JSON.stringify throw. The empty list of seen requests
  // shows that the failure comes before anything is sent, and the caller still gets an ordinary
  // outcome to handle.
  test('a body that cannot be written as JSON is reported, not thrown, and nothing is sent', async () => {
    const body: Record<string, unknown> = {};
    body.self = body;
    await expect(apiClient.sendFeedback(body, jest.fn())).resolves.toEqual({ ok: false, failure: 'bad_request' });
    expect(api.seen).toHaveLength(0);
  });

  // JSON.stringify drops keys whose value is undefined and keeps null, so the password form loses
  // password_confirmation but not password_old. For a body that is undefined as a whole it would
  // return undefined instead of text, which is why 'null' is sent.
  test('the POST body is JSON: absent keys are left out, nulls kept, no body at all is null', async () => {
    await apiClient.saveProfilePassword({ password_old: null, password: 'x', password_confirmation: undefined }, () => undefined);
    await apiClient.getProfileFields(undefined, () => undefined);
    expect(api.seen[0].rawBody).toBe('{"password_old":null,"password":"x"}');
    expect(api.seen[1].rawBody).toBe('null');
  });
});

describe('sign-in token check', () => {
  test('a token error signs out, empties favourites, pops to the first screen and opens Login with backTo, then calls back', async () => {
    signIn(5);
    store.dispatch(favoriteActions.toggleFavorite(42));
    api.on('GET', '/api/user/profile/me', { success: false, errors: ['token_expired'] });
    // Navigation and callback write to one list, because separate spies would show that each ran
    // but not in which order.
    const order: string[] = [];
    popToTop.mockImplementation(() => order.push('popToTop'));
    navigate.mockImplementation((name: string, params: unknown) => order.push(`navigate ${name} ${JSON.stringify(params)}`));

    // The callback reads the store when it runs, so guest=true proves that the sign-out was
    // finished before the reply was delivered. The second argument is the route that Login
    // receives as backTo.
    await apiClient.getMe((reply: unknown) => {
      order.push(`callback guest=${store.getState().user.isGuest} ${JSON.stringify(reply)}`);
    }, 'UserWallet');

    expect(order).toEqual([
      'popToTop',
      'navigate Login {"backTo":"UserWallet"}',
      'callback guest=true {"success":false,"errors":["token_expired"]}',
    ]);
    expect(store.getState().user).toEqual({ isGuest: true });
    expect(store.getState().favorites.listingIds).toEqual([]);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  // Token codes count only when errors is a list. Here errors is a record keyed by field name, so
  // the same text is a validation message for the field "token" and the session must survive it.
  test('"token_expired" inside a field-error record signs nobody out', async () => {
    signIn(5);
    api.on('POST', '/api/user/profile/store', { success: false, errors: { token: ['token_expired'] } });
    const callback = jest.fn();
    await apiClient.saveProfileFields({}, callback);
    expect(store.getState().user.isGuest).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    expect(callback).toHaveBeenCalled();
  });
});

describe('reply checks', () => {
  // The reply satisfies both rules at once. The blocked flag is handled first and ends the
  // processing, so the alert carries blockedMessage and not the tariff text.
  test('a blocked user is signed out with the server message; that rule wins over require_tariff', async () => {
    signIn(5);
    api.on('GET', '/api/user/profile/me', {
      success: false,
      errorMethod: 'require_tariff',
      errors: ['Купите тариф'],
      data: { user: { id: 5, isBlocked: true, blockedMessage: 'Аккаунт заблокирован' } },
    });
    const callback = jest.fn();
    const outcome = await apiClient.getMe(callback);

    expect(store.getState().user).toEqual({ isGuest: true });
    expect(alertSpy).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alertSpy.mock.calls[0];
    expect([title, message, buttons.map((b: { text: string }) => b.text), options]).toEqual([
      '',
      'Аккаунт заблокирован',
      ['Ок'],
      { cancelable: false },
    ]);
    expect(callback).not.toHaveBeenCalled();
    // ok stays true because the reply was read; delivered: false tells the caller that the
    // callback was deliberately skipped.
    expect(outcome).toMatchObject({ ok: true, delivered: false });
    // For a blocked user the return to the first screen waits for the button, unlike the follow-up
    // alerts below, which pop before they are shown.
    expect(popToTop).not.toHaveBeenCalled();
    pressAlertButton('Ок');
    expect(popToTop).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalledWith('ServiceTariffBuy', undefined);
  });

  type Call = (callback: jest.Mock) => Promise<unknown>;
  // Columns: label, id to sign in with (null for a guest), path, call, the user record in the
  // reply, and whether the rule acts. For a signed-in user the ids decide: 5 against 5 acts, 5
  // against 7 does not, and a missing id counts as their own record. A guest has no id to compare,
  // so signing in to account 101 acts while reading profile 7 does not.
  test.each<[string, number | null, string, Call, Record<string, unknown>, boolean]>([
    ['a guest signing into a blocked account', null, '/api/auth/login', (cb) => apiClient.sendUserLogin({}, cb), { id: 101 }, true],
    ['a signed-in user whose own record is blocked', 5, '/api/user/profile/me', (cb) => apiClient.getMe(cb), { id: 5 }, true],
    ['a signed-in user shown a record without id', 5, '/api/user/profile/me', (cb) => apiClient.getMe(cb), {}, true],
    ['a signed-in user reading another user', 5, '/api/user/view/7', (cb) => apiClient.getUserById(7, cb), { id: 7 }, false],
    ['a guest reading a blocked professional', null, '/api/user/view/7', (cb) => apiClient.getUserById(7, cb), { id: 7 }, false],
    ['a signed-in user shown another id elsewhere', 5, '/api/listing/view/1', (cb) => apiClient.getListingById(1, cb), { id: 7 }, false],
  ])('%s: the blocked rule acts only for the session user', async (_label, userId, path, call, user, acts) => {
    if (userId !== null) signIn(userId);
    // success is true on purpose: the blocked rule depends on the flag and the record's owner, not
    // on a failed reply.
    api.on('*', path, { success: true, data: { user: { ...user, isBlocked: true, blockedMessage: 'B' } } });
    const callback = jest.fn();
    await call(callback);
    expect(alertSpy).toHaveBeenCalledTimes(acts ? 1 : 0);
    expect(callback).toHaveBeenCalledTimes(acts ? 0 : 1);
    // A signed-in user must end up as a guest exactly when the rule acted. Guest rows are skipped
    // because their state would be the same either way.
    if (userId !== null) expect(store.getState().user.isGuest).toBe(acts);
  });

  // Both values follow one pattern: pop, alert, and navigation to the route only from the button.
  // The callback is withheld, but unlike the blocked rule this leaves the user signed in.
  test.each([
    ['require_tariff', 'ServiceTariffBuy'],
    ['require_confirmed_phone', 'UserProfile'],
  ])('%s pops to the first screen before its alert, and only "Ок" leads to %s', async (errorMethod, route) => {
    signIn(5);
    api.on('POST', '/api/listing/status', { success: false, errorMethod, errors: ['Первая строка', 'Вторая строка'] });
    const order: string[] = [];
    popToTop.mockImplementation(() => order.push('popToTop'));
    alertSpy.mockImplementation(() => order.push('alert'));
    navigate.mockImplementation((name: string) => order.push(`navigate ${name}`));
    const callback = jest.fn();

    await apiClient.userListingActivation({ id: 3, status_id: 1 }, callback);

    // Checked before the button is pressed, so a navigation that ran together with the alert would
    // show up here as a third entry.
    expect(order).toEqual(['popToTop', 'alert']);
    const [title, message, buttons, options] = alertSpy.mock.calls[0];
    expect([title, message, buttons.map((b: { text: string }) => b.text), options]).toEqual([
      '',
      'Первая строка\nВторая строка',
      ['Ок'],
      { cancelable: false },
    ]);
    expect(callback).not.toHaveBeenCalled();
    pressAlertButton('Ок');
    expect(order).toEqual(['popToTop', 'alert', `navigate ${route}`]);
    expect(navigate).toHaveBeenCalledWith(route);
    expect(store.getState().user.isGuest).toBe(false);
  });

  // errors may be a list, a record or absent. A record gives its texts in key order whether a
  // value is a list or a plain string, so phone and items.0.name become two lines; nothing to show
  // gives an empty message, and the alert still opens.
  test.each([
    ['a field-error record', { phone: ['Подтвердите номер'], 'items.0.name': 'Имя' }, 'Подтвердите номер\nИмя'],
    ['no errors at all', undefined, ''],
    ['an empty list', [], ''],
  ])('the follow-up alert with %s shows its texts and never throws', async (_label, errors, message) => {
    api.on('POST', '/api/listing/save', { success: false, errorMethod: 'require_confirmed_phone', errors });
    const outcome = await apiClient.saveListingEdit({}, jest.fn());
    expect(outcome).toMatchObject({ ok: true, delivered: false });
    expect(alertSpy.mock.calls[0][1]).toBe(message);
  });

  // Only the two known values stop a reply. An unfamiliar one such as 'limit' is left for the
  // screen to interpret, so it must arrive unchanged and without an alert.
  test('other errorMethod values pass to the callback untouched', async () => {
    api.on('GET', '/api/listing/edit', { success: false, errorMethod: 'limit' });
    const callback = jest.fn();
    await apiClient.getListingEditFields(null, callback);
    expect(callback).toHaveBeenCalledWith({ success: false, errorMethod: 'limit' });
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

describe('photo upload', () => {
  // The answer is the same token error that signs the user out on a checked request. Here it has
  // to reach the callback with the session and the navigation untouched.
  test('carries the common headers with a multipart type and boundary, and gets every reply unchecked', async () => {
    signIn(5, 'tok-up');
    store.dispatch(languageActions.updateCurrentLanguageCode('en'));
    api.on('POST', '/api/listing/edit/upload-image', { success: false, errors: ['token_expired'] });
    const form = new FormData();
    form.append('file', 'jpeg-bytes');
    const callback = jest.fn();

    await apiClient.uploadImage(form, callback);

    const { headers } = api.seen[0];
    // The boundary is generated from the form body when the request is made. Keeping the common
    // application/json type would leave the server without the marker it needs to split the parts.
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=.+/);
    expect(headers).toMatchObject({ authorization: 'Bearer tok-up', 'language-code': 'en', 'currency-code': 'usd' });
    expect(callback).toHaveBeenCalledWith({ success: false, errors: ['token_expired'] });
    expect(store.getState().user.isGuest).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });

  // The kind comes from the HTML body, not from status 413. As with a failed POST there is no
  // alert, so a screen learns of the failure from the outcome.
  test('a failed upload is only logged', async () => {
    api.on('POST', '/api/listing/edit/upload-image', () => htmlAnswer(413));
    const outcome = await apiClient.uploadImage(new FormData(), jest.fn());
    expect(outcome).toEqual({ ok: false, failure: 'not_json' });
    expect(warnSpy).toHaveBeenCalledWith('_sendFormData CATCH', '/api/listing/edit/upload-image', 'not_json');
    expect(alertSpy).not.toHaveBeenCalled();
  });
});
