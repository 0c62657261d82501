import { makeEndpoints } from './endpoints';
import { checkResponse, checkUserToken } from './replyChecks';
import { getJson, postForm, postJson, refuseRequest, requestHeaders } from './transport';
import type { ApiCallback, ApiResponse, RequestOutcome } from './types';

export interface GetOptions {
  /** The reply's `data.user` is another user's record (a public profile), not the session's. */
  userRecordIsOthers?: boolean;
}

/** Checked requests by raw path, for callers written before their endpoint joined the table. */
const rawRequests = {
  _sendPost<R = ApiResponse>(path: string, body: unknown, callback?: ApiCallback<R>, backTo?: string): Promise<RequestOutcome<R>> {
    return postJson<R>(path, body, { onReply: callback, backTo });
  },
  _sendGet<R = ApiResponse>(path: string, callback?: ApiCallback<R>, backTo?: string, options: GetOptions = {}): Promise<RequestOutcome<R>> {
    return getJson<R>(path, { onReply: callback, backTo, userRecordIsOthers: options.userRecordIsOthers });
  },
  /** Every parsed reply goes to the callback, unchecked. */
  _sendFormData<R = ApiResponse>(path: string, form: FormData, callback?: ApiCallback<R>): Promise<RequestOutcome<R>> {
    return postForm<R>(path, form, { onReply: callback, checks: false });
  },
  _getHeaders: requestHeaders,
  _checkUserToken: checkUserToken,
  _checkResponse(reply: unknown, options: GetOptions = {}): boolean {
    return checkResponse(reply, options.userRecordIsOthers === true);
  },
  _refuse<R = ApiResponse>(method: 'GET' | 'POST', pathTemplate: string): Promise<RequestOutcome<R>> {
    return refuseRequest<R>(method, pathTemplate);
  },
};

/**
 * The API client: one named method per endpoint (endpoints.ts) over the one transport (transport.ts).
 * New code calls the named methods; a new endpoint joins the table first.
 */
export const apiClient = { ...rawRequests, ...makeEndpoints() };

export type ApiClient = typeof apiClient;

export default apiClient;
