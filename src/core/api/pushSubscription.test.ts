/*
 * Checks what the push subscription and unsubscription send, by reading the requests a recording
 * server received. The ids, language, currency and token come from the store, so each test
 * dispatches them before the call. Both functions return before their request is answered, so
 * every test flushes the requests before looking at the result.
 */
import { appActions, currencyActions, languageActions, userActions } from '@/core/store/actions';
import { store } from '@/core/store/store';
import { registerForPushNotificationsAsync, unsubscribePushNotification } from './pushSubscription';
import { createRecordingServer, flushRequests, htmlAnswer, resetClientState } from '@/testing/msw';

// Fixed device values make the body predictable. The two versions differ so that the tests show
// which one is sent: the readable one, under the key `appVersion`.
jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: { platformOS: 'ios', appVersion: () => '2.3.1', readableVersion: () => '2.3.1.45' },
}));

const api = createRecordingServer();

beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => api.server.close());
beforeEach(() => {
  api.reset();
  resetClientState();
});

test('a cold start subscribes with empty ids and the default language and currency', async () => {
  await registerForPushNotificationsAsync();
  // Without this wait the request might not have been recorded yet.
  await flushRequests();
  expect(api.lines()).toEqual(['POST /api/v2/push-notification/subscribe']);
  // The raw text is compared to pin that unknown ids go out as empty strings rather than being
  // left out.
  expect(api.seen[0].rawBody).toBe(
    '{"push_token":"","push_user_id":"","device_info":{"os":"ios","appVersion":"2.3.1.45","languageCode":"ru","currencyCode":"usd"}}',
  );
});

test('after a sign-in it sends the ids known at that moment with the bearer token', async () => {
  store.dispatch(appActions.addOneSignalUser({ userId: 'device-1', pushToken: 'push-1' }));
  store.dispatch(languageActions.updateCurrentLanguageCode('en'));
  store.dispatch(
    currencyActions.updateCurrency({ currencyList: {}, currentCurrency: null, currentCurrencyCode: 'uzs' }),
  );
  // The login supplies the bearer token expected in the authorization header.
  store.dispatch(userActions.login({ user: { id: 8 }, token: 'tok-8' }));

  await registerForPushNotificationsAsync();
  // Ids arriving after the call do not change the request already on its way.
  store.dispatch(appActions.addOneSignalUser({ userId: 'device-2', pushToken: 'push-2' }));
  // Flushed only after the second dispatch, so device-2 would show in the body if the ids were
  // read late.
  await flushRequests();

  expect(api.seen[0].body).toEqual({
    push_token: 'push-1',
    push_user_id: 'device-1',
    device_info: { os: 'ios', appVersion: '2.3.1.45', languageCode: 'en', currencyCode: 'uzs' },
  });
  expect(api.seen[0].headers.authorization).toBe('Bearer tok-8');
});

test.each([
  ['when the ids never arrived', {}, ''],
  ['with the device token', { userId: 'd', pushToken: 'push-9' }, 'push-9'],
])('the unsubscription holds push_token only, %s', async (_label, ids, token) => {
  store.dispatch(appActions.addOneSignalUser(ids));
  await unsubscribePushNotification();
  await flushRequests();
  expect(api.lines()).toEqual(['POST /api/v2/push-notification/unsubscribe']);
  // Device info or a user id in the body would fail this comparison.
  expect(api.seen[0].body).toEqual({ push_token: token });
});

test('neither request is waited on and a failed one only reaches the log', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The failure is named for the body, not the status: an HTML page cannot be parsed, hence
  // 'not_json' below.
  api.on('POST', '/api/v2/push-notification/subscribe', () => htmlAnswer(500));
  // Resolves although the server answers 500, since the caller's promise does not depend on the
  // answer.
  await expect(registerForPushNotificationsAsync()).resolves.toBeUndefined();
  await flushRequests();
  expect(warn).toHaveBeenCalledWith('_sendPost CATCH', '/api/v2/push-notification/subscribe', 'not_json');
  warn.mockRestore();
});
