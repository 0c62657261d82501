import { deviceInfo } from '../../platform/deviceInfo';
import { showAlert } from '../../platform/alert';
import { ENV } from '../config';
import { currentUser } from '../currentUser';
import { __ } from '../i18n';
import { NavigationService } from '../NavigationService';
import { favoriteActions, userActions } from '../store/actions';
import { store } from '../store/store';
import { classifyTransportFailure, type TransportStage } from './transportFailure';
import type {
  ApiCallback,
  ApiRequestHeaders,
  ApiResponse,
  HeaderPair,
  RequestOutcome,
  TransportFailureKind,
} from './types';

type Marker = '_sendPost' | '_sendGet' | '_sendFormData';

export interface GetOptions {
  /** The reply's `data.user` is another user's record (a public profile), not the session's. */
  userRecordIsOthers?: boolean;
}

interface Plan {
  marker: Marker;
  path: string;
  init: RequestInit;
  checks: boolean;
  backTo?: string;
  userRecordIsOthers?: boolean;
}

/** Shown unchanged in every language. */
const OK_BUTTON = 'Ок';
const TOKEN_ERRORS = ['token_not_provided', 'token_expired'];

function isRecord(value: unknown): value is Record<string, any> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

function setHeader(headers: ApiRequestHeaders, name: string, value: string): void {
  removeHeader(headers, name);
  headers[name] = value;
}

function removeHeader(headers: ApiRequestHeaders, name: string): void {
  const lower = name.toLowerCase();
  Object.keys(headers).forEach((key) => {
    if (key.toLowerCase() === lower) delete headers[key];
  });
}

export interface RequestContext {
  languageCode: string;
  currencyCode: string;
  pushToken: string;
  pushUserId: string;
}

/** The language, currency and push ids that requests tell the server, read from the store now, with their defaults. */
export function requestContext(): RequestContext {
  const state = store.getState();
  const push = state.app?.onesignalUser ?? {};
  return {
    languageCode: textOr(state.language?.currentLanguageCode, 'ru'),
    currencyCode: textOr(state.currency?.currentCurrencyCode, 'usd'),
    pushToken: textOr(push.pushToken, ''),
    pushUserId: textOr(push.userId, ''),
  };
}

/** The headers every request carries, read from the store and the current user at this moment. */
function _getHeaders(extra?: HeaderPair[]): ApiRequestHeaders {
  const context = requestContext();
  const headers: ApiRequestHeaders = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'language-code': context.languageCode,
    'currency-code': context.currencyCode,
    platform: 'mobile',
    'Cache-Control': 'no-cache',
    Pragma: 'no-cache',
    Expires: '0',
    platformOS: deviceInfo.platformOS,
    appVersion: deviceInfo.appVersion(),
    'x-onesignal-user-token': context.pushToken,
    'x-onesignal-user-id': context.pushUserId,
  };
  if (currentUser.isGuest === false && typeof currentUser.token === 'string' && currentUser.token !== '') {
    headers.Authorization = `Bearer ${currentUser.token}`;
  }
  extra?.forEach(({ key, value }) => setHeader(headers, key, value));
  return headers;
}

function signOut(): void {
  store.dispatch(userActions.logout());
  store.dispatch(favoriteActions.clearFavorite());
}

/** A missing or expired sign-in token signs the user out and opens Login; the reply still goes on. */
function _checkUserToken(reply: unknown, backTo?: string): void {
  const errors = isRecord(reply) ? reply.errors : undefined;
  if (!Array.isArray(errors) || !TOKEN_ERRORS.some((code) => errors.includes(code))) return;
  signOut();
  NavigationService.popToTop();
  NavigationService.navigate('Login', { backTo });
}

/**
 * Whether a blocked flag on `data.user` is about the person using the app. A signed-in user's own record
 * carries their id (or none); another id is someone else's record. A guest's replies carry the account
 * being signed into, except where the request reads another user's profile.
 */
function isAboutSessionUser(user: Record<string, any>, userRecordIsOthers: boolean): boolean {
  const id = user.id;
  if (id === undefined || id === null) return !userRecordIsOthers;
  if (currentUser.isGuest === false) return String(id) === String(currentUser.id);
  return !userRecordIsOthers;
}

/** The texts of `errors` for an alert: a list joined by lines, a field record's texts in key order, or "". */
export function errorsText(errors: unknown): string {
  const texts = (value: unknown): string[] => {
    if (typeof value === 'string') return [value];
    if (typeof value === 'number') return [String(value)];
    if (Array.isArray(value)) return value.flatMap(texts);
    if (isRecord(value)) return Object.keys(value).flatMap((key) => texts(value[key]));
    return [];
  };
  return texts(errors).join('\n');
}

