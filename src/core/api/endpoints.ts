import { currentUser } from '@/core/currentUser';
import { isRecord } from '@/core/records';
import { userActions } from '@/core/store/actions';
import { store } from '@/core/store/store';
import type { UserSession } from '@/core/store/types';
import { pathSegment } from '@/core/recordId';
import { FIELD_REQUEST_PATHS } from './paths';
import { getJson, postForm, postJson, refuseRequest } from './transport';
import type { ApiCallback, ApiResponse, RequestOutcome } from './types';

type Id = string | number | null | undefined;
type Completion<R> = Promise<RequestOutcome<R>>;

/** A refresh answer without a token keeps the one the user signed in with, so the session is not lost. */
export function withKeptToken(session: UserSession): UserSession {
  const token = session.token;
  if ((token === undefined || token === null || token === '') && currentUser.token) {
    return { ...session, token: currentUser.token };
  }
  return session;
}

// Method shapes: each fixes the verb, the path and the order of the arguments callers pass.

export type EndpointShape = 'post' | 'postBack' | 'get' | 'getBack' | 'getIgnoring' | 'getById' | 'getEditForm';

const shapes = new WeakMap<object, { shape: EndpointShape; path: string }>();

/** The shape and path a method of the table was made with, so that a test can call each one as its callers do. */
export function endpointShapeOf(method: unknown): { shape: EndpointShape; path: string } | undefined {
  return typeof method === 'function' ? shapes.get(method) : undefined;
}

function shaped<F extends object>(shape: EndpointShape, path: string, method: F): F {
  shapes.set(method, { shape, path });
  return method;
}

/** `(body, callback)`: POSTs the body. */
const post = (path: string) =>
  shaped('post', path, <R = ApiResponse>(body: unknown, callback: ApiCallback<R>): Completion<R> =>
    postJson<R>(path, body, { onReply: callback }),
  );
/** `(body, callback, backTo)`: POSTs the body; an expired token returns to `backTo` after Login. */
const postBack = (path: string) =>
  shaped('postBack', path, <R = ApiResponse>(body: unknown, callback: ApiCallback<R>, backTo?: string): Completion<R> =>
    postJson<R>(path, body, { onReply: callback, backTo }),
  );
/** `(callback)`: GETs the path. */
const get = (path: string) =>
  shaped('get', path, <R = ApiResponse>(callback: ApiCallback<R>): Completion<R> =>
    getJson<R>(path, { onReply: callback }),
  );
/** `(callback, backTo)`: GETs the path; an expired token returns to `backTo` after Login. */
const getBack = (path: string) =>
  shaped('getBack', path, <R = ApiResponse>(callback: ApiCallback<R>, backTo?: string): Completion<R> =>
    getJson<R>(path, { onReply: callback, backTo }),
  );
/** `(ignored, callback)`: GETs the path; callers pass null first. */
const getIgnoring = (path: string) =>
  shaped('getIgnoring', path, <R = ApiResponse>(_ignored: unknown, callback: ApiCallback<R>): Completion<R> =>
    getJson<R>(path, { onReply: callback }),
  );
/** `(id, callback)`: GETs `prefix/id`; an id that cannot be one path segment is refused unsent. */
const getById = (prefix: string, options?: { userRecordIsOthers: boolean }) =>
  shaped('getById', prefix, <R = ApiResponse>(id: Id, callback: ApiCallback<R>): Completion<R> => {
    const segment = pathSegment(id);
    if (segment === null) return refuseRequest<R>('GET', `${prefix}/{id}`);
    return getJson<R>(`${prefix}/${segment}`, { onReply: callback, userRecordIsOthers: options?.userRecordIsOthers });
  });
/** `(id, callback)` for editors: no id (a new record) GETs the bare path. */
const getEditForm = (path: string) =>
  shaped('getEditForm', path, <R = ApiResponse>(id: Id, callback: ApiCallback<R>): Completion<R> => {
    if (id === undefined || id === null || id === '') return getJson<R>(path, { onReply: callback });
    const segment = pathSegment(id);
    if (segment === null) return refuseRequest<R>('GET', `${path}/{id}`);
    return getJson<R>(`${path}/${segment}`, { onReply: callback });
  });

