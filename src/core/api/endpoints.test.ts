import { Alert } from 'react-native';

import { currentUser } from '@/core/currentUser';
import { NavigationService } from '@/core/NavigationService';
import { userActions } from '@/core/store/actions';
import { store } from '@/core/store/store';
import { apiClient } from './apiClient';
import { createRecordingServer, jsonAnswer, resetClientState } from '@/testing/msw';

const api = createRecordingServer();

beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => api.server.close());

let navigate: jest.SpyInstance;
let alertSpy: jest.SpyInstance;

beforeEach(() => {
  api.reset();
  resetClientState();
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'popToTop').mockImplementation(() => undefined);
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

type Form = 'P' | 'PB' | 'G' | 'GB' | 'GI' | 'GX';
type AnyMethod = (...args: unknown[]) => Promise<unknown>;

/** How each argument form is called: PB and GB are handed a backTo route, GI the id 7. */
function invoke(form: Form, method: AnyMethod, callback: () => void) {
  switch (form) {
    case 'P':
      return method({ page: 1 }, callback);
    case 'PB':
      return method({ page: 1 }, callback, 'TargetRoute');
    case 'G':
      return method(callback);
    case 'GB':
      return method(callback, 'TargetRoute');
    case 'GI':
      return method(7, callback);
    case 'GX':
      return method(null, callback);
  }
}

const METHODS: [string, Form, string][] = [
  ['checkAppVersion', 'G', 'GET /api/start/check-version'],
  ['getInitData', 'P', 'POST /api/start/get-init-data'],
  ['v2NotificationSubscribe', 'P', 'POST /api/v2/push-notification/subscribe'],
  ['v2NotificationUnsubscribe', 'P', 'POST /api/v2/push-notification/unsubscribe'],
  ['getListingSearch', 'P', 'POST /api/listing/search'],
  ['getListingSearchMap', 'P', 'POST /api/listing/search-map'],
  ['getUserListingSearch', 'P', 'POST /api/user/get-listing'],
  ['getUserListingPartSearch', 'P', 'POST /api/user/get-listing-part'],
  ['getListingById', 'GI', 'GET /api/listing/view/7'],
  ['getListingPartById', 'GI', 'GET /api/listing/view-part/7'],
  ['getListingEditFields', 'GI', 'GET /api/listing/edit/7'],
  ['getListingPartEditFields', 'GI', 'GET /api/listing/edit-part/7'],
  ['saveListingEdit', 'P', 'POST /api/listing/save'],
  ['saveListingPartEdit', 'P', 'POST /api/listing/save-part'],
  ['validateListingEdit', 'P', 'POST /api/listing/validate'],
  ['validateListingPartEdit', 'P', 'POST /api/listing/validate-part'],
  ['sendUserLogin', 'P', 'POST /api/auth/login'],
  ['sendUserRegister', 'P', 'POST /api/register'],
  ['getMe', 'GB', 'GET /api/user/profile/me'],
  ['updateUser', 'G', 'GET /api/user/profile/me'],
  ['getWalletHistory', 'PB', 'POST /api/user/wallet/get-history'],
  ['getUserServices', 'GB', 'GET /api/service/get-user-services'],
  ['getCalcApartmentFormField', 'G', 'GET /api/tseni-kvartir-v-tashkente'],
  ['sendCalcApartment', 'P', 'POST /api/evaluate/result'],
  ['sendFindAgent', 'P', 'POST /api/evaluate/find-agent'],
  ['sendPasswordRecoveryCode', 'P', 'POST /api/auth/forgot-password/send-confirm-code'],
  ['sendPasswordRecover', 'P', 'POST /api/auth/forgot-password'],
  ['getListingFeedback', 'GI', 'GET /api/form/get-all-fields/7-feedback'],
  ['sendFeedback', 'P', 'POST /api/feedback/send'],
  ['sendMessage', 'P', 'POST /api/chat/send-message'],
  ['getUsers', 'P', 'POST /api/user/get-professional'],
  ['getUserById', 'GI', 'GET /api/user/view/7'],
  ['getDashboardData', 'G', 'GET /api/user/dashboard/get-data'],
  ['getChats', 'PB', 'POST /api/chat/get-chats'],
  ['getChatMessages', 'PB', 'POST /api/chat/get-messages'],
  ['sendMessageFromChat', 'P', 'POST /api/chat/send-message-from-chat'],
  ['sendBlockChat', 'P', 'POST /api/chat/block-chat'],
  ['sendUnBlockChat', 'P', 'POST /api/chat/unblock-chat'],
  ['sendDeleteChats', 'P', 'POST /api/chat/deleted-selected-chats'],
  ['sendMarkUnreadChats', 'P', 'POST /api/chat/mark-unread-selected-chats'],
  ['getProfileFields', 'P', 'POST /api/user/profile/get-fields'],
  ['saveProfileFields', 'P', 'POST /api/user/profile/store'],
  ['saveProfilePassword', 'P', 'POST /api/user/profile/change-password'],
  ['deleteUserPhone', 'P', 'POST /api/user/profile/delete-phone'],
  ['getProfileImage', 'GX', 'GET /api/user/profile/delete-image'],
  ['sendSmsToConfirmPhone', 'GI', 'GET /api/user/phone/get-confirm-form/7'],
  ['senfConfirmCode', 'P', 'POST /api/listing/send-confirm-code'],
  ['confirmPhoneCode', 'P', 'POST /api/user/phone/confirm'],
  ['userListingActivation', 'P', 'POST /api/listing/status'],
  ['userListingDelete', 'P', 'POST /api/listing/delete'],
  ['getFavorites', 'P', 'POST /api/listing/favorite/list'],
  ['getUserSubscriptions', 'GX', 'GET /api/user/search-saved'],
  ['subscriptionDelete', 'GI', 'GET /api/user/search-saved-delete/7'],
  ['subscriptionActivation', 'GI', 'GET /api/user/search-saved-subscribe/7'],
  ['subscriptionDectivation', 'GI', 'GET /api/user/search-saved-unsubscribe/7'],
  ['subscriptionParentSubscribe', 'GI', 'GET /api/user/subscription-subscribe/7'],
  ['subscriptionParentUnsubscribe', 'GI', 'GET /api/user/subscription-unsubscribe/7'],
  ['getTariffBuyList', 'GB', 'GET /api/tariff/get-buy-list'],
  ['sendTariffBuy', 'PB', 'POST /api/tariff/buy'],
  ['sendTariffCancel', 'PB', 'POST /api/tariff/cancel-change-tariff'],
  ['getPackageBuyList', 'GB', 'GET /api/package/get-buy-list'],
  ['sendPackageBuy', 'PB', 'POST /api/package/buy'],
  ['getServiceBuyList', 'GB', 'GET /api/service/get-buy-list'],
  ['sendServiceBuy', 'PB', 'POST /api/service/buy'],
  ['getUnpaidService', 'G', 'GET /api/user/service-unpaid'],
  ['sendDeleteUnpaidService', 'GI', 'GET /api/user/service-unpaid/delete/7'],
  ['getPromoteServices', 'PB', 'POST /api/service/get-listing-services'],
  ['sendPromoteService', 'PB', 'POST /api/service/buy-listing-services'],
  ['getCitiesByRegion', 'P', 'POST /api/location-data/get-cities-by-region'],
  ['rotateImage', 'P', 'POST /api/listing/edit/rotate-image'],
  ['deleteImage', 'P', 'POST /api/listing/edit/delete-image'],
  ['gerRCSearch', 'P', 'POST /api/zhilye-kompleksy-novostroyki'],
  ['getRCgById', 'GI', 'GET /api/zhiloy-kompleks/view/7'],
  ['getPolygonByLocation', 'P', 'POST /api/location-data/get-by-type-and-id'],
  ['getByFieldGidAndFieldId', 'P', 'POST /api/meta/get-by-field-gid-and-field-id'],
  ['getCreditors', 'P', 'POST /api/listing/get-creditor'],
  ['calLoan', 'P', 'POST /api/listing/calc-loan'],
  ['submitLoanRequest', 'P', 'POST /api/listing/request-for-loan'],
  ['getMakesByCategory', 'P', 'POST /api/meta/get-makes-by-category-id'],
];

describe('endpoint methods', () => {
  test('every named method of the client is in the table below (the upload has its own test)', () => {
    const named = Object.keys(apiClient).filter((name) => !name.startsWith('_') && name !== 'uploadImage');
    expect(named.sort()).toEqual(METHODS.map(([name]) => name).sort());
  });

  test.each(METHODS)('%s (%s) reaches %s, and a token error hands Login its backTo', async (name, form, line) => {
    store.dispatch(userActions.login({ user: { id: 5 }, token: 't' }));
    api.on('*', line.split(' ')[1], { success: false, errors: ['token_expired'] });
    const callback = jest.fn();
    const method = (apiClient as unknown as Record<string, AnyMethod>)[name];

    await invoke(form, method, callback);

    expect(api.lines()).toEqual([line]);
    if (line.startsWith('POST')) expect(api.seen[0].body).toEqual({ page: 1 });
    const backTo = form === 'PB' || form === 'GB' ? 'TargetRoute' : undefined;
    expect(navigate).toHaveBeenCalledWith('Login', { backTo });
    expect(callback).toHaveBeenCalledWith({ success: false, errors: ['token_expired'] });
  });
});

describe('ids in paths', () => {
  test.each([
    ['a plain number', 15, '/api/user/view/15'],
    ['a text with path characters', 'a/b?c#d', '/api/user/view/a%2Fb%3Fc%23d'],
    ['a climb out of the endpoint', '../profile/delete-image', '/api/user/view/..%2Fprofile%2Fdelete-image'],
    ['percent signs', '%2e%2e', '/api/user/view/%252e%252e'],
  ])('%s stays one segment of its own endpoint', async (_label, id, path) => {
    await apiClient.getUserById(id, jest.fn());
    expect(api.lines()).toEqual([`GET ${path}`]);
  });

  test.each([[''], ['.'], ['..'], [null], [undefined], [{ id: 1 }], [Number.NaN]])(
    'the id %p is refused: nothing is sent and the load-error alert shows',
    async (id) => {
      const callback = jest.fn();
      const outcome = await apiClient.subscriptionDelete(id as string, callback);
      expect(api.seen).toHaveLength(0);
      expect(outcome).toEqual({ ok: false, failure: 'refused_path' });
      expect(callback).not.toHaveBeenCalled();
      expect(alertSpy).toHaveBeenCalledTimes(1);
      expect(console.warn).toHaveBeenCalledWith('_sendGet CATCH', '/api/user/search-saved-delete/{id}', 'refused_path');
    },
  );

  test.each([
    ['getListingEditFields', '', '/api/listing/edit'],
    ['getListingEditFields', null, '/api/listing/edit'],
    ['getListingEditFields', 15, '/api/listing/edit/15'],
    ['getListingPartEditFields', undefined, '/api/listing/edit-part'],
    ['getListingPartEditFields', '9', '/api/listing/edit-part/9'],
  ])('%s with %p asks for %s', async (name, id, path) => {
    const method = (apiClient as unknown as Record<string, AnyMethod>)[name];
    await method(id, jest.fn());
    expect(api.lines()).toEqual([`GET ${path}`]);
  });

  test('the feedback form kind goes inside its path', async () => {
    await apiClient.getListingFeedback('app', jest.fn());
    expect(api.lines()).toEqual(['GET /api/form/get-all-fields/app-feedback']);
  });
});

describe('updateUser', () => {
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
      balanceSeen = currentUser.getBalance();
    });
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
    expect(store.getState().user).toEqual({ isGuest: false, id: 5, amount: 10, token: 'old-token' });
    expect(callback).toHaveBeenCalledWith({ success: false, errors: ['later'] });
  });

  test('a refresh answer without a token keeps the token the user signed in with', async () => {
    api.on('GET', '/api/user/profile/me', () => jsonAnswer({ success: true, data: session({ token: undefined }) }));
    await apiClient.updateUser();
    expect(store.getState().user).toMatchObject({ display_name: 'Alisher', token: 'old-token' });
    expect(currentUser.token).toBe('old-token');
  });
});
