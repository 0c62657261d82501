/*
 * Runs the api client's methods against a recording server and compares the requests it receives
 * with what each method promises. Methods made from a shape go through one table-driven test,
 * which learns shape and path from `endpointShapeOf`. The path rules for ids and the refresh in
 * `updateUser` have tests of their own. The store and the recorded requests are shared by the
 * whole file, so both are reset before each test, and navigation, alerts and warnings are stubbed.
 */
import { Alert } from 'react-native';

import { currentUser } from '@/core/currentUser';
import { NavigationService } from '@/core/NavigationService';
import { userActions } from '@/core/store/actions';
import { store } from '@/core/store/store';
import { apiClient } from './apiClient';
import { endpointShapeOf, type EndpointShape } from './endpoints';
import { createRecordingServer, jsonAnswer, resetClientState } from '@/testing/msw';

const api = createRecordingServer();

// With 'error', a request that no handler matches fails instead of going out to the network.
beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => api.server.close());

let navigate: jest.SpyInstance;
let alertSpy: jest.SpyInstance;

beforeEach(() => {
  api.reset();
  resetClientState();
  // The token check calls `popToTop` and then `navigate`; both are stubbed because no navigator is
  // mounted here.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'popToTop').mockImplementation(() => undefined);
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Puts the real functions back, which is why the spies are made anew in `beforeEach`.
afterEach(() => jest.restoreAllMocks());

type AnyMethod = (...args: unknown[]) => Promise<unknown>;

/** A method of the table, called the way the shape it was made with says. */
const isMethod = (value: unknown): value is AnyMethod => typeof value === 'function';

/**
 * How callers call each shape of method, and the request that call must make: a body, an id and a backTo of
 * the caller's own, so that what the server sees can only have come from them.
 */
const SHAPES: Record<
  EndpointShape,
  {
    /**
     * Arguments in the order callers pass them. The Record type makes a new shape a compile error
     * until it has a row here.
     */
    args: (sample: { body: object; id: number }, callback: () => void) => unknown[];
    /**
     * `path` is the one the method was made with; for the two id shapes it is a prefix, so the row
     * appends the id itself.
     */
    request: (path: string, sample: { body: object; id: number }) => { method: string; path: string; body?: object };
    /**
     * Left out where the shape takes no `backTo`; Login is then expected to get undefined.
     */
    backTo?: string;
  }
> = {
  post: { args: (s, cb) => [s.body, cb], request: (path, s) => ({ method: 'POST', path, body: s.body }) },
  postBack: {
    args: (s, cb) => [s.body, cb, 'TargetRoute'],
    request: (path, s) => ({ method: 'POST', path, body: s.body }),
    backTo: 'TargetRoute',
  },
  get: { args: (_s, cb) => [cb], request: (path) => ({ method: 'GET', path }) },
  getBack: { args: (_s, cb) => [cb, 'TargetRoute'], request: (path) => ({ method: 'GET', path }), backTo: 'TargetRoute' },
  getIgnoring: { args: (_s, cb) => [null, cb], request: (path) => ({ method: 'GET', path }) },
  getById: { args: (s, cb) => [s.id, cb], request: (path, s) => ({ method: 'GET', path: `${path}/${s.id}` }) },
  getEditForm: { args: (s, cb) => [s.id, cb], request: (path, s) => ({ method: 'GET', path: `${path}/${s.id}` }) },
};

/**
 * The pair sits in an outer array because `flatMap` removes one level; an empty array drops the
 * entry.
 */
const methods = Object.entries(apiClient).flatMap(([name, method]): [string, AnyMethod][] =>
  !name.startsWith('_') && isMethod(method) ? [[name, method]] : [],
);
/**
 * The index makes each sample differ, so a body or id from another method cannot pass: the third
 * method gets page 3 and id 702. Hand-written methods use up an index too.
 */
const shaped = methods.flatMap(([name, method], index) => {
  const made = endpointShapeOf(method);
  return made ? [{ name, method, ...made, sample: { body: { page: index + 1, from: name }, id: 700 + index } }] : [];
});

describe('endpoint methods', () => {
  // The order counts as well as the names. A new method written without a shape fails here until
  // it is listed.
  test('the methods written out by hand are the ones tested on their own, here and in the upload test', () => {
    expect(methods.filter(([, method]) => !endpointShapeOf(method)).map(([name]) => name)).toEqual([
      'updateUser',
      'getListingFeedback',
      'uploadImage',
    ]);
  });

  test.each(shaped)('$name ($shape) sends what its caller gives it, and a token error hands Login its backTo', async ({
    method,
    shape,
    path,
    sample,
  }) => {
    // Signed in afresh for each method, since the token error answered below signs the user out.
    store.dispatch(userActions.login({ user: { id: 5 }, token: 't' }));
    const call = SHAPES[shape];
    const expected = call.request(path, sample);
    api.on('*', expected.path, { success: false, errors: ['token_expired'] });
    const callback = jest.fn();

    await method(...call.args(sample, callback));

    // Comparing the whole list also proves that exactly one request went out. The undefined body
    // stands for GETs and is overwritten by the spread when the shape expects one.
    expect(api.seen.map(({ method: verb, path: seenPath, body }) => ({ method: verb, path: seenPath, body }))).toEqual([
      { body: undefined, ...expected },
    ]);
    expect(navigate).toHaveBeenCalledWith('Login', { backTo: call.backTo });
    // The token check signs out but does not hold the reply back, so the callback still gets it.
    expect(callback).toHaveBeenCalledWith({ success: false, errors: ['token_expired'] });
  });

  test('no two methods reach the same endpoint', () => {
    // The verb is part of the line, so GET and POST on one path are not duplicates. Only shaped
    // methods are compared: `updateUser` may share its path with `getMe`.
    const lines = shaped.map(({ shape, path }) => `${SHAPES[shape].request(path, { body: {}, id: 1 }).method} ${path}`);
    // `indexOf` finds the first occurrence, so only repeats stay: of A, B, A the last A is kept.
    const twice = lines.filter((line, index) => lines.indexOf(line) !== index);
    expect(twice).toEqual([]);
  });
});

describe('ids in paths', () => {
  // Encoding the percent sign matters too: "%2e%2e" sent as it is could be read as "..", while
  // "%252e%252e" cannot.
  test.each([
    ['a plain number', 15, '/api/user/view/15'],
    ['a text with path characters', 'a/b?c#d', '/api/user/view/a%2Fb%3Fc%23d'],
    ['a climb out of the endpoint', '../profile/delete-image', '/api/user/view/..%2Fprofile%2Fdelete-image'],
    ['percent signs', '%2e%2e', '/api/user/view/%252e%252e'],
  ])('%s stays one segment of its own endpoint', async (_label, id, path) => {
    await apiClient.getUserById(id, jest.fn());
    expect(api.lines()).toEqual([`GET ${path}`]);
  });

  // Each value has its own row array, so null and undefined arrive as the argument. The texts fail
  // on their content, NaN on the finite check and the others on their type.
  test.each([[''], ['.'], ['..'], [null], [undefined], [{ id: 1 }], [Number.NaN]])(
    'the id %p is refused: nothing is sent and the load-error alert shows',
    async (id) => {
      const callback = jest.fn();
      // The cast lets values of the wrong type past the compiler, as an id from a server record
      // could be.
      const outcome = await apiClient.subscriptionDelete(id as string, callback);
      expect(api.seen).toHaveLength(0);
      expect(outcome).toEqual({ ok: false, failure: 'refused_path' });
      expect(callback).not.toHaveBeenCalled();
      expect(alertSpy).toHaveBeenCalledTimes(1);
      // The log holds the literal "{id}", not the refused value.
      expect(console.warn).toHaveBeenCalledWith('_sendGet CATCH', '/api/user/search-saved-delete/{id}', 'refused_path');
    },
  );

  // For editors an empty, null or undefined id means a new record, so the bare path is asked for;
  // `getById` methods refuse the same values.
  test.each<['getListingEditFields' | 'getListingPartEditFields', string | number | null | undefined, string]>([
    ['getListingEditFields', '', '/api/listing/edit'],
    ['getListingEditFields', null, '/api/listing/edit'],
    ['getListingEditFields', 15, '/api/listing/edit/15'],
    ['getListingPartEditFields', undefined, '/api/listing/edit-part'],
    ['getListingPartEditFields', '9', '/api/listing/edit-part/9'],
  ])('%s with %p asks for %s', async (name, id, path) => {
    await apiClient[name](id, jest.fn());
    expect(api.lines()).toEqual([`GET ${path}`]);
  });

  test('the feedback form kind goes inside its path', async () => {
    await apiClient.getListingFeedback('app', jest.fn());
    expect(api.lines()).toEqual(['GET /api/form/get-all-fields/app-feedback']);
  });
});

describe('updateUser', () => {
  // `extra` is spread last so that a test can replace a field, the token included.
  const session = (extra: Record<string, unknown> = {}) => ({
    user: { id: 5, display_name: 'Alisher', amount: '1500.50', book_amount: 500 },
    token: 'fresh-token',
    permissions: { buy_tariff: true },
    ...extra,
  });

  beforeEach(() => {
    store.dispatch(userActions.login({ user: { id: 5, amount: 10 }, token: 'old-token' }));
  });

  test('a successful answer refreshes the stored user, then the callback sees the new balance', async () => {
    api.on('GET', '/api/user/profile/me', { success: true, data: session() });
    let balanceSeen: number | null = null;
    await apiClient.updateUser(() => {
      // Read inside the callback, because the point is the order: the store must be updated before
      // the callback runs.
      balanceSeen = currentUser.getBalance();
    });
    // 1500.50 less the `book_amount` of 500; the amount arrives as text. Null here would mean the
    // callback never ran.
    expect(balanceSeen).toBe(1000.5);
    expect(store.getState().user).toMatchObject({ id: 5, token: 'fresh-token', permissions: { buy_tariff: true } });
  });

  test('without a callback it only refreshes the stored user', async () => {
    api.on('GET', '/api/user/profile/me', { success: true, data: session() });
    await expect(apiClient.updateUser()).resolves.toMatchObject({ ok: true });
    expect(store.getState().user.token).toBe('fresh-token');
  });

  test('an answer with success false leaves the stored user and still reaches the callback', async () => {
    api.on('GET', '/api/user/profile/me', { success: false, errors: ['later'] });
    const callback = jest.fn();
    await apiClient.updateUser(callback);
    // The whole user is compared, so nothing from a failed answer may be merged in.
    expect(store.getState().user).toEqual({ isGuest: false, id: 5, amount: 10, token: 'old-token' });
    expect(callback).toHaveBeenCalledWith({ success: false, errors: ['later'] });
  });

  test('a refresh answer without a token keeps the token the user signed in with', async () => {
    // A key set to undefined is dropped when written as JSON, so the answer has no token key at
    // all.
    api.on('GET', '/api/user/profile/me', () => jsonAnswer({ success: true, data: session({ token: undefined }) }));
    await apiClient.updateUser();
    expect(store.getState().user).toMatchObject({ display_name: 'Alisher', token: 'old-token' });
    expect(currentUser.token).toBe('old-token');
  });
});