/** The endpoint table: one named method per endpoint, each path written here once. */
export function makeEndpoints() {
  return {
    checkAppVersion: get('/api/start/check-version'),
    /** The search forms' fields, the currencies and the dates they were updated, at every start. */
    getInitData: post('/api/start/get-init-data'),
    v2NotificationSubscribe: post('/api/v2/push-notification/subscribe'),
    v2NotificationUnsubscribe: post('/api/v2/push-notification/unsubscribe'),

    getListingSearch: post('/api/listing/search'),
    getListingSearchMap: post('/api/listing/search-map'),
    getUserListingSearch: post('/api/user/get-listing'),
    getUserListingPartSearch: post('/api/user/get-listing-part'),
    getListingById: getById('/api/listing/view'),
    getListingPartById: getById('/api/listing/view-part'),
    getListingEditFields: getEditForm('/api/listing/edit'),
    getListingPartEditFields: getEditForm('/api/listing/edit-part'),
    saveListingEdit: post('/api/listing/save'),
    saveListingPartEdit: post('/api/listing/save-part'),
    validateListingEdit: post('/api/listing/validate'),
    validateListingPartEdit: post('/api/listing/validate-part'),

    sendUserLogin: post('/api/auth/login'),
    sendUserRegister: post('/api/register'),
    getMe: getBack('/api/user/profile/me'),
    /** Refreshes the stored user from the server; the callback, when given, gets every reply that passes the checks. */
    updateUser<R = ApiResponse<UserSession>>(callback?: ApiCallback<R>): Completion<R> {
      return getJson<R>('/api/user/profile/me', {
        onReply: (reply) => {
        const answer = reply as ApiResponse;
        if (isRecord(answer) && answer.success === true && isRecord(answer.data)) {
          store.dispatch(userActions.login(withKeptToken(answer.data as UserSession)));
          }
          return callback?.(reply);
        },
      });
    },
    getWalletHistory: postBack('/api/user/wallet/get-history'),
    getUserServices: getBack('/api/service/get-user-services'),

    getCalcApartmentFormField: get('/api/tseni-kvartir-v-tashkente'),
    sendCalcApartment: post('/api/evaluate/result'),
    sendFindAgent: post('/api/evaluate/find-agent'),
    sendPasswordRecoveryCode: post('/api/auth/forgot-password/send-confirm-code'),
    sendPasswordRecover: post('/api/auth/forgot-password'),
    /** The id is the form kind, such as "app". */
    getListingFeedback<R = ApiResponse>(type: Id, callback: ApiCallback<R>): Completion<R> {
      const segment = pathSegment(type);
      if (segment === null) return refuseRequest<R>('GET', '/api/form/get-all-fields/{type}-feedback');
      return getJson<R>(`/api/form/get-all-fields/${segment}-feedback`, { onReply: callback });
    },
    sendFeedback: post('/api/feedback/send'),
    sendMessage: post('/api/chat/send-message'),

    getUsers: post('/api/user/get-professional'),
    getUserById: getById('/api/user/view', { userRecordIsOthers: true }),
    getDashboardData: get('/api/user/dashboard/get-data'),

    getChats: postBack('/api/chat/get-chats'),
    getChatMessages: postBack('/api/chat/get-messages'),
    sendMessageFromChat: post('/api/chat/send-message-from-chat'),
    sendBlockChat: post('/api/chat/block-chat'),
    sendUnBlockChat: post('/api/chat/unblock-chat'),
    sendDeleteChats: post('/api/chat/deleted-selected-chats'),
    sendMarkUnreadChats: post('/api/chat/mark-unread-selected-chats'),

    getProfileFields: post('/api/user/profile/get-fields'),
    saveProfileFields: post('/api/user/profile/store'),
    saveProfilePassword: post('/api/user/profile/change-password'),
    deleteUserPhone: post('/api/user/profile/delete-phone'),
    /** Deletes the profile photo. */
    getProfileImage: getIgnoring('/api/user/profile/delete-image'),
    sendSmsToConfirmPhone: getById('/api/user/phone/get-confirm-form'),
    senfConfirmCode: post('/api/listing/send-confirm-code'),
    confirmPhoneCode: post('/api/user/phone/confirm'),

    userListingActivation: post('/api/listing/status'),
    userListingDelete: post('/api/listing/delete'),
    getFavorites: post('/api/listing/favorite/list'),

    getUserSubscriptions: getIgnoring('/api/user/search-saved'),
    subscriptionDelete: getById('/api/user/search-saved-delete'),
    subscriptionActivation: getById('/api/user/search-saved-subscribe'),
    subscriptionDectivation: getById('/api/user/search-saved-unsubscribe'),
    subscriptionParentSubscribe: getById('/api/user/subscription-subscribe'),
    subscriptionParentUnsubscribe: getById('/api/user/subscription-unsubscribe'),

    getTariffBuyList: getBack('/api/tariff/get-buy-list'),
    sendTariffBuy: postBack('/api/tariff/buy'),
    sendTariffCancel: postBack('/api/tariff/cancel-change-tariff'),
    getPackageBuyList: getBack('/api/package/get-buy-list'),
    sendPackageBuy: postBack('/api/package/buy'),
    getServiceBuyList: getBack('/api/service/get-buy-list'),
    sendServiceBuy: postBack('/api/service/buy'),
    getUnpaidService: get('/api/user/service-unpaid'),
    sendDeleteUnpaidService: getById('/api/user/service-unpaid/delete'),
    getPromoteServices: postBack('/api/service/get-listing-services'),
    sendPromoteService: postBack('/api/service/buy-listing-services'),

    getCitiesByRegion: post(FIELD_REQUEST_PATHS.citiesByRegion),
    uploadImage<R = ApiResponse>(form: FormData, callback: ApiCallback<R>): Completion<R> {
      // Every parsed upload reply goes to the callback, unchecked.
      return postForm<R>('/api/listing/edit/upload-image', form, { onReply: callback, checks: false });
    },
    rotateImage: post('/api/listing/edit/rotate-image'),
    deleteImage: post('/api/listing/edit/delete-image'),

    gerRCSearch: post('/api/zhilye-kompleksy-novostroyki'),
    getRCgById: getById('/api/zhiloy-kompleks/view'),

    getPolygonByLocation: post('/api/location-data/get-by-type-and-id'),
    getByFieldGidAndFieldId: post('/api/meta/get-by-field-gid-and-field-id'),

    getCreditors: post('/api/listing/get-creditor'),
    calLoan: post('/api/listing/calc-loan'),
    submitLoanRequest: post('/api/listing/request-for-loan'),
    getMakesByCategory: post('/api/meta/get-makes-by-category-id'),
  };
}

export type Endpoints = ReturnType<typeof makeEndpoints>;
