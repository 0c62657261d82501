export { apiClient, type ApiClient } from './apiClient';
export { errorsText } from './client';
export { pathSegment } from './pathSegment';
export { pushSubscription, registerForPushNotificationsAsync, unsubscribePushNotification } from './pushSubscription';
export { classifyTransportFailure } from './transportFailure';
export type {
  ApiCallback,
  ApiRequestHeaders,
  ApiResponse,
  HeaderPair,
  RequestOutcome,
  TransportFailureKind,
} from './types';