function checkResponse(reply: unknown, userRecordIsOthers: boolean): boolean {
  if (!isRecord(reply)) return true;
  const user = isRecord(reply.data) ? reply.data.user : undefined;
  if (isRecord(user) && user.isBlocked === true && isAboutSessionUser(user, userRecordIsOthers)) {
    signOut();
    showAlert('', typeof user.blockedMessage === 'string' ? user.blockedMessage : '', [
      { text: OK_BUTTON, onPress: () => NavigationService.popToTop() },
    ], { cancelable: false });
    return false;
  }
  const next =
    reply.errorMethod === 'require_tariff'
      ? 'ServiceTariffBuy'
      : reply.errorMethod === 'require_confirmed_phone'
        ? 'UserProfile'
        : null;
  if (next) {
    NavigationService.popToTop();
    showAlert('', errorsText(reply.errors), [{ text: OK_BUTTON, onPress: () => NavigationService.navigate(next) }], {
      cancelable: false,
    });
    return false;
  }
  return true;
}

/** True when the reply may go on to the callback; a blocked user or a required follow-up stops it here. */
function _checkResponse(reply: unknown, options: GetOptions = {}): boolean {
  return checkResponse(reply, options.userRecordIsOthers === true);
}

function showLoadError(): void {
  showAlert('', __('Ошибка при загрузке данных. Пожалуйста, обратитесь в службу технической поддержки'));
}

/** Logs a failure by marker, path and kind only (never headers, bodies or the error's text). */
function report<R>(marker: Marker, path: string, kind: TransportFailureKind): RequestOutcome<R> {
  console.warn(`${marker} CATCH`, path, kind);
  if (marker === '_sendGet') showLoadError();
  return { ok: false, failure: kind };
}

function watchCallbackResult(plan: Plan, result: unknown): void {
  if (result && typeof (result as Promise<unknown>).then === 'function') {
    (result as Promise<unknown>).then(undefined, () => report(plan.marker, plan.path, 'handler_error'));
  }
}

async function send<R>(plan: Plan, callback: ApiCallback<R> | undefined): Promise<RequestOutcome<R>> {
  let stage: TransportStage = 'send';
  try {
    const response = await fetch(`${ENV.serverUrl}${plan.path}`, plan.init);
    stage = 'read';
    const text = await response.text();
    stage = 'parse';
    const reply = JSON.parse(text) as R;
    stage = 'handle';
    if (plan.checks) {
      _checkUserToken(reply, plan.backTo);
      if (!checkResponse(reply, plan.userRecordIsOthers === true)) return { ok: true, reply, delivered: false };
    }
    if (callback) watchCallbackResult(plan, callback(reply));
    return { ok: true, reply, delivered: true };
  } catch {
    return report<R>(plan.marker, plan.path, classifyTransportFailure(stage));
  }
}

/**
 * Builds the request now, before the first await, so that it carries the language, currency, push ids
 * and token of the moment it is made; a request that cannot be built is reported like any failure.
 */
function start<R>(
  plan: Omit<Plan, 'init'>,
  build: () => RequestInit,
  callback: ApiCallback<R> | undefined,
): Promise<RequestOutcome<R>> {
  let init: RequestInit;
  try {
    init = build();
  } catch {
    return Promise.resolve(report<R>(plan.marker, plan.path, classifyTransportFailure('build')));
  }
  return send({ ...plan, init }, callback);
}

function _sendPost<R = ApiResponse>(
  path: string,
  body: unknown,
  callback?: ApiCallback<R>,
  backTo?: string,
): Promise<RequestOutcome<R>> {
  return start(
    { marker: '_sendPost', path, checks: true, backTo },
    () => ({ method: 'POST', headers: _getHeaders(), body: JSON.stringify(body === undefined ? null : body) }),
    callback,
  );
}

function _sendGet<R = ApiResponse>(
  path: string,
  callback?: ApiCallback<R>,
  backTo?: string,
  options: GetOptions = {},
): Promise<RequestOutcome<R>> {
  return start(
    { marker: '_sendGet', path, checks: true, backTo, userRecordIsOthers: options.userRecordIsOthers },
    () => ({ method: 'GET', headers: _getHeaders(), credentials: 'omit' }),
    callback,
  );
}

/**
 * Multipart upload: the common headers, but no Content-Type of our own, so that the HTTP client writes
 * "multipart/form-data" with the body's boundary (a browser sends none when it is set by hand).
 * Every parsed reply goes to the callback, unchecked.
 */
function _sendFormData<R = ApiResponse>(path: string, form: FormData, callback?: ApiCallback<R>): Promise<RequestOutcome<R>> {
  return start(
    { marker: '_sendFormData', path, checks: false },
    () => {
      const headers = _getHeaders();
      removeHeader(headers, 'Content-Type');
      return { method: 'POST', headers, body: form };
    },
    callback,
  );
}

/** A request that was refused before it was sent, reported like any failure of its transport. */
function _refuse<R = ApiResponse>(marker: Marker, pathTemplate: string): Promise<RequestOutcome<R>> {
  return Promise.resolve(report<R>(marker, pathTemplate, classifyTransportFailure('path')));
}

export const clientCore = {
  _sendPost,
  _sendGet,
  _sendFormData,
  _getHeaders,
  _checkUserToken,
  _checkResponse,
  _refuse,
};

export type ClientCore = typeof clientCore;
