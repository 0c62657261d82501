/*
 * Checks the options of `getJson` and `postJson` directly, without the endpoint table: `checks`,
 * `silent` and `signal`. Each test starts signed in as user 5 and looks at the returned outcome
 * together with its side effects on the session, the alerts and the log.
 */
import { Alert } from 'react-native';

import { currentUser } from '@/core/currentUser';
import { NavigationService } from '@/core/NavigationService';
import { userActions } from '@/core/store/actions';
import { store } from '@/core/store/store';
import { createRecordingServer, htmlAnswer, jsonAnswer, resetClientState } from '@/testing/msw';
import { getJson, postJson } from './transport';

const api = createRecordingServer();

beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => api.server.close());

let alertSpy: jest.SpyInstance;
let warnSpy: jest.SpyInstance;

beforeEach(() => {
  api.reset();
  resetClientState();
  // Comes after the reset, so each test has a session that a token error can end.
  store.dispatch(userActions.login({ user: { id: 5 }, token: 'secret-5' }));
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'popToTop').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const EXPIRED = { success: false, errors: ['token_expired'] };

test('with the checks an expired token signs out; without them the reply only goes to the caller', async () => {
  api.on('POST', '/api/x', EXPIRED);
  const unchecked = jest.fn();
  // The unchecked call has to come first: the checked one signs the user out, and the guest check
  // between them would then fail.
  await expect(postJson('/api/x', { a: 1 }, { checks: false, onReply: unchecked })).resolves.toEqual({
    ok: true,
    reply: EXPIRED,
    delivered: true,
  });
  expect(unchecked).toHaveBeenCalledWith(EXPIRED);
  expect(currentUser.isGuest).toBe(false);

  await postJson('/api/x', { a: 1 }, { onReply: jest.fn() });
  expect(currentUser.isGuest).toBe(true);
  expect(NavigationService.navigate).toHaveBeenCalledWith('Login', { backTo: undefined });
});

// Columns: name, `silent`, expected warnings, expected alerts.
test.each([
  ['logged and alerted', false, 1, 1],
  ['silent', true, 0, 0],
])('a failed GET is %s', async (_case, silent, warnings, alerts) => {
  api.on('GET', '/api/y', () => htmlAnswer(502));
  // The outcome is the same in both rows; `silent` changes only what is logged and shown.
  await expect(getJson('/api/y', { silent })).resolves.toEqual({ ok: false, failure: 'not_json' });
  expect(warnSpy).toHaveBeenCalledTimes(warnings);
  expect(alertSpy).toHaveBeenCalledTimes(alerts);
});

test('an aborted request ends as no connection and reaches no callback', async () => {
  api.on('POST', '/api/z', () => jsonAnswer({ success: true }));
  const controller = new AbortController();
  const onReply = jest.fn();
  // Not awaited here, so that the abort below reaches a request still pending.
  const pending = postJson('/api/z', {}, { signal: controller.signal, silent: true, onReply });
  controller.abort();
  // An abort has no failure kind of its own, so a caller cannot tell it from a lost connection by
  // the outcome.
  await expect(pending).resolves.toEqual({ ok: false, failure: 'no_connection' });
  expect(onReply).not.toHaveBeenCalled();
});
