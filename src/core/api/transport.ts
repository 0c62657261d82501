/**
 * The transport: every request to the server goes through here. It builds the headers, sends, reads the
 * reply as JSON, runs the session checks (unless asked not to) and classifies a failure in one place.
 * The API client (apiClient.ts) names one method per endpoint on top of it.
 */
import { deviceInfo } from '@/platform/deviceInfo';
import { ENV } from '@/core/config';
import { currentUser } from '@/core/currentUser';
import { showLoadError } from '@/core/loadError';
import { store } from '@/core/store/store';
import { checkResponse, checkUserToken } from './replyChecks';
import { classifyTransportFailure, type TransportStage } from './transportFailure';
import type { ApiCallback, ApiRequestHeaders, ApiResponse, HeaderPair, RequestOutcome, TransportFailureKind } from './types';

export interface TransportOptions<R = ApiResponse> {
  /** Receives the parsed reply once it has passed the checks; what it returns is not waited for. */
  onReply?: ApiCallback<R>;
  /**
   * Run the session checks before `onReply` (default true): an expired token signs out and opens Login,
   * a blocked user or a required tariff or phone confirmation stops the reply with an alert.
   */
  checks?: boolean;
  /** The route Login returns to after an expired token. */
  backTo?: string;
  /** The reply's `data.user` is another user's record (a public profile), not the session's. */
  userRecordIsOthers?: boolean;
  /** Cancels the request; it then ends as a `no_connection` failure. */
  signal?: AbortSignal;
  /** Neither log nor alert a failure: the caller shows its own state. */
  silent?: boolean;
}

/** The label a failure is logged under: which kind of request it was. */
type LogLabel = '_sendPost' | '_sendGet' | '_sendFormData';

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
export function requestHeaders(extra?: HeaderPair[]): ApiRequestHeaders {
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

interface Plan<R> {
  label: LogLabel;
  path: string;
  options: TransportOptions<R>;
}

/** Logs a failure by label, path and kind only (never headers, bodies or the error's text); a failed GET also alerts. */
function report<R>(plan: Plan<R>, kind: TransportFailureKind): RequestOutcome<R> {
  if (plan.options.silent !== true) {
    console.warn(`${plan.label} CATCH`, plan.path, kind);
    if (plan.label === '_sendGet') showLoadError();
  }
  return { ok: false, failure: kind };
}

function watchCallbackResult<R>(plan: Plan<R>, result: unknown): void {
  if (result && typeof (result as Promise<unknown>).then === 'function') {
    (result as Promise<unknown>).then(undefined, () => report(plan, 'handler_error'));
  }
}

async function exchange<R>(plan: Plan<R>, init: RequestInit): Promise<RequestOutcome<R>> {
  const { options } = plan;
  let stage: TransportStage = 'send';
  try {
    const response = await fetch(`${ENV.serverUrl}${plan.path}`, options.signal ? { ...init, signal: options.signal } : init);
    stage = 'read';
    const text = await response.text();
    stage = 'parse';
    const reply = JSON.parse(text) as R;
    stage = 'handle';
    if (options.checks !== false) {
      checkUserToken(reply, options.backTo);
      if (!checkResponse(reply, options.userRecordIsOthers === true)) return { ok: true, reply, delivered: false };
    }
    if (options.onReply) watchCallbackResult(plan, options.onReply(reply));
    return { ok: true, reply, delivered: true };
  } catch {
    return report(plan, classifyTransportFailure(stage));
  }
}

/**
 * Builds the request now, before the first await, so that it carries the language, currency, push ids
 * and token of the moment it is made; a request that cannot be built is reported like any failure.
 */
function start<R>(plan: Plan<R>, build: () => RequestInit): Promise<RequestOutcome<R>> {
  let init: RequestInit;
  try {
    init = build();
  } catch {
    return Promise.resolve(report(plan, classifyTransportFailure('build')));
  }
  return exchange(plan, init);
}

/** POSTs `body` as JSON to the server path. */
export function postJson<R = ApiResponse>(path: string, body: unknown, options: TransportOptions<R> = {}): Promise<RequestOutcome<R>> {
  return start({ label: '_sendPost', path, options }, () => ({
    method: 'POST',
    headers: requestHeaders(),
    body: JSON.stringify(body === undefined ? null : body),
  }));
}

/** GETs the server path; a failure also shows the load-error alert unless `silent`. */
export function getJson<R = ApiResponse>(path: string, options: TransportOptions<R> = {}): Promise<RequestOutcome<R>> {
  return start({ label: '_sendGet', path, options }, () => ({ method: 'GET', headers: requestHeaders(), credentials: 'omit' }));
}

/**
 * Multipart upload: the common headers, but no Content-Type of our own, so that the HTTP client writes
 * "multipart/form-data" with the body's boundary (a browser sends none when it is set by hand).
 */
export function postForm<R = ApiResponse>(path: string, form: FormData, options: TransportOptions<R> = {}): Promise<RequestOutcome<R>> {
  return start({ label: '_sendFormData', path, options }, () => {
    const headers = requestHeaders();
    removeHeader(headers, 'Content-Type');
    return { method: 'POST', headers, body: form };
  });
}

/** A request refused before it was sent (an id that cannot stand in its path), reported like any failure. */
export function refuseRequest<R = ApiResponse>(method: 'GET' | 'POST', pathTemplate: string): Promise<RequestOutcome<R>> {
  const plan: Plan<R> = { label: method === 'GET' ? '_sendGet' : '_sendPost', path: pathTemplate, options: {} };
  return Promise.resolve(report(plan, classifyTransportFailure('path')));
}
