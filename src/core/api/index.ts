export { apiClient, type ApiClient } from './apiClient';
export { endsSession, errorsText } from './errorTexts';
export { CONTACT_PATHS, FIELD_REQUEST_PATHS } from './paths';
export { pushSubscription, registerForPushNotificationsAsync, unsubscribePushNotification } from './pushSubscription';
export { getJson, postForm, postJson, requestHeaders, type TransportOptions } from './transport';
export { classifyTransportFailure } from './transportFailure';
export type {
  ApiCallback,
  ApiRequestHeaders,
  ApiResponse,
  HeaderPair,
  RequestOutcome,
  TransportFailureKind,
} from './types';
